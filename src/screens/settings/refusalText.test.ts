import { expect, test } from 'vitest';
import { FA } from '../base/strings';
import { refusalText, type ReplacementRefusal } from './refusalText';

test.each<[ReplacementRefusal, string]>([
  [{ outcome: 'invalid' }, FA.toastInvalid],
  [{ outcome: 'rejected' }, FA.toastRejected],
  [
    { outcome: 'rejected', refused: { list: 'cards', position: 3, id: 'word_7', fault: 'box' } },
    `${FA.toastRejected} ${FA.refusedCard(3, 'word_7', 'box')}`,
  ],
  [
    { outcome: 'rejected', refused: { list: 'logs', position: 12, fault: 'timestamp' } },
    `${FA.refusedLogHead} ${FA.refusedLog(12, 'timestamp')}`,
  ],
  [{ outcome: 'noCopy' }, FA.safetyGone],
  [{ outcome: 'damagedCopy' }, FA.safetyDamaged],
  [{ outcome: 'busy' }, FA.replacementBusy],
  [{ outcome: 'failed', quota: true }, FA.storageFull],
  [{ outcome: 'failed', quota: false }, FA.resetFailed],
])('a replacement that did not go through, %j, says so in its own words', (result, text) => {
  expect(refusalText(result, FA.resetFailed)).toBe(text);
});
