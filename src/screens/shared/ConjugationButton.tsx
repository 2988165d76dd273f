import { TableProperties } from 'lucide-react';
import { useState } from 'react';
import type { WordEntry } from '../../content';
import { FA_SHARED } from '../base/strings';
import ConjugationDialog from './ConjugationDialog';

/** A verb's button to its conjugation table, which opens over the screen. Its tap reaches nothing under it. */
export function ConjugationButton({ word }: { word: WordEntry }) {
  const [open, setOpen] = useState(false);
  const [wanted, setWanted] = useState(false);
  return (
    <>
      <button
        type="button"
        onClick={(event) => {
          event.stopPropagation();
          setWanted(true);
          setOpen(true);
        }}
        className="flex min-h-11 items-center gap-2 rounded-full bg-emerald-600/20 px-4 text-sm font-bold text-emerald-200 active:scale-95"
        data-testid="conjugation-button"
      >
        <TableProperties size={16} aria-hidden />
        {FA_SHARED.conjugate}
      </button>
      {/* The verbs' tables load at the first opening. */}
      {wanted && <ConjugationDialog word={word} open={open} onClose={() => setOpen(false)} />}
    </>
  );
}
