import { findLetter, findSentence, findWord } from '../../content';
import type { Card } from '../../engine';
import { FA } from '../strings';

export interface CardFace {
  typeLabel: string;
  titleEn: string;
  phoneticFa: string;
  phoneticEn: string;
  meaningFa: string;
  exampleEn: string;
  exampleFa: string;
  rawTextToSpeak: string;
}

/** What a card shows, from its catalogue entry; null when the entry is missing. */
export function cardFaceOf(card: Pick<Card, 'itemType' | 'targetId'>): CardFace | null {
  switch (card.itemType) {
    case 'alphabet': {
      const letter = findLetter(card.targetId);
      return letter
        ? { typeLabel: FA.typeLabel1, titleEn: `${letter.upper} ${letter.lower}`, phoneticFa: letter.phonetic_fa, phoneticEn: letter.ipa, meaningFa: letter.description, exampleEn: letter.example_fr, exampleFa: letter.example_fa, rawTextToSpeak: letter.name }
        : null;
    }
    case 'word': {
      const word = findWord(card.targetId);
      return word
        ? { typeLabel: FA.typeLabel2, titleEn: word.french, phoneticFa: word.phonetic_fa, phoneticEn: word.phonetic_fr, meaningFa: word.translation_fa, exampleEn: word.example_fr, exampleFa: word.example_fa, rawTextToSpeak: word.french }
        : null;
    }
    case 'sentence': {
      const sentence = findSentence(card.targetId);
      return sentence
        ? { typeLabel: FA.typeLabel3, titleEn: sentence.french, phoneticFa: sentence.phonetic_fa, phoneticEn: sentence.phonetic_fr, meaningFa: sentence.translation_fa, exampleEn: sentence.french, exampleFa: sentence.literal_fa, rawTextToSpeak: sentence.french }
        : null;
    }
    default:
      return null;
  }
}
