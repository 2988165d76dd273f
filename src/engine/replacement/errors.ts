// The failures of replacing the whole progress that callers tell apart. They live apart from the
// replacement code, which loads only when first used.

/** There is no safety copy to bring back (any more). */
export class NoSafetyCopyError extends Error {
  constructor() {
    super('There is no safety copy to bring back.');
    this.name = 'NoSafetyCopyError';
  }
}

/** The safety copy is damaged or incomplete: its note, its rows or both do not hold together. */
export class SafetyCopyDamagedError extends Error {
  constructor(what: string) {
    super(`The safety copy cannot be brought back: ${what}.`);
    this.name = 'SafetyCopyDamagedError';
  }
}

/** Answers kept coming in between the reads and the replacement, every time. */
export class ReplacementRaceError extends Error {
  constructor() {
    super('The progress kept changing while it was being replaced; nothing was replaced.');
    this.name = 'ReplacementRaceError';
  }
}
