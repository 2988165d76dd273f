// The records of the progress store as the engine reads and writes them: a card, an answer's
// log entry and the settings record. Types alone: the rules read them, the store keeps them.
import type { ItemType } from '../../content';
import type { Box, DateKey } from './schedule';

/** New cards a day: a whole number within its bounds (see the settings module), or null for no limit. */
export type NewCardsPerDay = number | null;

export interface Card {
  id: string;
  itemType: ItemType;
  targetId: string;
  category: string;
  box: Box;
  streak: number;
  reviewCount: number;
  successCount: number;
  nextReviewDate: DateKey;
  isFavorite: boolean;
  lastReviewedDate?: DateKey;
}

export interface ReviewLog {
  cardId: string;
  itemType: ItemType;
  isCorrect: boolean;
  boxBefore: number;
  boxAfter: number;
  /** The instant of the answer, ISO 8601 in UTC with milliseconds. */
  timestamp: string;
  /**
   * The local date the answer was given on, as the device's calendar named it then. Entries
   * written before it was kept lack it; `answerDay` reads their date from the timestamp.
   */
  day?: DateKey;
  /**
   * false when the answer was recorded without moving the card (box and review dates left as
   * they were: practice on a card not due, with practice set to leave the schedule alone).
   * Absent for every answer that moved its card, as in every entry of earlier versions.
   */
  moved?: false;
  /** Given by the store when the entry is added. */
  id?: number;
}

export interface SettingsRecord {
  id: 'global';
  cardDirection: string;
  dailyGoal: number;
  autoPlayAudio: boolean;
  showPhonetics: boolean;
  unlockAllPhases: boolean;
  /** New cards a day of the words, and of the sentences, each on its own; null for no limit. */
  newCardsPerDay: NewCardsPerDay;
  /**
   * Whether an answer in a quiz, in free practice or in a session of chosen cards moves its card
   * as a review answer does. Off, such an answer to a card not due today is recorded and counted
   * but leaves the card's box and review dates as they were.
   */
  practiceMovesCards: boolean;
  /** Whether a card answered "did not know" in a due pass is shown once more at the end of the pass. */
  repeatMissedCards: boolean;
}
