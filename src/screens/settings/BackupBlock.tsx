/*
 * Renders the settings block that saves a backup, restores one from a chosen file, or merges one
 * into the present data. Saving goes straight through `run`. Restoring and merging first open a
 * hidden file input, whose change handler reads the text and then passes the engine call to `run`.
 * Each outcome ends as a message through `showToast`, and the block keeps no state of its own
 * besides the refs to its two inputs.
 */
import { Download, Folder, FolderOpen, Merge, Upload } from 'lucide-react';
import { useRef, type ChangeEvent } from 'react';
import {
  mergeFromBackupText,
  restoreFromBackupText,
  saveBackupFile,
  type ReplacementResult,
  type SaveOutcome,
} from '../../engine';
import { BidiText } from '../shared';
import { FA_SETTINGS } from '../base/strings';
import { readFileText } from './readFileText';
import { refusalText } from './refusalText';
import { BLOCK_CLASS, BUTTON_CLASS } from './styles';
import type { RunLongWork } from './useLongWork';
import type { ShowToast, StatusKind } from './useStatusLine';

/**
 * Keyed by every `SaveOutcome`, so an outcome added to the engine's type fails to compile until it
 * has a message here. Each pair is spread into the first two arguments of `showToast`, so its
 * order matters.
 */
const SAVE_MESSAGES: Record<SaveOutcome, [string, StatusKind]> = {
  native: [FA_SETTINGS.toastSavedNative, 'success'],
  download: [FA_SETTINGS.toastSavedDownload, 'success'],
  failed: [FA_SETTINGS.toastSaveFailed, 'error'],
};

/** The status line's text of a merge that went through. */
function mergedMessage(result: Extract<ReplacementResult, { outcome: 'merged' }>): string {
  // The optional sentences are empty strings when they don't apply, and the filter drops them
  // before joining, so no stray spaces remain. With no future dates and `lockedAnswered` at 3, the
  // result is the `mergeDone` text, one space, then the `mergeLocked` text for 3.
  return [
    FA_SETTINGS.mergeDone(result.changedCards, result.addedLogs, result.addedFavorites),
    result.futureDates ? FA_SETTINGS.mergeFuture : '',
    result.lockedAnswered > 0 ? FA_SETTINGS.mergeLocked(result.lockedAnswered) : '',
  ]
    .filter((text) => text !== '')
    .join(' ');
}

interface BackupBlockProps {
  showToast: ShowToast;
  /** Another long action or a replacement in another tab is running: the buttons wait. */
  busy: boolean;
  run: RunLongWork;
  /** Opens every phase, as the dialog's switch does. */
  onUnlockAll: () => void;
}

export function BackupBlock({ showToast, busy, run, onUnlockAll }: BackupBlockProps) {
  // Each action has its own input, so the input that fires tells whether the file is to be
  // restored or merged, and no pending choice has to be remembered.
  const chooser = useRef<HTMLInputElement>(null);
  const mergeChooser = useRef<HTMLInputElement>(null);

  const save = () =>
    run('save', async () => {
      // The save is awaited inside the index, so the message is looked up and shown after the
      // outcome is known.
      showToast(...SAVE_MESSAGES[await saveBackupFile()]);
    });

  /** The text of the file chosen in `input`, or null when none was chosen or it could not be read (said in the status line). */
  const chosenText = async (input: HTMLInputElement): Promise<string | null> => {
    const file = input.files?.[0];
    if (!file) return null;
    // The file is taken and its reading started before the input is cleared, because clearing
    // empties `input.files`. The promise is awaited inside the `try` below, so a failed read ends
    // in the toast there.
    const reading = readFileText(file);
    // Cleared at once, so that choosing the same file again is a new choice.
    input.value = '';
    try {
      return await reading;
    } catch {
      showToast(FA_SETTINGS.toastReadFailed, 'error');
      // Callers treat this null like a cancelled choice and stop silently, since the error has
      // already been shown.
      return null;
    }
  };

  const restore = async (event: ChangeEvent<HTMLInputElement>) => {
    // `currentTarget` is read before the first await, as React resets it once the handler has
    // returned. The text is read ahead of `run`, so a cancelled or unreadable choice starts no
    // long action.
    const text = await chosenText(event.currentTarget);
    if (text === null) return;
    await run('restore', async () => {
      const result = await restoreFromBackupText(text);
      if (result.outcome === 'restored') showToast(FA_SETTINGS.toastRestored(result.cardCount));
      else showToast(refusalText(result, FA_SETTINGS.restoreFailed), 'error');
    });
  };

  const merge = async (event: ChangeEvent<HTMLInputElement>) => {
    const text = await chosenText(event.currentTarget);
    if (text === null) return;
    await run('merge', async () => {
      const result = await mergeFromBackupText(text);
      // The unlock button is offered under the same condition that adds the locked sentence in
      // `mergedMessage`, so keep the two in step. An unchanged result gets its own message and is
      // not treated as a refusal.
      if (result.outcome === 'merged')
        showToast(
          mergedMessage(result),
          'success',
          result.lockedAnswered > 0 ? { label: FA_SETTINGS.unlockAllButton, onPress: onUnlockAll } : undefined,
        );
      else if (result.outcome === 'unchanged') showToast(FA_SETTINGS.mergeNothing);
      else showToast(refusalText(result, FA_SETTINGS.mergeFailed), 'error');
    });
  };

  return (
    <section className={`flex flex-col gap-3 ${BLOCK_CLASS}`} aria-labelledby="settings-backup-title">
      <div className="flex flex-wrap items-center gap-2">
        <FolderOpen size={22} className="shrink-0 text-amber-400" aria-hidden />
        <h3 id="settings-backup-title" className="flex-1 text-sm font-bold text-slate-100">
          {FA_SETTINGS.backupTitle}
        </h3>
        <span className="rounded-full bg-amber-500/15 px-2 py-1 text-xs font-bold text-amber-300">
          {FA_SETTINGS.ownFolder}
        </span>
      </div>
      <div className="grid grid-cols-2 gap-2">
        <button
          type="button"
          onClick={() => void save()}
          disabled={busy}
          className={`bg-slate-800 text-slate-100 ${BUTTON_CLASS}`}
          data-testid="save-backup"
        >
          <Download size={18} className="shrink-0 text-amber-300" aria-hidden />
          {FA_SETTINGS.saveBackup}
        </button>
        <button
          type="button"
          onClick={() => chooser.current?.click()}
          disabled={busy}
          className={`bg-slate-800 text-slate-100 ${BUTTON_CLASS}`}
          data-testid="restore-backup"
        >
          <Upload size={18} className="shrink-0 text-amber-300" aria-hidden />
          {FA_SETTINGS.restoreBackup}
        </button>
      </div>
      <button
        type="button"
        onClick={() => mergeChooser.current?.click()}
        disabled={busy}
        aria-describedby="settings-merge-hint"
        className={`bg-slate-800 text-slate-100 ${BUTTON_CLASS}`}
        data-testid="merge-backup"
      >
        <Merge size={18} className="shrink-0 text-amber-300" aria-hidden />
        {FA_SETTINGS.mergeBackup}
      </button>
      <p id="settings-merge-hint" className="-mt-1 text-xs leading-6 text-slate-400">
        {FA_SETTINGS.mergeHint}
      </p>
      {/* No accept filter: a backup may come back under any name and type. */}
      <input ref={chooser} type="file" hidden onChange={(event) => void restore(event)} data-testid="restore-chooser" />
      <input
        ref={mergeChooser}
        type="file"
        hidden
        onChange={(event) => void merge(event)}
        data-testid="merge-chooser"
      />
      <p className="flex items-center gap-1.5 text-xs leading-6 text-slate-400" data-testid="backup-folder">
        <Folder size={14} className="shrink-0 text-amber-400" aria-hidden />
        <span>
          <BidiText text={FA_SETTINGS.folderNote} />
        </span>
      </p>
    </section>
  );
}
