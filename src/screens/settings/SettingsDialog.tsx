import { X } from 'lucide-react';
import { IconButton } from '../shared';
import { FA } from '../strings';

export interface SettingsDialogProps {
  isOpen: boolean;
  onClose: () => void;
  onStatsUpdate: () => void;
  autoPlayAudio: boolean;
  onToggleAutoPlay: () => void;
}

/** Placeholder until the full dialog lands: a modal panel that closes. */
export function SettingsDialog({ isOpen, onClose }: SettingsDialogProps) {
  if (!isOpen) return null;
  return (
    <div className="fixed inset-0 z-40 flex items-end justify-center bg-black/60 sm:items-center" onClick={onClose}>
      <section role="dialog" aria-modal="true" aria-label={FA.settingsTitle} className="w-full max-w-md rounded-t-3xl bg-slate-900 p-4 sm:rounded-3xl" onClick={(event) => event.stopPropagation()}>
        <div className="flex items-center justify-between">
          <h2 className="font-bold">{FA.settingsTitle}</h2>
          <IconButton title={FA.closeDialog} onClick={onClose}>
            <X size={20} />
          </IconButton>
        </div>
      </section>
    </div>
  );
}
