import { Volume2 } from 'lucide-react';
import type { ButtonHTMLAttributes } from 'react';
import { FA } from '../base/strings';
import { IconButton } from './IconButton';

type SpeakButtonProps = {
  onSpeak: () => void;
  title?: string;
  iconSize?: number;
} & Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'title'>;

/** The speaker button of a tile: it speaks, and its tap does not also reach the tile. */
export function SpeakButton({ onSpeak, title = FA.pronounce, iconSize = 20, ...rest }: SpeakButtonProps) {
  return (
    <IconButton
      title={title}
      onClick={(event) => {
        event.stopPropagation();
        onSpeak();
      }}
      {...rest}
    >
      <Volume2 size={iconSize} />
    </IconButton>
  );
}
