// A fake native side for `NativeBridge`, installed the way the phone's shell announces its
// plugins to Capacitor: a plugin header on the global `Capacitor` and a `nativePromise` that
// carries each call. Must run before '@capacitor/core' is first imported.
import { vi } from 'vitest';
import type * as Native from '../native';

export type BridgeHandler = (method: string, request: unknown) => Promise<unknown>;

export const BRIDGE_METHODS = [
  'speak',
  'downloadVoiceData',
  'openTtsSettings',
  'saveBackup',
  'openExternalUrl',
] as const;

export function installFakeBridge() {
  const handler = vi.fn<BridgeHandler>(async () => ({ success: true }));
  vi.stubGlobal('Capacitor', {
    PluginHeaders: [{ name: 'NativeBridge', methods: BRIDGE_METHODS.map((name) => ({ name, rtype: 'promise' })) }],
    nativePromise: (plugin: string, method: string, request: unknown) => {
      if (plugin !== 'NativeBridge') throw new Error(`unexpected plugin ${plugin}`);
      return handler(method, request);
    },
  });
  return handler;
}

/** Each wrapper with sample arguments, the request it must send and its warning text. */
export function wrapperCases(native: typeof Native) {
  return [
    {
      method: 'speak',
      call: () => native.nativeSpeak('Bonjour', 'fr', 'bɔ̃ʒuʁ', 1.2),
      request: { text: 'Bonjour', lang: 'fr', phonetic: 'bɔ̃ʒuʁ', rate: 1.2 },
      negative: false,
      warning: 'Native speak call failed:',
    },
    {
      method: 'downloadVoiceData',
      call: () => native.nativeDownloadVoiceData('de'),
      request: { lang: 'de' },
      negative: { success: false },
      warning: 'Native downloadVoiceData not available or failed:',
    },
    {
      method: 'openTtsSettings',
      call: () => native.nativeOpenTtsSettings(),
      request: undefined,
      negative: { success: false },
      warning: 'Native openTtsSettings not available:',
    },
    {
      method: 'saveBackup',
      call: () => native.nativeSaveBackup('b.json', '{}', 'Tobelin'),
      request: { fileName: 'b.json', content: '{}', appFolder: 'Tobelin' },
      negative: { success: false },
      warning: 'Native saveBackup failed:',
    },
    {
      method: 'openExternalUrl',
      call: () => native.nativeOpenExternalUrl('https://example.org/'),
      request: { url: 'https://example.org/' },
      negative: { success: false },
      warning: 'Native openExternalUrl not available:',
    },
  ] as const;
}
