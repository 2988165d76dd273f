import { Volume2 } from 'lucide-react';
import { useLayoutEffect, useRef } from 'react';
import type { AdjectiveForms, NounForms, WordEntry } from '../../content';
import type { PronounceOptions } from '../../audio';
import { FA_SHARED } from '../base/strings';
import { ConjugationButton } from './ConjugationButton';
import { adjectiveLine, adjectiveRows, nounLine, nounSpoken } from './grammarText';
import { IconButton } from './IconButton';
import { revealCard } from './revealCard';
import { useEntries } from './useEntries';
import { useGrammar } from './useGrammar';

interface WordGrammarProps {
  word: WordEntry;
  /** Speaks a French text (the tile's tone first, where it has one). */
  onSpeak: (text: string, options?: PronounceOptions) => void;
  /** Classes of the block around it. */
  className?: string;
  /** One line each, for a card's back, which must stand whole above the answer bar. */
  compact?: boolean;
}

/**
 * A word's grammar under its meaning: a noun with its article and plural, an adjective's four
 * forms, a verb's button to its table. Nothing for the other words, while the forms load, or
 * when they fail to.
 */
export function WordGrammar({ word, onSpeak, className = '', compact = false }: WordGrammarProps) {
  const forms = useGrammar('wordForms').forms?.[word.id];
  if (word.pos === 'v')
    return (
      <div className={className}>
        <ConjugationButton word={word} />
      </div>
    );
  if (!forms) return null;
  if (compact)
    return (
      <div
        className={`text-center font-bold leading-7 text-emerald-200 ${className}`}
        dir="ltr"
        lang="fr"
        data-testid="word-grammar"
      >
        {forms.noun && <p data-testid="noun-line">{nounLine(forms.noun)}</p>}
        {forms.adjective && <p data-testid="adjective-line">{adjectiveLine(forms.adjective)}</p>}
      </div>
    );
  return (
    <div className={`flex flex-col gap-2 ${className}`} data-testid="word-grammar">
      {forms.noun && <NounLine forms={forms.noun} onSpeak={onSpeak} />}
      {forms.adjective && <AdjectiveTable forms={forms.adjective} />}
    </div>
  );
}

function NounLine({ forms, onSpeak }: { forms: NounForms; onSpeak: WordGrammarProps['onSpeak'] }) {
  return (
    <div className="flex items-center gap-1" data-testid="noun-forms">
      <div className="min-w-0 flex-1">
        <p className="text-xs text-slate-400">{FA_SHARED.nounFormsLabel}</p>
        <p className="text-right font-bold leading-7 text-emerald-200" dir="ltr" lang="fr" data-testid="noun-line">
          {nounLine(forms)}
        </p>
      </div>
      <IconButton
        title={FA_SHARED.quizSpeak(nounSpoken(forms))}
        data-action="speak-forms"
        onClick={(event) => {
          event.stopPropagation();
          onSpeak(nounSpoken(forms));
        }}
      >
        <Volume2 size={18} />
      </IconButton>
    </div>
  );
}

function AdjectiveTable({ forms }: { forms: AdjectiveForms }) {
  const { singular, plural } = adjectiveRows(forms);
  const cell = 'px-2 py-0.5 text-sm font-bold text-emerald-200';
  return (
    <div data-testid="adjective-forms">
      <p className="text-xs text-slate-400">{FA_SHARED.adjectiveFormsLabel}</p>
      <table className="mt-1 w-full table-fixed text-center">
        <thead>
          <tr className="text-xs text-slate-400">
            <th className="w-14" />
            <th scope="col">{FA_SHARED.masculine}</th>
            <th scope="col">{FA_SHARED.feminine}</th>
          </tr>
        </thead>
        <tbody dir="ltr" lang="fr">
          {(
            [
              [FA_SHARED.singular, singular],
              [FA_SHARED.plural, plural],
            ] as const
          ).map(([label, [masculine, feminine]]) => (
            <tr key={label}>
              <th scope="row" dir="rtl" className="text-xs font-normal text-slate-400">
                {label}
              </th>
              <td className={cell}>{masculine}</td>
              <td className={cell}>{feminine}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {forms.mv && (
        <p className="mt-1 text-xs text-slate-400" data-testid="adjective-before-vowel">
          {FA_SHARED.beforeVowel}{' '}
          <span className="text-sm font-bold text-emerald-200" dir="ltr" lang="fr">
            {forms.mv}
          </span>
        </p>
      )}
      {!forms.ms && <p className="mt-1 text-xs text-slate-400">{FA_SHARED.feminineOnly}</p>}
    </div>
  );
}

/**
 * The grammar of the word card `id`, as the card's back shows it: the entry from the loaded words.
 * It may come a moment after the back turns up, so it brings the card into view again.
 */
export default function CardGrammar({ id, onSpeak }: { id: string; onSpeak: WordGrammarProps['onSpeak'] }) {
  const word = useEntries('word')?.find((entry) => entry.id === id);
  const forms = useGrammar('wordForms').forms;
  const place = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const view = place.current?.closest('[data-testid=card-view]');
    if (view) revealCard(view);
  }, [word, forms]);
  return (
    <div ref={place} className="w-full empty:hidden">
      {word && <WordGrammar word={word} onSpeak={onSpeak} compact />}
    </div>
  );
}
