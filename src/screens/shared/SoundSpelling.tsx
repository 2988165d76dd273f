import type { SoundExample, SoundPattern } from '../../content';
import { markSpelling } from './useSoundPatterns';

/** An example word as it is written, the letters of its spelling pattern marked. */
export function MarkedSpelling({ pattern, french }: { pattern: SoundPattern; french: string }) {
  const { before, marked, after } = markSpelling(pattern, french);
  return (
    <>
      {before}
      <mark className="rounded bg-transparent text-rose-300 underline decoration-2 underline-offset-4">{marked}</mark>
      {after}
    </>
  );
}

/** How an example word sounds: its IPA, and its Persian sound spelling where the learner shows it. */
export function ExampleSounds({ example, showPhonetics }: { example: SoundExample; showPhonetics: boolean }) {
  return (
    <>
      <span className="inline-block" dir="ltr">
        {example.ipa}
      </span>
      {showPhonetics && <span className="ms-2">{example.phonetic_fa}</span>}
    </>
  );
}
