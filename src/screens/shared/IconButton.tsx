import type { ButtonHTMLAttributes, ReactNode } from 'react';

/** A round button that shows only an icon; its title is also its accessible name. */
export function IconButton({
  title,
  children,
  className = '',
  ...rest
}: { title: string; children: ReactNode } & ButtonHTMLAttributes<HTMLButtonElement>) {
  return (
    <button
      type="button"
      title={title}
      aria-label={title}
      className={`inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-full text-slate-300 transition hover:bg-slate-700/60 active:scale-95 disabled:opacity-40 ${className}`}
      {...rest}
    >
      {children}
    </button>
  );
}
