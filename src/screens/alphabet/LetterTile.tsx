/*
 * Draws one letter as a tappable card with its kind badge, glyphs, name, sound and example word.
 * The tile holds no state: the parent works out the kind and supplies the speak callback, and both
 * the tile's tap and the speaker button report through that callback with different texts. It is
 * memoised, so it draws again only when one of its four props changes.
 */
import { memo } from 'react';
import type { AlphabetLetter } from '../../content';
import type { PronounceOptions } from '../../audio';
import { SpeakButton } from '../shared';
import { FA_ALPHABET } from '../base/strings';
import type { LetterKind } from './letterFilter';

/**
 * The Record type demands an entry for each LetterKind, so a new kind fails to compile until it
 * has a badge here. The class names are written out whole because Tailwind finds them by scanning
 * the source text.
 */
const KIND_BADGES: Record<LetterKind, { label: string; className: string }> = {
  special: { label: FA_ALPHABET.badgeSpecial, className: 'bg-rose-500/15 text-rose-300' },
  vowel: { label: FA_ALPHABET.badgeVowel, className: 'bg-emerald-500/15 text-emerald-300' },
  consonant: { label: FA_ALPHABET.badgeConsonant, className: 'bg-sky-500/15 text-sky-300' },
};

interface LetterTileProps {
  letter: AlphabetLetter;
  /**
   * Passed in as a plain string, it compares equal from one render to the next, unlike an object
   * built afresh.
   */
  kind: LetterKind;
  /**
   * When false, only the Persian phonetic and its bullet disappear; the IPA stays.
   */
  showPhonetics: boolean;
  /**
   * It has to keep its identity between renders for memo to help. The options are left out for a
   * tap on the tile and passed through from the speaker button.
   */
  onSpeak: (text: string, options?: PronounceOptions) => void;
}

/** A tap on the tile speaks the example word; its speaker button speaks the letter's name. */
export const LetterTile = memo(function LetterTile({ letter, kind, showPhonetics, onSpeak }: LetterTileProps) {
  const badge = KIND_BADGES[kind];
  return (
    <article
      onClick={() => onSpeak(letter.example_fr)}
      data-letter={letter.upper}
      className="flex h-full cursor-pointer select-none flex-col rounded-2xl border border-slate-800 bg-slate-900 p-2.5 transition active:scale-[0.98]"
    >
      <div className="flex items-center justify-between gap-1">
        <span className={`rounded-full px-2 py-0.5 text-xs font-bold ${badge.className}`} data-testid="kind-badge">
          {badge.label}
        </span>
        <SpeakButton className="-m-1.5" iconSize={18} onSpeak={(options) => onSpeak(letter.name, options)} />
      </div>
      <div className="flex flex-col items-center gap-1 py-2 text-center">
        <p className="text-4xl font-black leading-tight text-slate-50" dir="ltr" lang="fr" data-testid="letter-glyphs">
          {letter.upper} {letter.lower}
        </p>
        <p className="text-sm font-bold text-rose-300" lang="fr">
          {letter.name}
        </p>
        <p className="text-xs text-slate-400" data-testid="letter-phonetics">
          {showPhonetics && `${letter.phonetic_fa} • `}
          <span className="inline-block" dir="ltr">
            {letter.ipa}
          </span>
        </p>
      </div>
      <div className="mt-auto flex flex-wrap items-baseline justify-between gap-x-2 border-t border-slate-800 pt-2 text-xs leading-6">
        <span className="font-bold text-slate-200" dir="ltr" lang="fr">
          {letter.example_fr}
        </span>
        <span className="text-slate-400">{letter.example_fa}</span>
      </div>
    </article>
  );
});
