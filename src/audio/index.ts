// Speech and sound: the native plugin's wrappers, French pronunciation and the feedback tones.
export { nativeDownloadVoiceData, nativeOpenExternalUrl, nativeOpenTtsSettings, nativeSaveBackup, nativeSpeak, type NativeResult, type SaveBackupResult } from './native';
export { cachedVoices, pronounce, startVoiceCache } from './pronounce';
export { playSound, scheduleTone, type SoundKind } from './tones';
