// Shared looks of the dialog's blocks and buttons.

export const BLOCK_CLASS = 'rounded-2xl border border-slate-800 bg-slate-950/50 p-3';

export const BUTTON_CLASS =
  'flex min-h-12 items-center justify-center gap-2 rounded-xl px-3 py-2 text-center text-sm font-bold leading-6 transition active:scale-[0.98] disabled:cursor-wait disabled:opacity-70';
