// How practice answers and missed cards are treated: two fields of the settings record, read
// with their defaults (their writes are in `settingsWrites`). Only `false` turns one off.

export interface ReviewSettings {
  /** Practice answers move their cards as review answers do (see `answerMoves`). */
  practiceMovesCards: boolean;
  /** A card missed in a due pass is shown once more at its end. */
  repeatMissedCards: boolean;
}

export const reviewSettingsOf = (record?: Partial<Record<keyof ReviewSettings, unknown>>): ReviewSettings => ({
  practiceMovesCards: record?.practiceMovesCards !== false,
  repeatMissedCards: record?.repeatMissedCards !== false,
});
