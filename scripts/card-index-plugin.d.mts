/*
 * Types the build step that condenses the catalogue's JSON into an index Vite can import.
 */
import type { Plugin } from 'vite';

export interface CardIndexData {
  alphabet: string[];
  word: [id: string, category: string][];
  sentence: [id: string, category: string][];
}

export function buildCardIndex(contentDir: string): CardIndexData;
export function cardIndexPlugin(contentDir: string): Plugin;
