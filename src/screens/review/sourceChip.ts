/** A chip of the source choice; the marked one is the source being studied, or the open choice. */
export const sourceChipClass = (marked: boolean) =>
  `flex min-h-11 shrink-0 items-center gap-1.5 rounded-full px-3.5 text-xs font-bold transition active:scale-95 ${marked ? 'bg-indigo-600 text-white' : 'bg-slate-800 text-slate-300'}`;
