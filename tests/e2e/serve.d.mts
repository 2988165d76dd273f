import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';

export interface StaticServer {
  url: string;
  /** Paths requested so far. */
  requests: string[];
  /** Serves another folder from now on, at the same address. */
  setRoot(root: string): void;
  close(): Promise<void>;
}
export const DIST: string;
export const PHONE_VIEWPORT: { width: number; height: number };
export function serveDist(options?: { root?: string; prefix?: string }): Promise<StaticServer>;
export function chromiumPath(): string;
export function launchBrowser(): Promise<Browser>;
export function newPhoneContext(
  browser: Browser,
  options?: { colorScheme?: 'dark' | 'light'; context?: BrowserContextOptions },
): Promise<BrowserContext>;
