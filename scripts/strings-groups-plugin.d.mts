/*
 * Types the splitting of the strings module into groups.
 */
import type { Plugin } from 'vite';

export interface StringGroup {
  name: string;
  /**
   * Offsets into the source; the end is exclusive, as slice expects.
   */
  from: number;
  to: number;
}
export function stringGroups(source: string): StringGroup[];
export function sourceOfGroup(source: string, keep: string): string;
export function splitImport(
  names: string,
  groupNames: ReadonlySet<string>,
): { own: string[]; apart: string[] } | undefined;
export function stringsGroupsPlugin(stringsFile: string): Plugin;
