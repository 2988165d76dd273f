/*
 * Draws the alphabet tab as a switch between a filtered grid of letter tiles and a list of
 * spelling patterns. AlphabetScreen holds the chosen section and passes the phonetics flag and one
 * speak callback down to it, so both sections pronounce by the same path: the flip sound, then
 * French speech. LettersSection keeps its own filter, and the narrowed list feeds both the count
 * line and the tiles. Only the chosen section is mounted, so a filter set in one starts again at
 * "all" after switching away and back.
 */
import { useCallback, useMemo, useState } from 'react';
import { playSound, type PronounceOptions } from '../../audio';
import { ALPHABET } from '../../content';
import { BidiText, useShowPhonetics, speakFrench } from '../shared';
import { FA_ALPHABET } from '../base/strings';
import { FilterChips } from './FilterChips';
import { LetterTile } from './LetterTile';
import { letterKind, passesLetterFilter, type LetterFilter } from './letterFilter';
import { SoundsSection } from './SoundsSection';

/**
 * The chips stand in this order. They are not exclusive classes: a letter for which
 * isSpecialLetter and isVowel both hold is listed under both chips, although letterKind badges its
 * tile as special.
 */
const FILTERS: readonly { value: LetterFilter; label: string }[] = [
  { value: 'all', label: FA_ALPHABET.filterAll },
  { value: 'special', label: FA_ALPHABET.filterSpecial },
  { value: 'vowel', label: FA_ALPHABET.filterVowels },
  { value: 'consonant', label: FA_ALPHABET.filterConsonants },
];

type Section = 'letters' | 'sounds';

const SECTIONS: readonly { section: Section; label: string }[] = [
  { section: 'letters', label: FA_ALPHABET.lettersSection },
  { section: 'sounds', label: FA_ALPHABET.soundsSection },
];

/** The alphabet tab: the letters one by one, or the groups of letters that French is read by. */
export function AlphabetScreen() {
  // Starting on the letters means SoundsSection is not mounted at first, so its pattern hook does
  // not run until the learner picks that section.
  const [section, setSection] = useState<Section>('letters');
  const showPhonetics = useShowPhonetics();
  // The empty dependency list keeps one function for the life of the screen. LetterTile and
  // SoundPatternCard are memoised and compare this prop by identity; a new function on each render
  // would make them all draw again.
  const speak = useCallback((text: string, options?: PronounceOptions) => {
    // Both calls run in the same tap handler, and nothing here waits for the flip sound to end
    // before the speech is asked for.
    playSound('flip');
    speakFrench(text, options);
  }, []);

  return (
    <section className="flex flex-col gap-3" data-testid="alphabet-screen">
      <div className="grid grid-cols-2 gap-1 rounded-full bg-slate-900 p-1" role="group">
        {SECTIONS.map(({ section: value, label }) => (
          <button
            key={value}
            type="button"
            aria-pressed={section === value}
            data-section={value}
            onClick={() => setSection(value)}
            className={`min-h-11 rounded-full px-2 text-sm font-bold transition ${section === value ? 'bg-rose-600 text-white' : 'text-slate-300'}`}
          >
            {label}
          </button>
        ))}
      </div>
      {section === 'letters' ? (
        <LettersSection showPhonetics={showPhonetics} onSpeak={speak} />
      ) : (
        <SoundsSection showPhonetics={showPhonetics} onSpeak={speak} />
      )}
    </section>
  );
}

function LettersSection({
  showPhonetics,
  onSpeak,
}: {
  showPhonetics: boolean;
  onSpeak: (text: string, options?: PronounceOptions) => void;
}) {
  const [filter, setFilter] = useState<LetterFilter>('all');
  // ALPHABET is a module constant, so the filter is the only dependency. Filtering copies
  // references, not letters: a letter that stays in the list hands its tile the same object, and
  // the memoised tile can skip drawing.
  const letters = useMemo(() => ALPHABET.filter((letter) => passesLetterFilter(letter, filter)), [filter]);
  return (
    <>
      <header className="relative overflow-hidden rounded-3xl border border-slate-800 bg-gradient-to-br from-indigo-950/70 via-slate-900 to-slate-900 p-4">
        <span className="relative rounded-full bg-rose-500/15 px-2.5 py-1 text-xs font-bold text-rose-300">
          <BidiText text={FA_ALPHABET.alphabetTitle} />
        </span>
        <h2 className="relative mt-3 text-2xl font-black text-slate-50" lang="fr">
          Alphabet Français
        </h2>
        <p className="relative mt-1 text-sm leading-7 text-slate-300">
          <BidiText text={FA_ALPHABET.alphabetIntro} />
        </p>
        <span
          className="pointer-events-none absolute -bottom-6 left-2 select-none text-8xl font-black text-white/5 light:text-black/5"
          dir="ltr"
          aria-hidden
        >
          ÉÈÇ
        </span>
      </header>
      <FilterChips
        chips={FILTERS}
        chosen={filter}
        onChoose={setFilter}
        name="filter"
        countText={FA_ALPHABET.letterCount(letters.length)}
        countId="letter-count"
      />
      <ul className="grid grid-cols-2 gap-2.5 sm:grid-cols-3 md:grid-cols-4">
        {letters.map((letter) => (
          <li key={letter.id}>
            <LetterTile letter={letter} kind={letterKind(letter)} showPhonetics={showPhonetics} onSpeak={onSpeak} />
          </li>
        ))}
      </ul>
    </>
  );
}
