// A fake speech synthesizer that models its queue: `heard` is what it would still speak.
import { vi } from 'vitest';

export interface FakeUtterance {
  text: string;
  lang: string;
  rate: number;
  voice: SpeechSynthesisVoice | null;
}

/**
 * Carries only the two fields given here; the cast hides that the rest of the browser's voice type
 * is absent.
 */
export const voice = (lang: string, name = lang) => ({ lang, name }) as SpeechSynthesisVoice;

/**
 * Replaces both speech globals and returns the fake, through which a test sets voices, announces
 * them and reads the queue. The globals stay replaced until they are stubbed again or unstubbed.
 */
export function installFakeSpeech(initialVoices: SpeechSynthesisVoice[] = []) {
  const listeners = new Set<() => void>();
  const synth = {
    voices: initialVoices,
    heard: [] as FakeUtterance[],
    getVoices: vi.fn(() => synth.voices),
    cancel: vi.fn(() => void (synth.heard = [])),
    speak: vi.fn((utterance: FakeUtterance) => void synth.heard.push(utterance)),
    addEventListener: (type: string, listener: () => void) => type === 'voiceschanged' && listeners.add(listener),
    removeEventListener: (type: string, listener: () => void) => type === 'voiceschanged' && listeners.delete(listener),
    /** The synthesizer announces a new voice list. */
    announce(voices: SpeechSynthesisVoice[]) {
      // The list is swapped before the listeners run, because the voice cache calls `getVoices`
      // from its listener and must see the new one.
      synth.voices = voices;
      for (const listener of listeners) listener();
    },
    listenerCount: () => listeners.size,
  };
  vi.stubGlobal('speechSynthesis', synth);
  vi.stubGlobal(
    'SpeechSynthesisUtterance',
    class implements FakeUtterance {
      lang = '';
      rate = 1;
      voice: SpeechSynthesisVoice | null = null;
      text: string;
      constructor(text: string) {
        this.text = text;
      }
    },
  );
  return synth;
}
