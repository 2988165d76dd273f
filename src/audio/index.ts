// Speech and sound: French pronunciation and the feedback tones.
export { NORMAL_RATE, SLOW_RATE, cachedVoices, pronounce, startVoiceCache, type PronounceOptions } from './pronounce';
export { frenchVoiceAvailable, onFrenchVoiceChange } from './frenchVoice';
export { loadSounds, playSound } from './sound';
export type { SoundKind } from './tones';
