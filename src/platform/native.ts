// The app's own native plugin `NativeBridge`, reached by name through Capacitor. Each wrapper
// sends one request, waits for the reply and never throws: any failure of the call (the
// plugin's absence in a plain browser, where Capacitor rejects the call, included) is logged
// as a warning and turned into a negative result, and so is a reply whose `success` is not true.
import { registerPlugin } from '@capacitor/core';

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

const NativeBridge = registerPlugin<NativeBridgePlugin>('NativeBridge');

/** Runs one plugin call; a failed call or a reply without `success: true` gives `{ success: false }`. */
async function call<R extends NativeResult>(warning: string, send: () => Promise<R | undefined>): Promise<R | NativeResult> {
  try {
    const reply = await send();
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
  const result = await call('Native speak call failed:', () => NativeBridge.speak(request));
  return result.success;
}

export function nativeDownloadVoiceData(lang = 'fr'): Promise<NativeResult> {
  return call('Native downloadVoiceData not available or failed:', () => NativeBridge.downloadVoiceData({ lang }));
}

export function nativeOpenTtsSettings(): Promise<NativeResult> {
  return call('Native openTtsSettings not available:', () => NativeBridge.openTtsSettings());
}

export function nativeSaveBackup(fileName: string, content: string, appFolder: string): Promise<SaveBackupResult> {
  return call('Native saveBackup failed:', () => NativeBridge.saveBackup({ fileName, content, appFolder }));
}

export function nativeOpenExternalUrl(url: string): Promise<NativeResult> {
  return call('Native openExternalUrl not available:', () => NativeBridge.openExternalUrl({ url }));
}
