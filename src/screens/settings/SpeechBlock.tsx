/*
 * Shows whether French speech can work and offers three actions: requesting voice data, speaking a
 * test phrase and opening the system's speech settings. Each action reports through the dialog's
 * status line. The badge follows the live voice state from the hook, while the handlers ask again
 * at the moment they need the answer. The waiting flag lives in the dialog and comes back in as a
 * prop, so it also guards against a second request.
 */
import { AudioLines, BadgeCheck, Download, RefreshCw, Settings2, Volume2, VolumeX } from 'lucide-react';
import { frenchVoiceAvailable, pronounce } from '../../audio';
import { nativeDownloadVoiceData, nativeOpenTtsSettings } from '../../platform';
import { FA_SETTINGS, FA_SHARED } from '../base/strings';
import { useFrenchVoice } from '../shared';
import { BLOCK_CLASS, BUTTON_CLASS } from './styles';
import type { ShowToast } from './useStatusLine';

/** Spoken once the voice-data request has been answered. */
export const VOICE_CHECK_PHRASE = 'Bonjour! Ceci est la prononciation française.';
/** Spoken by the test button. */
export const TEST_PHRASE = 'Bonjour! Comment allez-vous?';

interface SpeechBlockProps {
  /** Kept by the dialog, so a request still waiting survives closing and opening it. */
  voiceBusy: boolean;
  onVoiceBusyChange: (busy: boolean) => void;
  showToast: ShowToast;
}

export function SpeechBlock({ voiceBusy, onVoiceBusyChange, showToast }: SpeechBlockProps) {
  // Speech is said to work only when it can: through the native plugin or a French voice.
  const voice = useFrenchVoice();
  const downloadVoiceData = async () => {
    // Covers a call that arrives although the button is disabled while waiting, so requests don't
    // overlap.
    if (voiceBusy) return;
    // Set before the await, so the button is disabled and its spinner turns for the whole wait.
    onVoiceBusyChange(true);
    showToast(FA_SETTINGS.toastConnecting);
    const result = await nativeDownloadVoiceData('fr');
    // The block may have been unmounted during the wait. This still takes effect, because the flag
    // belongs to the dialog, and the button is ready at the next opening.
    onVoiceBusyChange(false);
    // Not awaited: the message below should appear at once, not after the phrase has been spoken.
    void pronounce(VOICE_CHECK_PHRASE);
    // The request's own success comes first. If it failed, a voice known to be missing is an
    // error, while a present or still unknown one gets the milder fallback message. The
    // availability is asked afresh, since `voice` dates from the render in which the button was
    // tapped and may have changed during the wait.
    if (result.success) showToast(FA_SETTINGS.toastVoicePageOpened);
    else if (frenchVoiceAvailable() === false) showToast(FA_SETTINGS.toastNoVoice, 'error');
    else showToast(FA_SETTINGS.toastVoiceFallback);
  };

  const testSpeech = () => {
    void pronounce(TEST_PHRASE);
    // The message rests on whether a voice is available, not on how the playback went, as the
    // result of `pronounce` is discarded. An unknown state counts as playing.
    if (frenchVoiceAvailable() === false) showToast(FA_SETTINGS.toastNoVoice, 'error');
    else showToast(FA_SETTINGS.toastPlaying);
  };

  const openTtsSettings = async () => {
    // Failure is read from `success` in the result, so the error message has its own branch here
    // and no catch.
    const result = await nativeOpenTtsSettings();
    if (result.success) showToast(FA_SETTINGS.toastTtsOpened);
    else showToast(FA_SETTINGS.toastTtsFailed, 'error');
  };

  return (
    <section className={`flex flex-col gap-3 ${BLOCK_CLASS}`} aria-labelledby="settings-speech-title">
      <div className="flex flex-wrap items-center gap-2">
        <Volume2 size={22} className="shrink-0 text-rose-400" aria-hidden />
        <h3 id="settings-speech-title" className="flex-1 text-sm font-bold text-slate-100">
          {FA_SETTINGS.speechTitle}
        </h3>
        {voice === true && (
          <span
            className="flex items-center gap-1 rounded-full bg-emerald-500/15 px-2 py-1 text-xs font-bold text-emerald-300"
            data-testid="speech-badge"
            data-voice="yes"
          >
            <BadgeCheck size={14} aria-hidden />
            {FA_SETTINGS.speechActive}
          </span>
        )}
        {voice === false && (
          <span
            className="flex items-center gap-1 rounded-full bg-amber-500/15 px-2 py-1 text-xs font-bold text-amber-300"
            data-testid="speech-badge"
            data-voice="no"
          >
            <VolumeX size={14} aria-hidden />
            {FA_SETTINGS.noVoiceBadge}
          </span>
        )}
      </div>
      <p className="text-xs leading-6 text-slate-400">{FA_SETTINGS.speechHint}</p>
      {voice === false && (
        <p className="rounded-xl bg-amber-500/10 p-2 text-xs leading-6 text-amber-200" data-testid="no-voice-help">
          {FA_SHARED.noVoiceHelp}
        </p>
      )}
      <button
        type="button"
        onClick={() => void downloadVoiceData()}
        disabled={voiceBusy}
        aria-busy={voiceBusy}
        className={`w-full bg-rose-600 text-white ${BUTTON_CLASS}`}
        data-testid="voice-data"
      >
        {voiceBusy ? (
          <RefreshCw size={18} className="shrink-0 animate-spin" aria-hidden />
        ) : (
          <Download size={18} className="shrink-0" aria-hidden />
        )}
        {voiceBusy ? FA_SETTINGS.voiceBusy : FA_SETTINGS.downloadVoice}
      </button>
      <div className="grid grid-cols-2 gap-2">
        <button
          type="button"
          onClick={testSpeech}
          className={`bg-slate-800 text-slate-100 ${BUTTON_CLASS}`}
          data-testid="test-speech"
        >
          <AudioLines size={18} className="shrink-0 text-rose-300" aria-hidden />
          {FA_SETTINGS.testSpeech}
        </button>
        <button
          type="button"
          onClick={() => void openTtsSettings()}
          className={`bg-slate-800 text-slate-100 ${BUTTON_CLASS}`}
          data-testid="tts-settings"
        >
          <Settings2 size={18} className="shrink-0 text-rose-300" aria-hidden />
          {FA_SETTINGS.ttsSettings}
        </button>
      </div>
    </section>
  );
}
