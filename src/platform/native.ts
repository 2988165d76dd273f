// The app's own native plugin `NativeBridge`, reached by name through Capacitor. Each wrapper
// sends one request, waits for the reply and never throws: any failure of the call (the
// plugin's absence in a plain browser, where Capacitor rejects the call, included) is logged
// as a warning and turned into a negative result, and so is a reply whose `success` is not true.
import type { registerPlugin as RegisterPlugin } from '@capacitor/core';
import { retryingImport } from './chunks';

export interface NativeResult {
  success: boolean;
}

export interface SaveBackupResult extends NativeResult {
  path?: string;
}

interface NativeBridgePlugin {
  speak(request: { text: string; lang: string; phonetic?: string; rate: number }): Promise<NativeResult | undefined>;
  downloadVoiceData(request: { lang: string }): Promise<NativeResult | undefined>;
  openTtsSettings(): Promise<NativeResult | undefined>;
  saveBackup(request: { fileName: string; content: string; appFolder: string }): Promise<SaveBackupResult | undefined>;
  openExternalUrl(request: { url: string }): Promise<NativeResult | undefined>;
}

// Held in a wrapper: the plugin object answers every property, `then` included, so a promise
// that resolved to it directly would take it for a promise and wait for ever.
let bridge: Promise<{ plugin: NativeBridgePlugin }> | undefined;

/** Capacitor, whose code loads with the first call (not before the first card). */
export const loadCapacitor = retryingImport(() => import('@capacitor/core'));

/** The plugin, reached through Capacitor. */
function nativeBridge(): Promise<{ plugin: NativeBridgePlugin }> {
  bridge ??= loadCapacitor().then(
    ({ registerPlugin }: { registerPlugin: typeof RegisterPlugin }) => ({
      plugin: registerPlugin<NativeBridgePlugin>('NativeBridge'),
    }),
    (error: unknown) => {
      // The next call loads Capacitor again.
      bridge = undefined;
      throw error;
    },
  );
  return bridge;
}

/** Runs one plugin call; a failed call or a reply without `success: true` gives `{ success: false }`. */
async function call<R extends NativeResult>(
  warning: string,
  send: (plugin: NativeBridgePlugin) => Promise<R | undefined>,
): Promise<R | NativeResult> {
  try {
    const reply = await send((await nativeBridge()).plugin);
    return reply?.success === true ? reply : { success: false };
  } catch (error) {
    console.warn(warning, error);
    return { success: false };
  }
}

/** True when the phone's speech engine has taken the text. */
export async function nativeSpeak(text: string, lang = 'fr', phonetic?: string, rate = 0.9): Promise<boolean> {
  // An absent hint is left out of the request rather than sent as an undefined member.
  const request = phonetic === undefined ? { text, lang, rate } : { text, lang, phonetic, rate };
  const result = await call('Native speak call failed:', (plugin) => plugin.speak(request));
  return result.success;
}

/** Whether the app runs beside its native plugin, which speaks with the phone's own engine. */
export async function nativeSpeechAvailable(): Promise<boolean> {
  try {
    return (await loadCapacitor()).Capacitor.isPluginAvailable('NativeBridge');
  } catch (error) {
    console.warn('Native plugin check failed:', error);
    return false;
  }
}

export function nativeDownloadVoiceData(lang = 'fr'): Promise<NativeResult> {
  return call('Native downloadVoiceData not available or failed:', (plugin) => plugin.downloadVoiceData({ lang }));
}

export function nativeOpenTtsSettings(): Promise<NativeResult> {
  return call('Native openTtsSettings not available:', (plugin) => plugin.openTtsSettings());
}

export function nativeSaveBackup(fileName: string, content: string, appFolder: string): Promise<SaveBackupResult> {
  return call('Native saveBackup failed:', (plugin) => plugin.saveBackup({ fileName, content, appFolder }));
}

export function nativeOpenExternalUrl(url: string): Promise<NativeResult> {
  return call('Native openExternalUrl not available:', (plugin) => plugin.openExternalUrl({ url }));
}
