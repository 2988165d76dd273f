/*
 * Shows one verb's forms in a dialog rendered into the document body. The grammar hook supplies
 * the forms of all verbs and the word's id picks its table; until there is one, the body shows a
 * spinner, or an error with a retry button after a failure. The chosen tense lives in the dialog
 * and is handed to the table part, which draws the chips, the rows and the notes, and reports a
 * tapped chip back.
 */
import { TableProperties, Volume2, X } from 'lucide-react';
import { useId, useState } from 'react';
import { createPortal } from 'react-dom';
import { meaningAsPrompt, type Conjugation, type Tense, type WordEntry } from '../../content';
import { FA, FA_SHARED } from '../base/strings';
import { BidiText } from './BidiText';
import { RetryButton } from './FailurePanel';
import { cellOf, personsOf, TENSE_NAMES_FR, TENSES } from './grammarText';
import { IconButton } from './IconButton';
import { speakFrench } from './speakFrench';
import { Spinner } from './Spinner';
import { useGrammar } from './useGrammar';
import { useModalDialog } from './useModalDialog';

/**
 * A verb's conjugation table as a modal dialog: one tense at a time, chosen by its chip, each
 * person with its Persian pronoun and a speaker. Escape, the close button or a tap beside it
 * closes it, and focus goes back to where it was. It stands outside the card or tile that opened
 * it, and none of its taps reaches them.
 */
export default function ConjugationDialog({
  word,
  open,
  onClose,
}: {
  /**
   * Its `id` is the key into the loaded conjugations; the French word and the translation fill the
   * header, which therefore shows before the table has loaded.
   */
  word: WordEntry;
  open: boolean;
  /**
   * The close button and a tap on the backdrop call this directly, and the element's own `close`
   * event calls it as well, so one closing may call it twice. It must be harmless to repeat, as
   * setting a flag to false is.
   */
  onClose: () => void;
}) {
  // `open` has no other use in this component: the element and its content are rendered in either
  // state, and this hook is what receives the flag.
  const dialog = useModalDialog(open);
  const titleId = useId();
  // Kept for as long as the component stays mounted. `ConjugationButton` leaves it mounted after
  // closing, so a reopened dialog still shows the tense chosen last.
  const [tense, setTense] = useState<Tense>('present');
  const { forms, failed, retry } = useGrammar('conjugations');
  // Undefined until the forms are there. It is tested before `failed` below, so a table at hand is
  // shown in preference to the error.
  const table = forms?.[word.id];
  return createPortal(
    <dialog
      ref={dialog}
      aria-labelledby={titleId}
      tabIndex={-1}
      onClose={onClose}
      onClick={(event) => {
        // React events bubble along the component tree, not the DOM tree, so despite the portal a
        // click in here would reach the click handlers of the card or tile that rendered the
        // dialog.
        event.stopPropagation();
        // A click on the backdrop has the dialog element itself as its target. The dialog has no
        // padding and the inner `div` carries it instead, so a tap in the space around the content
        // targets that `div` and does not close.
        if (event.target === event.currentTarget) onClose();
      }}
      className="m-auto max-h-[calc(100%-1.5rem)] w-[min(26rem,calc(100%-1rem))] rounded-3xl border border-slate-800 bg-slate-900 p-0 text-slate-100 shadow-2xl shadow-black/50 outline-none backdrop:bg-black/70"
      data-testid="conjugation-dialog"
    >
      <div className="flex flex-col gap-3 p-4">
        <div className="flex items-center gap-2">
          <TableProperties size={20} className="shrink-0 text-emerald-400" aria-hidden />
          <h2 id={titleId} className="flex-1 text-base font-black text-slate-50">
            {FA_SHARED.conjugate}{' '}
            <bdi dir="ltr" lang="fr">
              {word.french}
            </bdi>
          </h2>
          <IconButton title={FA.closeDialog} onClick={onClose} className="-me-2">
            <X size={20} />
          </IconButton>
        </div>
        <p className="-mt-2 text-sm text-slate-400">
          <BidiText text={meaningAsPrompt(word.translation_fa)} />
        </p>
        {table ? (
          <TenseTable table={table} tense={tense} onTense={setTense} />
        ) : failed ? (
          <div className="flex flex-col items-center gap-3 py-4" role="alert">
            <p className="text-sm text-slate-300">{FA_SHARED.conjugationFailed}</p>
            <RetryButton onClick={retry} />
          </div>
        ) : (
          <div className="flex justify-center py-8" role="status">
            <Spinner />
          </div>
        )}
      </div>
    </dialog>,
    document.body,
  );
}

/**
 * Holds no state: `tense` comes from the dialog, and a chip only asks for another through
 * `onTense`. The notes under the table belong to the passé composé alone; the auxiliary line is
 * shown for every verb there, the other two only where the table has the matching field.
 */
function TenseTable({ table, tense, onTense }: { table: Conjugation; tense: Tense; onTense: (tense: Tense) => void }) {
  // May be empty for a tense the verb lacks; the message about the missing imperative then
  // replaces the table. Otherwise only the number of cells is used here, and `cellOf` supplies
  // each row's text.
  const cells = table[tense];
  return (
    <>
      <div className="flex flex-wrap gap-1.5" role="group" aria-label={FA_SHARED.tensesLabel}>
        {TENSES.map((name) => (
          <button
            key={name}
            type="button"
            aria-pressed={name === tense}
            onClick={() => onTense(name)}
            data-tense={name}
            className={`min-h-11 rounded-full px-3 text-xs font-bold ${name === tense ? 'bg-emerald-700 text-white' : 'bg-slate-800 text-slate-300'}`}
          >
            {FA_SHARED.tenses[name]}
          </button>
        ))}
      </div>
      <p className="text-xs text-slate-400" dir="ltr" lang="fr">
        {TENSE_NAMES_FR[tense]}
      </p>
      {cells.length === 0 ? (
        <p className="py-2 text-sm text-slate-300">{FA_SHARED.noImperative}</p>
      ) : (
        <table className="w-full" data-testid="conjugation-table" data-tense={tense}>
          <tbody>
            {cells.map((_, index) => {
              // Matched to the cell by position, so `personsOf(tense)` must list the persons in
              // the order of that tense's cells. The list is asked for per tense because a row
              // number alone does not name the person.
              const person = personsOf(tense)[index];
              // `shown` is what the row prints, while `spoken` goes to both the speaker and its
              // button's title, so the label names what will be heard. `other` is a second form,
              // printed after "ou" when there is one, and the speaker is not given it separately.
              const { shown, spoken, other } = cellOf(table, tense, index);
              return (
                <tr key={index} className="border-t border-slate-800 first:border-t-0">
                  <th scope="row" className="w-14 py-1 text-right align-middle text-sm font-normal text-slate-400">
                    {FA_SHARED.persons[person]}
                  </th>
                  <td className="py-1 text-left align-middle" dir="ltr" lang="fr">
                    <span className="text-lg font-bold text-slate-50" data-testid="conjugation-form">
                      {shown}
                    </span>
                    {other && (
                      <span className="block text-sm text-slate-400" data-testid="conjugation-other">
                        ou {other}
                      </span>
                    )}
                  </td>
                  <td className="w-0 py-1 align-middle">
                    <IconButton
                      title={FA_SHARED.quizSpeak(spoken)}
                      data-action="speak"
                      onClick={() => speakFrench(spoken)}
                    >
                      <Volume2 size={18} />
                    </IconButton>
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      )}
      {tense === 'passeCompose' && (
        <div className="flex flex-col gap-1 text-xs leading-6 text-slate-400">
          <p>
            <BidiText text={FA_SHARED.auxiliaryLine(table.aux)} />
          </p>
          {table.passeComposeF && (
            <p data-testid="agreement-note">
              <BidiText text={FA_SHARED.agreementNote} />
            </p>
          )}
          {table.withAvoir && (
            <p>
              <BidiText text={FA_SHARED.withAvoirLine} />{' '}
              <bdi dir="ltr" lang="fr" className="font-bold text-slate-200">
                {table.withAvoir}
              </bdi>
            </p>
          )}
        </div>
      )}
    </>
  );
}
