import { Turtle, Volume2 } from 'lucide-react';
import type { ButtonHTMLAttributes } from 'react';
import { SLOW_RATE, type PronounceOptions } from '../../audio';
import { FA } from '../base/strings';
import { IconButton } from './IconButton';

/** What a slow speaker asks of `pronounce`. */
export const SLOWLY: PronounceOptions = { rate: SLOW_RATE };

type SpeakButtonProps = {
  /** Speaks the text, at the normal rate (no options) or with the options given (slowly). */
  onSpeak: (options?: PronounceOptions) => void;
  title?: string;
  slowTitle?: string;
  iconSize?: number;
  className?: string;
} & Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'title' | 'className'>;

/**
 * The speaker button of a tile, and beside it the turtle that speaks the same text slowly.
 * Their taps do not also reach the tile.
 */
export function SpeakButton({
  onSpeak,
  title = FA.pronounce,
  slowTitle = FA.pronounceSlowly,
  iconSize = 20,
  className = '',
  ...rest
}: SpeakButtonProps) {
  return (
    <span className={`inline-flex shrink-0 items-center ${className}`}>
      <IconButton
        title={title}
        data-action="speak"
        onClick={(event) => {
          event.stopPropagation();
          onSpeak();
        }}
        {...rest}
      >
        <Volume2 size={iconSize} />
      </IconButton>
      <SlowSpeakButton title={slowTitle} iconSize={iconSize} onSpeakSlowly={() => onSpeak(SLOWLY)} />
    </span>
  );
}

/** The turtle alone: speaks slowly, and its tap does not also reach the tile. */
export function SlowSpeakButton({
  onSpeakSlowly,
  title = FA.pronounceSlowly,
  iconSize = 20,
  className = '',
}: {
  onSpeakSlowly: () => void;
  title?: string;
  iconSize?: number;
  className?: string;
}) {
  return (
    <IconButton
      title={title}
      className={className}
      data-action="speak-slowly"
      onClick={(event) => {
        event.stopPropagation();
        onSpeakSlowly();
      }}
    >
      <Turtle size={iconSize} />
    </IconButton>
  );
}
