/*
 * Renders a button that shows the host of the maker's site and opens the full address outside the
 * app's own screens when tapped. Label and target come from the same constant, so they can't drift
 * apart.
 */
import { Code, ExternalLink } from 'lucide-react';
import { openExternalAddress } from '../../platform';
import { MAKER_SITE_URL } from '../base/config';
import { BidiText } from '../shared';
import { FA_SETTINGS } from '../base/strings';

/**
 * Scheme and path are dropped for display. `new URL` throws on a malformed or relative address,
 * and it runs at import time, so the constant must be a full address.
 */
const MAKER_HOST = new URL(MAKER_SITE_URL).host;

export function CreditsRow() {
  return (
    <button
      type="button"
      onClick={() => void openExternalAddress(MAKER_SITE_URL)}
      className="flex min-h-14 w-full items-center gap-3 rounded-2xl border border-slate-800 bg-slate-950/50 p-3 text-right transition active:scale-[0.98]"
      data-testid="credits"
    >
      <Code size={22} className="shrink-0 text-indigo-300" aria-hidden />
      <span className="flex min-w-0 flex-1 flex-col items-start">
        <span className="text-sm font-bold text-slate-100">
          <BidiText text={FA_SETTINGS.credits} />
        </span>
        <span dir="ltr" className="text-xs text-slate-400">
          {MAKER_HOST}
        </span>
      </span>
      <ExternalLink size={14} className="shrink-0 text-slate-500" aria-hidden />
    </button>
  );
}
