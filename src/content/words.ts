// The 1000 words, in their own chunk: they load when a screen first needs them.
import type { WordEntry } from './types';
import w0 from './data/words/cat_basics.json';
import w1 from './data/words/cat_numbers.json';
import w2 from './data/words/cat_family.json';
import w3 from './data/words/cat_food.json';
import w4 from './data/words/cat_home.json';
import w5 from './data/words/cat_city.json';
import w6 from './data/words/cat_travel.json';
import w7 from './data/words/cat_nature.json';
import w8 from './data/words/cat_work.json';
import w9 from './data/words/cat_health.json';
import w10 from './data/words/cat_clothes.json';
import w11 from './data/words/cat_emotions.json';
import w12 from './data/words/cat_verbs1.json';
import w13 from './data/words/cat_verbs2.json';
import w14 from './data/words/cat_adjectives.json';
import w15 from './data/words/cat_adverbs.json';
import w16 from './data/words/cat_tech.json';
import w17 from './data/words/cat_society.json';
import w18 from './data/words/cat_education.json';
import w19 from './data/words/cat_abstract.json';

// In the order of WORD_CATEGORIES: ids run word_1 to word_1000 block by block.
export const WORDS: readonly WordEntry[] = Object.freeze(
  ([w0, w1, w2, w3, w4, w5, w6, w7, w8, w9, w10, w11, w12, w13, w14, w15, w16, w17, w18, w19] as WordEntry[][]).flat(),
);

export const findWord = (id: string): WordEntry | undefined => WORDS.find((word) => word.id === id);
