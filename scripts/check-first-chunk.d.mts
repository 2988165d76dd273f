/**
 * Sizes a build's scripts two ways, by following static imports from index.html and by recording
 * real browser runs.
 */
export interface ScriptSize {
  /** The path inside the build folder. */
  file: string;
  bytes: number;
  gzip: number;
}
export const DIST: string;
/**
 * In gzip bytes, 130 * 1024 = 133120; a total exactly equal still passes.
 */
export const FIRST_CARD_BUDGET: number;
export function kb(bytes: number): string;
export function gzipBytes(buffer: Uint8Array): number;
export function htmlScripts(html: string): string[];
/**
 * `fromHtml` keeps repeated tags, while `files` and the sums count each path once.
 */
export function firstCardScripts(
  dist?: string,
): Promise<{ files: ScriptSize[]; fromHtml: string[]; bytes: number; gzip: number }>;
export function fetchedBeforeFirstCard(
  dist?: string,
  startText?: string,
): Promise<{ files: ScriptSize[]; bytes: number; gzip: number }>;
