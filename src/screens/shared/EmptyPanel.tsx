import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';

/**
 * In place of a list or a card when there is nothing to show: an icon, what happened, what to
 * try, and the way out (`children`) where there is one. `testId` and `kind` name it for tests.
 */
export function EmptyPanel({
  Icon,
  title,
  hint,
  testId,
  kind,
  children,
}: {
  Icon: LucideIcon;
  title: string;
  hint: string;
  testId: string;
  kind: string;
  children?: ReactNode;
}) {
  return (
    <div
      className="flex flex-col items-center gap-2 rounded-3xl border border-dashed border-slate-700 px-5 py-10 text-center"
      data-testid={testId}
      data-kind={kind}
    >
      <Icon size={40} className="text-slate-400" aria-hidden />
      <p className="font-bold leading-7 text-slate-100">{title}</p>
      <p className="text-sm leading-7 text-slate-300">{hint}</p>
      {children}
    </div>
  );
}
