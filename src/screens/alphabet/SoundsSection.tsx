import { useMemo, useState } from 'react';
import type { PronounceOptions } from '../../audio';
import type { SoundGroup } from '../../content';
import { BidiText, LazyFallback } from '../shared';
import { useSoundPatterns } from '../shared/useSoundPatterns';
import { FA_ALPHABET } from '../base/strings';
import { SoundPatternCard } from './SoundPatternCard';

type GroupFilter = 'all' | SoundGroup;

const GROUPS: readonly { group: GroupFilter; label: string }[] = [
  { group: 'all', label: FA_ALPHABET.soundGroupAll },
  { group: 'vowel', label: FA_ALPHABET.filterVowels },
  { group: 'nasal', label: FA_ALPHABET.soundGroupNasal },
  { group: 'consonant', label: FA_ALPHABET.filterConsonants },
  { group: 'silent', label: FA_ALPHABET.soundGroupSilent },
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
  const shown = useMemo(
    () => patterns?.filter((pattern) => group === 'all' || pattern.group === group) ?? [],
    [patterns, group],
  );
  if (!patterns) return <LazyFallback />;
  return (
    <div className="flex flex-col gap-3" data-testid="sounds-section">
      <header className="rounded-3xl border border-slate-800 bg-gradient-to-br from-indigo-950/70 via-slate-900 to-slate-900 p-4">
        <h2 className="text-xl font-black text-slate-50">{FA_ALPHABET.soundsSection}</h2>
        <p className="mt-1 text-sm leading-7 text-slate-300">{FA_ALPHABET.soundsIntro}</p>
      </header>
      <div className="flex flex-wrap items-center gap-2" role="group">
        {GROUPS.map(({ group: value, label }) => (
          <button
            key={value}
            type="button"
            aria-pressed={group === value}
            data-sound-group={value}
            onClick={() => setGroup(value)}
            className={`min-h-11 rounded-full px-3 text-xs font-bold transition ${group === value ? 'bg-rose-600 text-white' : 'bg-slate-800 text-slate-300'}`}
          >
            {label}
          </button>
        ))}
        <span className="ms-auto text-xs text-slate-400" data-testid="sound-count">
          <BidiText text={FA_ALPHABET.soundCount(shown.length)} />
        </span>
      </div>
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
