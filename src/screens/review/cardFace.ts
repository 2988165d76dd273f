import type { AlphabetLetter, SentenceEntry, WordEntry } from '../../content';
import type { Card } from '../../engine';
import { FA } from '../base/strings';
import { grammarNoteOf } from '../shared';

export interface CardFace {
  typeLabel: string;
  titleEn: string;
  phoneticFa: string;
  phoneticEn: string;
  meaningFa: string;
  /** A word's part of speech in Persian ("اسم مؤنث"), on its back, and beside the Persian when that is the front; empty for letters and sentences. */
  partOfSpeechFa: string;
  exampleEn: string;
  exampleFa: string;
  /** A sentence's grammar note, on its back; empty for most sentences and for letters and words. */
  grammarNote: string;
  rawTextToSpeak: string;
}

/** The catalogue entries of the card's kind, in which its entry is looked up. */
export type FaceEntries = readonly AlphabetLetter[] | readonly WordEntry[] | readonly SentenceEntry[];

const find = <T>(entries: readonly { id: string }[], id: string) =>
  entries.find((entry) => entry.id === id) as T | undefined;

/** What a card shows, from its catalogue entry among `entries`; null when the entry is missing. */
export function cardFaceOf(card: Pick<Card, 'itemType' | 'targetId'>, entries: FaceEntries): CardFace | null {
  switch (card.itemType) {
    case 'alphabet': {
      const letter = find<AlphabetLetter>(entries, card.targetId);
      return letter
        ? {
            typeLabel: FA.typeLabel1,
            titleEn: `${letter.upper} ${letter.lower}`,
            phoneticFa: letter.phonetic_fa,
            phoneticEn: letter.ipa,
            meaningFa: letter.description,
            partOfSpeechFa: '',
            exampleEn: letter.example_fr,
            exampleFa: letter.example_fa,
            grammarNote: '',
            rawTextToSpeak: letter.name,
          }
        : null;
    }
    case 'word': {
      const word = find<WordEntry>(entries, card.targetId);
      return word
        ? {
            typeLabel: FA.typeLabel2,
            titleEn: word.french,
            phoneticFa: word.phonetic_fa,
            phoneticEn: word.phonetic_fr,
            meaningFa: word.translation_fa,
            partOfSpeechFa: FA.partOfSpeech[word.pos],
            exampleEn: word.example_fr,
            exampleFa: word.example_fa,
            grammarNote: '',
            rawTextToSpeak: word.french,
          }
        : null;
    }
    case 'sentence': {
      const sentence = find<SentenceEntry>(entries, card.targetId);
      return sentence
        ? {
            typeLabel: FA.typeLabel3,
            titleEn: sentence.french,
            phoneticFa: sentence.phonetic_fa,
            phoneticEn: sentence.phonetic_fr,
            meaningFa: sentence.translation_fa,
            partOfSpeechFa: '',
            exampleEn: sentence.french,
            exampleFa: sentence.literal_fa,
            grammarNote: grammarNoteOf(sentence.id) ?? '',
            rawTextToSpeak: sentence.french,
          }
        : null;
    }
    default:
      return null;
  }
}
