/*
 * Draws the banner that explains the missing French voice, for as long as it is mounted. It keeps
 * no state of its own: the timer, the close button and the settings button all go through
 * `dismissNoVoiceNotice`, which lowers the flag behind `useNoVoiceNotice` and tells its
 * subscribers.
 */
import { Settings, VolumeX, X } from 'lucide-react';
import { useEffect } from 'react';
import { FA, FA_SHARED } from '../base/strings';
import { dismissNoVoiceNotice } from '../shared';

/** How long the notice stays unless it is closed first. */
export const NO_VOICE_NOTICE_MS = 12_000;

/** Said once per visit, at the first tap on a speaker button of a device that cannot speak French. */
export function NoVoiceNotice({ onOpenSettings }: { onOpenSettings: () => void }) {
  // With no dependencies the 12 seconds run from mounting, and a new `onOpenSettings` does not
  // restart them. Closed after 3 seconds, the notice unmounts and the cleanup cancels the other 9.
  useEffect(() => {
    const timer = setTimeout(dismissNoVoiceNotice, NO_VOICE_NOTICE_MS);
    return () => clearTimeout(timer);
  }, []);
  // The strip spans the screen's width but lets taps through; only the card inside takes them.
  return (
    <div className="pointer-events-none fixed inset-x-0 top-[4.25rem] z-30 px-3">
      <div
        className="pointer-events-auto mx-auto flex max-w-2xl items-start gap-2 rounded-2xl border border-amber-700 bg-amber-950 p-3 text-sm leading-7 text-amber-100 shadow-xl shadow-black/40"
        role="status"
        data-testid="no-voice-notice"
      >
        <VolumeX size={18} className="mt-1 shrink-0 text-amber-300" aria-hidden />
        <div className="flex min-w-0 flex-1 flex-col gap-1">
          <p className="font-bold">{FA_SHARED.noVoiceTitle}</p>
          <p>{FA_SHARED.noVoiceHelp}</p>
          <button
            type="button"
            onClick={() => {
              // Lowered first, so the notice does not wait on what `onOpenSettings` does.
              dismissNoVoiceNotice();
              onOpenSettings();
            }}
            className="flex min-h-11 items-center gap-1.5 self-start rounded-full bg-amber-800/70 px-3 font-bold text-amber-50"
          >
            <Settings size={16} aria-hidden />
            {FA.settings}
          </button>
        </div>
        <button
          type="button"
          onClick={dismissNoVoiceNotice}
          className="-m-1 flex min-h-11 min-w-11 shrink-0 items-center justify-center rounded-xl text-amber-200"
          aria-label={FA.closeDialog}
        >
          <X size={18} aria-hidden />
        </button>
      </div>
    </div>
  );
}
