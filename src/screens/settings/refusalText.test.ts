/*
 * Pins the exact message `refusalText` gives for each refusal outcome, with and without the
 * details of a refused item.
 */
import { expect, test } from 'vitest';
import { FA, FA_SETTINGS } from '../base/strings';
import { refusalText, type ReplacementRefusal } from './refusalText';

// A refused card keeps the general rejection text in front, while a refused log entry has a
// heading of its own and no id.
test.each<[ReplacementRefusal, string]>([
  [{ outcome: 'invalid' }, FA_SETTINGS.toastInvalid],
  [{ outcome: 'rejected' }, FA_SETTINGS.toastRejected],
  [
    { outcome: 'rejected', refused: { list: 'cards', position: 3, id: 'word_7', fault: 'box' } },
    `${FA_SETTINGS.toastRejected} ${FA_SETTINGS.refusedCard(3, 'word_7', 'box')}`,
  ],
  [
    { outcome: 'rejected', refused: { list: 'logs', position: 12, fault: 'timestamp' } },
    `${FA_SETTINGS.refusedLogHead} ${FA_SETTINGS.refusedLog(12, 'timestamp')}`,
  ],
  [{ outcome: 'noCopy' }, FA_SETTINGS.safetyGone],
  [{ outcome: 'damagedCopy' }, FA_SETTINGS.safetyDamaged],
  [{ outcome: 'busy' }, FA_SETTINGS.replacementBusy],
  [{ outcome: 'failed', quota: true }, FA.storageFull],
  [{ outcome: 'failed', quota: false }, FA_SETTINGS.resetFailed],
])('a replacement that did not go through, %j, says so in its own words', (result, text) => {
  // Every row passes the same failure text, but only a failure with `quota: false` may show it; a
  // full storage has its own message.
  expect(refusalText(result, FA_SETTINGS.resetFailed)).toBe(text);
});
