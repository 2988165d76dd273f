// How the cards and the sound spelling are shown: two fields of the settings record, read with
// their defaults (their writes are in `settingsWrites`).

/** Which side a review card shows first: the French, the Persian, or either at random. */
export const CARD_DIRECTIONS = ['fr-to-fa', 'fa-to-fr', 'mixed'] as const;
export type CardDirection = (typeof CARD_DIRECTIONS)[number];

export interface DisplaySettings {
  cardDirection: CardDirection;
  /** Whether the Persian sound spelling (`phonetic_fa`) is shown beside the IPA. */
  showPhonetics: boolean;
}

export const isCardDirection = (value: unknown): value is CardDirection =>
  CARD_DIRECTIONS.includes(value as CardDirection);

/**
 * The display settings a record holds. A value of neither known kind (or a missing record)
 * counts as the default, and the record is left as it is.
 */
export const displaySettingsOf = (record?: Partial<Record<keyof DisplaySettings, unknown>>): DisplaySettings => ({
  cardDirection: isCardDirection(record?.cardDirection) ? record.cardDirection : 'fr-to-fa',
  showPhonetics: record?.showPhonetics !== false,
});
