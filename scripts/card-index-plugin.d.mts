import type { Plugin } from 'vite';

/** A run of ids counting up by one within one topic: [prefix, first number, count, topic]. */
export type IdRun = [prefix: string, first: number, count: number, topic: string];

export interface CardIndexData {
  alphabet: IdRun[];
  word: IdRun[];
  sentence: IdRun[];
}

export function runsOf<T extends { id: string }>(entries: readonly T[], topicOf: (entry: T) => string): IdRun[];
export function buildCardIndex(contentDir: string): CardIndexData;
export function cardIndexPlugin(contentDir: string): Plugin;
