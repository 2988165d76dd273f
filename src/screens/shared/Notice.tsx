import { TriangleAlert } from 'lucide-react';

/** A failure notice on a screen; announced to screen readers as it appears. */
export function Notice({ text }: { text: string | null }) {
  return (
    <div role="alert" aria-live="assertive" data-testid="screen-notice">
      {text && (
        <p className="flex items-start gap-2 rounded-2xl border border-rose-800 bg-rose-950/80 p-3 text-sm leading-7 text-rose-100">
          <TriangleAlert size={18} className="mt-1 shrink-0 text-rose-300" aria-hidden />
          {text}
        </p>
      )}
    </div>
  );
}
