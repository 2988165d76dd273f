import { ArrowUpDown, Repeat1 } from 'lucide-react';
import { setReviewSetting } from '../../engine';
import { failureText, logFailure } from '../shared';
import { FA_SETTINGS } from '../base/strings';
import { SwitchRow } from './SwitchRow';
import { useSettingsField } from './useSettingsField';
import type { ShowToast } from './useStatusLine';

/**
 * The review's two switches: whether practice answers (quizzes, free practice, chosen cards) move
 * their cards, and whether a card missed in a due pass comes back at its end. A failed write
 * gives the stored position back and says so.
 */
export function ReviewRuleRows({ showToast }: { showToast: ShowToast }) {
  const [practiceMoves, changePracticeMoves] = useSettingsField('practiceMovesCards', (on) =>
    setReviewSetting('practiceMovesCards', on),
  );
  const [repeatMissed, changeRepeatMissed] = useSettingsField('repeatMissedCards', (on) =>
    setReviewSetting('repeatMissedCards', on),
  );
  const toggle = async (change: (on: boolean) => Promise<void>, on: boolean) => {
    try {
      await change(on);
    } catch (error) {
      logFailure('Saving a review switch failed', error);
      showToast(failureText(error, FA_SETTINGS.settingFailed), 'error');
    }
  };
  return (
    <>
      <SwitchRow
        Icon={ArrowUpDown}
        title={FA_SETTINGS.practiceMovesTitle}
        hint={FA_SETTINGS.practiceMovesHint}
        on={practiceMoves}
        onToggle={() => void toggle(changePracticeMoves, !practiceMoves)}
        testId="practice-moves-switch"
      />
      <SwitchRow
        Icon={Repeat1}
        title={FA_SETTINGS.repeatMissedTitle}
        hint={FA_SETTINGS.repeatMissedHint}
        on={repeatMissed}
        onToggle={() => void toggle(changeRepeatMissed, !repeatMissed)}
        testId="repeat-missed-switch"
      />
    </>
  );
}
