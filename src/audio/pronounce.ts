// French pronunciation: the native plugin first, the web view's speech synthesizer otherwise.
// Fire-and-forget: callers never wait, and failures leave only console warnings.
import { nativeSpeak } from '../platform';

const NATIVE_LANG = 'fr';
const VOICE_LANG = 'fr-FR';
const RATE = 0.9;

/** The synthesizer's voice list, taken at start-up and replaced at every voices-changed notice. */
export let cachedVoices: SpeechSynthesisVoice[] = [];

/** The platform's speech synthesizer, or undefined where there is none. */
function synthesizer(): SpeechSynthesis | undefined {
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
  };
  refresh();
  synth.addEventListener('voiceschanged', refresh);
  return () => synth.removeEventListener('voiceschanged', refresh);
}

/** "fr-FR" first, then any French variant; undefined leaves the choice to the synthesizer. */
function frenchVoice(voices: readonly SpeechSynthesisVoice[]): SpeechSynthesisVoice | undefined {
  return voices.find((voice) => voice.lang === VOICE_LANG) ?? voices.find((voice) => voice.lang.startsWith('fr'));
}

export async function pronounce(text: string | undefined, phonetic?: string): Promise<void> {
  const spoken = text?.trim();
  if (!spoken) return;
  if (await nativeSpeak(spoken, NATIVE_LANG, phonetic, RATE)) return;

  const synth = synthesizer();
  if (!synth) return;
  try {
    // The latest request wins: drop whatever an earlier call still has queued or playing.
    synth.cancel();
    const utterance = new SpeechSynthesisUtterance(spoken);
    utterance.lang = VOICE_LANG;
    utterance.rate = RATE;
    const voice = frenchVoice(cachedVoices.length > 0 ? cachedVoices : synth.getVoices());
    if (voice) utterance.voice = voice;
    synth.speak(utterance);
  } catch (error) {
    console.warn('Web speech synthesis failed:', error);
  }
}
