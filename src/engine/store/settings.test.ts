/*
 * Checks that a setting reads the same way from a record, through the live observer, and in the
 * store once the start-up repair has mended it. The reading tests hand odd records to the pure
 * functions, and the paired table then stores such a record, runs `prepareStore` and compares. The
 * writing tests go from a setter to the whole stored record, so that a change to a neighbouring
 * field would show.
 */
import { describe, expect, test } from 'vitest';
import {
  DEFAULT_SETTINGS,
  displaySettingsOf,
  isNewCardsPerDay,
  newCardsPerDayOf,
  settingOf,
  type CardDirection,
  type Setting,
} from './settings';
import { observeDisplaySettings } from '../reads/live';
import { prepareStore } from '../replacement/settle';
import { getSettings, seedIfEmpty } from './store';
import { db } from './db';
import { withFreshStore } from '../testing/fresh-store';
import { setCardDirection, setShowPhonetics } from './settingsWrites';

withFreshStore();

describe('reading', () => {
  test.each([
    [
      { cardDirection: 'fa-to-fr', showPhonetics: false },
      { cardDirection: 'fa-to-fr', showPhonetics: false },
    ],
    [
      { cardDirection: 'mixed', showPhonetics: true },
      { cardDirection: 'mixed', showPhonetics: true },
    ],
    [
      { cardDirection: 'fa-to-en', showPhonetics: 'no' },
      { cardDirection: 'fr-to-fa', showPhonetics: true },
    ],
    [{ cardDirection: 7 }, { cardDirection: 'fr-to-fa', showPhonetics: true }],
    [undefined, { cardDirection: 'fr-to-fa', showPhonetics: true }],
  ])('a record holding %j shows as %j', (record, shown) => {
    // Only a stored false hides the spelling, so the text 'no' still shows it. The cast lets
    // through values that the type rules out.
    expect(displaySettingsOf(record as never)).toEqual(shown);
  });

  test('the start-up repair leaves an unknown direction as it is stored', async () => {
    await seedIfEmpty();
    // For this field the repair asks only whether the value is text, so 'sideways' fits and stays
    // stored, while `displaySettingsOf` shows such a record as 'fr-to-fa'.
    await db.settings.update('global', { cardDirection: 'sideways' });
    await prepareStore();
    expect((await getSettings())?.cardDirection).toBe('sideways');
  });

  test.each([
    [undefined, 20],
    [{}, 30],
    [{ newCardsPerDay: 45 }, 45],
    [{ newCardsPerDay: null }, null],
    [{ newCardsPerDay: '30' }, 30],
    [{ newCardsPerDay: 4 }, 30],
    [{ newCardsPerDay: 101 }, 30],
    [{ newCardsPerDay: 12.5 }, 30],
  ])(
    'the setting of %j reads as %j: the first start paces at 20, a record without a setting at 30 as always',
    (settings, expected) => {
      // No record and an empty record differ: the first gives the default 20, the second the
      // mended 30. Values out of bounds are not clamped, so 4 and 101 both read as 30, and null is
      // a real setting, no limit.
      expect(newCardsPerDayOf(settings)).toBe(expected);
      expect(isNewCardsPerDay(expected)).toBe(true);
    },
  );
});

// A field as a control shows it, and as the start-up repair writes it: the two agree.
test.each<[string, Setting, unknown, unknown]>([
  ['a goal within its bounds', 'dailyGoal', 35, 35],
  ['a goal over its bound', 'dailyGoal', 500, 200],
  ['a goal under its bound', 'dailyGoal', 1, 5],
  ['a goal with a fraction', 'dailyGoal', 12.4, 12],
  ['a goal written as text', 'dailyGoal', '40', 20],
  ['a missing goal', 'dailyGoal', undefined, 20],
  ['new cards a day within the bounds', 'newCardsPerDay', 45, 45],
  ['no limit of new cards', 'newCardsPerDay', null, null],
  ['new cards a day missing', 'newCardsPerDay', undefined, 30],
  ['a switch off', 'repeatMissedCards', false, false],
  ['a switch written as text', 'unlockAllPhases', 'yes', false],
  ['an unknown direction, left as it is', 'cardDirection', 'sideways', 'sideways'],
  ['a direction that is no text', 'cardDirection', 7, 'fr-to-fa'],
])('%s reads as the repair writes it', async (_, field, stored, read) => {
  const record = { ...DEFAULT_SETTINGS, [field]: stored };
  if (stored === undefined) delete record[field];
  expect(settingOf(record, field)).toEqual(read);
  await seedIfEmpty();
  // `put` replaces the seeded record whole. The cards are there already, so the settings are all
  // that needs mending: a goal of 500 goes in and 200 comes out, as `settingOf` read it before the
  // repair.
  await db.settings.put(record);
  await prepareStore();
  expect((await getSettings())?.[field]).toEqual(read);
});

test('without a record, every field reads as the first start writes it', () => {
  for (const field of Object.keys(DEFAULT_SETTINGS).filter((key) => key !== 'id') as Setting[])
    expect(settingOf(undefined, field)).toBe(DEFAULT_SETTINGS[field]);
});

describe('writing', () => {
  test.each(['fa-to-fr', 'mixed', 'fr-to-fa'] as CardDirection[])(
    'the direction %s is written alone; the other fields stay',
    async (direction) => {
      await seedIfEmpty();
      // Both values differ from the defaults, so a write that put the defaults back would show.
      // The 'fr-to-fa' case rewrites the direction already stored and must keep them too.
      await db.settings.update('global', { dailyGoal: 35, unlockAllPhases: true });
      await setCardDirection(direction);
      expect(await getSettings()).toEqual({
        id: 'global',
        cardDirection: direction,
        dailyGoal: 35,
        autoPlayAudio: true,
        showPhonetics: true,
        unlockAllPhases: true,
        newCardsPerDay: 20,
        practiceMovesCards: true,
        repeatMissedCards: true,
      });
    },
  );

  test('the sound-spelling switch writes its field, and the defaults with it when the record is missing', async () => {
    await seedIfEmpty();
    await setShowPhonetics(false);
    expect((await getSettings())?.showPhonetics).toBe(false);
    // With the record gone the update finds nothing to change, and the setter writes the defaults
    // with its own field laid over them.
    await db.settings.clear();
    await setShowPhonetics(false);
    expect(await getSettings()).toEqual({
      id: 'global',
      cardDirection: 'fr-to-fa',
      dailyGoal: 20,
      autoPlayAudio: true,
      showPhonetics: false,
      unlockAllPhases: false,
      newCardsPerDay: 20,
      practiceMovesCards: true,
      repeatMissedCards: true,
    });
  });

  test('a value of no known kind is refused and nothing is written', async () => {
    await seedIfEmpty();
    // The setter checks the value before it opens a transaction, and returns a rejected promise
    // instead of throwing at the call.
    await expect(setCardDirection('upside-down' as CardDirection)).rejects.toThrow(RangeError);
    expect(await getSettings()).toMatchObject({ cardDirection: 'fr-to-fa', showPhonetics: true });
  });
});

test('the live read follows a write, and a later reader has the last value at once', async () => {
  await seedIfEmpty();
  const seen: unknown[] = [];
  const subscription = observeDisplaySettings().subscribe((value) => seen.push(value));
  await expect.poll(() => seen.length).toBe(1);
  await setCardDirection('mixed');
  await expect.poll(() => seen.at(-1)).toEqual({ cardDirection: 'mixed', showPhonetics: true });
  subscription.unsubscribe();
  // Nothing subscribes to this second observable: its value has to be there at the call, although
  // the first subscription has ended.
  const later = observeDisplaySettings();
  expect(later.getValue?.()).toEqual({ cardDirection: 'mixed', showPhonetics: true });
});
