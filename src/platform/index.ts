// The device around the app: the native companion plugin, file downloads, outside addresses.
export {
  nativeDownloadVoiceData,
  nativeOpenExternalUrl,
  nativeOpenTtsSettings,
  nativeSaveBackup,
  nativeSpeak,
  nativeSpeechAvailable,
  type NativeResult,
  type SaveBackupResult,
} from './native';
export { offerDownload } from './download';
export { openExternalAddress } from './external';
export { createListeners, type Listeners } from './listeners';
export { retryingImport } from './chunks';
export { applyUpdate, onUpdateReady, registerServiceWorker, updateReady } from './pwa';
