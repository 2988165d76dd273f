// Speech and sound: French pronunciation and the feedback tones.
export { cachedVoices, pronounce, startVoiceCache } from './pronounce';
export { playSound, scheduleTone, type SoundKind } from './tones';
