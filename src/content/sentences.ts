// The 200 sentences and their grammar notes, in their own chunk: they load when a screen first needs them.
import type { SentenceEntry, SentenceNotes } from './types';
import s0 from './data/sentences/scat_greetings.json';
import s1 from './data/sentences/scat_daily.json';
import s2 from './data/sentences/scat_travel.json';
import s3 from './data/sentences/scat_restaurant.json';
import s4 from './data/sentences/scat_shopping.json';
import s5 from './data/sentences/scat_work.json';
import s6 from './data/sentences/scat_feelings.json';
import s7 from './data/sentences/scat_emergency.json';
import s8 from './data/sentences/scat_hobbies.json';
import s9 from './data/sentences/scat_future.json';
import notes from './data/sentenceNotes.json';

export const SENTENCES: readonly SentenceEntry[] = Object.freeze([s0, s1, s2, s3, s4, s5, s6, s7, s8, s9].flat());

/** A one-line Persian grammar note for each sentence whose grammar goes past a beginner's, by sentence id. */
export const SENTENCE_NOTES: SentenceNotes = new Map(Object.entries(notes));

export const findSentence = (id: string): SentenceEntry | undefined => SENTENCES.find((sentence) => sentence.id === id);
