/*
 * Lists the spelling patterns under a row of group chips. The patterns come from a hook that gives
 * nothing until they are loaded, and a fallback stands in for the whole section until then. Once
 * they are there, the chosen group narrows them, and the same narrowed list supplies the count and
 * the cards.
 */
import { useMemo, useState } from 'react';
import type { PronounceOptions } from '../../audio';
import type { SoundGroup } from '../../content';
import { LazyFallback } from '../shared';
import { useSoundPatterns } from '../shared/useSoundPatterns';
import { FA_ALPHABET } from '../base/strings';
import { FilterChips } from './FilterChips';
import { SoundPatternCard } from './SoundPatternCard';

/**
 * "all" is a choice of the chips, not a group a pattern is matched against: the filter below tests
 * for it first and lets every pattern through.
 */
type GroupFilter = 'all' | SoundGroup;

const GROUPS: readonly { value: GroupFilter; label: string }[] = [
  { value: 'all', label: FA_ALPHABET.soundGroupAll },
  { value: 'vowel', label: FA_ALPHABET.filterVowels },
  { value: 'nasal', label: FA_ALPHABET.soundGroupNasal },
  { value: 'consonant', label: FA_ALPHABET.filterConsonants },
  { value: 'silent', label: FA_ALPHABET.soundGroupSilent },
];

/**
 * The second section of the alphabet tab: the spellings that French is read by, each with its
 * sound, a rule and three example words to hear. Its patterns load with the words when it is
 * first shown.
 */
export function SoundsSection({
  showPhonetics,
  onSpeak,
}: {
  showPhonetics: boolean;
  onSpeak: (text: string, options?: PronounceOptions) => void;
}) {
  const patterns = useSoundPatterns();
  const [group, setGroup] = useState<GroupFilter>('all');
  // This hook stands before the early return because React needs the same hooks in the same order
  // on every render. While the patterns are missing, the optional call gives undefined and the
  // fallback makes it an empty list.
  const shown = useMemo(
    () => patterns?.filter((pattern) => group === 'all' || pattern.group === group) ?? [],
    [patterns, group],
  );
  // Tests for missing patterns, not for an empty result: an empty array is truthy and would draw
  // the section with a count of 0.
  if (!patterns) return <LazyFallback />;
  return (
    <div className="flex flex-col gap-3" data-testid="sounds-section">
      <header className="rounded-3xl border border-slate-800 bg-gradient-to-br from-indigo-950/70 via-slate-900 to-slate-900 p-4">
        <h2 className="text-xl font-black text-slate-50">{FA_ALPHABET.soundsSection}</h2>
        <p className="mt-1 text-sm leading-7 text-slate-300">{FA_ALPHABET.soundsIntro}</p>
      </header>
      <FilterChips
        chips={GROUPS}
        chosen={group}
        onChoose={setGroup}
        name="sound-group"
        countText={FA_ALPHABET.soundCount(shown.length)}
        countId="sound-count"
      />
      <ul className="flex flex-col gap-2.5">
        {shown.map((pattern) => (
          <li key={pattern.id}>
            <SoundPatternCard pattern={pattern} showPhonetics={showPhonetics} onSpeak={onSpeak} />
          </li>
        ))}
      </ul>
    </div>
  );
}
