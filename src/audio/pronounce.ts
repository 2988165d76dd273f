// French pronunciation: the native plugin first, the web view's speech synthesizer otherwise.
// Fire-and-forget: callers never wait, and failures leave only console warnings.
import { nativeSpeak } from '../platform';

const NATIVE_LANG = 'fr';
const VOICE_LANG = 'fr-FR';

/** The speaking rate of every pronunciation unless a caller asks for another (1.0 is the engines' normal). */
export const NORMAL_RATE = 0.9;
/** The rate of "hear it slowly". */
export const SLOW_RATE = 0.6;

/** The synthesizer's voice list, taken at start-up and replaced at every voices-changed notice. */
export let cachedVoices: SpeechSynthesisVoice[] = [];

const voiceListeners = new Set<() => void>();

/** Calls `listener` whenever the voice cache is refilled; returns the unsubscribe. */
export function onVoicesChange(listener: () => void): () => void {
  voiceListeners.add(listener);
  return () => voiceListeners.delete(listener);
}

/** The platform's speech synthesizer, or undefined where there is none. */
export function synthesizer(): SpeechSynthesis | undefined {
  return (globalThis as { speechSynthesis?: SpeechSynthesis }).speechSynthesis;
}

/**
 * Fills `cachedVoices` from the synthesizer's current list (which may still be empty) and
 * replaces it at every voices-changed notice until the returned stop function is called.
 * The cache is never emptied; without a synthesizer nothing happens.
 */
export function startVoiceCache(): () => void {
  const synth = synthesizer();
  if (!synth) return () => {};
  const refresh = () => {
    cachedVoices = synth.getVoices();
    for (const listener of voiceListeners) listener();
  };
  refresh();
  synth.addEventListener('voiceschanged', refresh);
  return () => synth.removeEventListener('voiceschanged', refresh);
}

/** The voices to choose from: the cache when it holds any, otherwise the synthesizer's list of this moment. */
export function currentVoices(synth: SpeechSynthesis): readonly SpeechSynthesisVoice[] {
  return cachedVoices.length > 0 ? cachedVoices : synth.getVoices();
}

/** "fr-FR" first, then any French variant; undefined when the list holds none. */
export function frenchVoice(voices: readonly SpeechSynthesisVoice[]): SpeechSynthesisVoice | undefined {
  return voices.find((voice) => voice.lang === VOICE_LANG) ?? voices.find((voice) => voice.lang.startsWith('fr'));
}

export interface PronounceOptions {
  /** A pronunciation hint for the native engine; the synthesizer does not use it. */
  phonetic?: string;
  /** The speaking rate on both paths; `NORMAL_RATE` when absent. */
  rate?: number;
}

export async function pronounce(text: string | undefined, options: PronounceOptions = {}): Promise<void> {
  const spoken = text?.trim();
  if (!spoken) return;
  const rate = options.rate ?? NORMAL_RATE;
  if (await nativeSpeak(spoken, NATIVE_LANG, options.phonetic, rate)) return;

  const synth = synthesizer();
  if (!synth) return;
  const voices = currentVoices(synth);
  const voice = frenchVoice(voices);
  // Voices known and none of them French: any of them would read the French as its own language.
  if (!voice && voices.length > 0) return;
  try {
    // The latest request wins: drop whatever an earlier call still has queued or playing.
    synth.cancel();
    const utterance = new SpeechSynthesisUtterance(spoken);
    utterance.lang = VOICE_LANG;
    utterance.rate = rate;
    if (voice) utterance.voice = voice;
    synth.speak(utterance);
  } catch (error) {
    console.warn('Web speech synthesis failed:', error);
  }
}
