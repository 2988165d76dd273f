/*
 * Draws one spelling pattern as a card, with a row for each example word. The card passes its
 * whole pattern on to every ExampleRow, since the row marks the pattern's letters inside the word.
 * Taps travel the other way: a row calls onSpeak with its French text, and the callback goes up
 * unchanged to the screen that plays it. Neither component keeps state, so what is drawn follows
 * from the props alone.
 */
import { memo } from 'react';
import type { PronounceOptions } from '../../audio';
import type { SoundExample, SoundPattern } from '../../content';
import { BidiText, SpeakButton } from '../shared';
import { ExampleSounds, MarkedSpelling } from '../shared/SoundSpelling';
import { FA_ALPHABET } from '../base/strings';

interface CardProps {
  /**
   * An empty sounds list marks a silent pattern: the card then shows the fixed "silent" text and
   * leaves out the Persian phonetic even when showPhonetics is on. With sounds such as s and z it
   * shows "/s/ /z/".
   */
  pattern: SoundPattern;
  showPhonetics: boolean;
  /**
   * Compared by identity under memo, so the caller should pass a stable function.
   */
  onSpeak: (text: string, options?: PronounceOptions) => void;
}

/** One spelling pattern: how it is written, how it sounds, its rule, a hint where Persian lacks the sound, and its examples. */
export const SoundPatternCard = memo(function SoundPatternCard({ pattern, showPhonetics, onSpeak }: CardProps) {
  // The rule is always drawn, the hint only when hint_fa has text. The example rows are keyed by
  // id and French text together, which keeps the keys apart when two examples share an id but
  // differ in spelling.
  return (
    <article
      className="flex flex-col gap-2 rounded-2xl border border-slate-800 bg-slate-900 p-3"
      data-pattern={pattern.id}
    >
      <div className="flex flex-wrap items-baseline justify-between gap-x-3 gap-y-1">
        <h3 className="text-2xl font-black text-rose-300" dir="ltr" lang="fr" data-testid="pattern-title">
          {pattern.title}
        </h3>
        <p className="text-sm font-bold text-amber-200" data-testid="pattern-sound">
          {pattern.sounds.length === 0 ? (
            FA_ALPHABET.soundSilent
          ) : (
            <>
              <span className="inline-block" dir="ltr">
                {pattern.sounds.map((sound) => `/${sound}/`).join(' ')}
              </span>
              {showPhonetics && <span className="ms-2">{pattern.phonetic_fa}</span>}
            </>
          )}
        </p>
      </div>
      <p className="text-sm leading-7 text-slate-200" data-testid="pattern-rule">
        <BidiText text={pattern.rule_fa} />
      </p>
      {pattern.hint_fa && (
        <p className="rounded-xl bg-amber-500/10 px-3 py-2 text-xs leading-6 text-amber-200" data-testid="pattern-hint">
          <BidiText text={pattern.hint_fa} />
        </p>
      )}
      <ul className="flex flex-col divide-y divide-slate-800 border-t border-slate-800">
        {pattern.examples.map((example) => (
          <li key={example.id + example.french}>
            <ExampleRow pattern={pattern} example={example} showPhonetics={showPhonetics} onSpeak={onSpeak} />
          </li>
        ))}
      </ul>
    </article>
  );
});

/** An example word with the pattern marked in it; a tap on it, or on its speaker, says it. */
function ExampleRow({
  pattern,
  example,
  showPhonetics,
  onSpeak,
}: {
  /**
   * The row needs the pattern only for MarkedSpelling, which takes it together with the word to
   * mark.
   */
  pattern: SoundPattern;
  example: SoundExample;
  showPhonetics: boolean;
  onSpeak: (text: string, options?: PronounceOptions) => void;
}) {
  // The row and its speaker button say the same word; the difference is that the button passes on
  // its pronounce options and the row sends none.
  return (
    <div
      className="flex cursor-pointer items-center gap-2 py-1.5"
      onClick={() => onSpeak(example.french)}
      data-example={example.french}
    >
      <div className="min-w-0 flex-1">
        <p className="text-right text-base font-bold text-slate-50" dir="ltr" lang="fr">
          <MarkedSpelling pattern={pattern} french={example.french} />
        </p>
        <p className="text-xs leading-5 text-slate-400">
          <ExampleSounds example={example} showPhonetics={showPhonetics} />
        </p>
      </div>
      <p className="max-w-[40%] text-end text-xs leading-5 text-slate-300">{example.meaning_fa}</p>
      <SpeakButton className="-me-1.5" iconSize={18} onSpeak={(options) => onSpeak(example.french, options)} />
    </div>
  );
}
