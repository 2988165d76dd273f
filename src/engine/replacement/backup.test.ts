import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Box } from '../rules/schedule';
import { testCard } from '../testing/cards';

const nativeSaveBackup = vi.fn();
vi.mock('../../platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform')>()),
  nativeSaveBackup: (...args: unknown[]) => nativeSaveBackup(...args),
}));

const { db } = await import('../store/db');
const { buildBackupJson, restoreFromBackupText, saveBackupFile } = await import('./backup');
const { getAllCards, getAllLogs, recordAnswer, seedIfEmpty, toggleFavorite } = await import('../store/store');
const { prepareStore } = await import('./settle');
const { getProgressEpoch, getSafetyCopyState, safetyDb } = await import('./safety');
const { isDue, toDateKey } = await import('../rules/schedule');
const { setLocalTime, withFreshStore } = await import('../testing/fresh-store');

withFreshStore();
beforeEach(() => nativeSaveBackup.mockReset());

describe('backup text', () => {
  test('has the exact form: members in order, two-space indent, [] for no logs, no final line feed', async () => {
    setLocalTime('2026-02-01T08:00:00.000Z');
    await db.cards.bulkAdd([
      {
        id: 'alpha_2',
        itemType: 'alphabet',
        targetId: 'alpha_2',
        category: 'alphabet',
        box: 1,
        streak: 0,
        reviewCount: 0,
        successCount: 0,
        nextReviewDate: '2026-02-01',
        isFavorite: false,
      },
    ]);
    expect(await buildBackupJson()).toBe(
      [
        '{',
        '  "version": 2,',
        '  "app": "Tobelin",',
        '  "exportDate": "2026-02-01T08:00:00.000Z",',
        '  "cards": [',
        '    {',
        '      "id": "alpha_2",',
        '      "itemType": "alphabet",',
        '      "targetId": "alpha_2",',
        '      "category": "alphabet",',
        '      "box": 1,',
        '      "streak": 0,',
        '      "reviewCount": 0,',
        '      "successCount": 0,',
        '      "nextReviewDate": "2026-02-01",',
        '      "isFavorite": false',
        '    }',
        '  ],',
        '  "logs": []',
        '}',
      ].join('\n'),
    );
  });

  test('cards in text order of id, logs in answer order with their ids last', async () => {
    await seedIfEmpty();
    await recordAnswer('word_2', true);
    await recordAnswer('alpha_2', false);
    const file = JSON.parse(await buildBackupJson());
    expect(file.cards).toHaveLength(1229);
    expect(file.cards[1].id).toBe('alpha_10');
    expect(file.cards[29].id).toBe('sent_1');
    expect(file.logs.map((l: { cardId: string }) => l.cardId)).toEqual(['word_2', 'alpha_2']);
    expect(Object.keys(file.logs[0])).toEqual([
      'cardId',
      'itemType',
      'isCorrect',
      'boxBefore',
      'boxAfter',
      'timestamp',
      'day',
      'id',
    ]);
    expect(file.logs[0].day).toBe(toDateKey());
  });
});

describe('saving', () => {
  test('the native plugin stores the file under Downloads/Tobelin with the UTC date in its name', async () => {
    process.env.TZ = 'Asia/Tehran';
    try {
      setLocalTime('2026-05-06T00:30:00');
      await seedIfEmpty();
      nativeSaveBackup.mockResolvedValue({ success: true, path: '/x' });
      expect(await saveBackupFile()).toBe('native');
      const [fileName, content, folder] = nativeSaveBackup.mock.calls[0];
      expect([fileName, folder]).toEqual(['tobelin_backup_2026-05-05.json', 'Tobelin']);
      expect(JSON.parse(content).exportDate).toBe('2026-05-05T21:00:00.000Z');
    } finally {
      process.env.TZ = 'UTC';
    }
  });

  test('without the plugin the file is offered as a JSON download and its URL freed', async () => {
    await seedIfEmpty();
    nativeSaveBackup.mockResolvedValue({ success: false });
    const clicks: { download: string; href: string }[] = [];
    const link = {
      href: '',
      download: '',
      rel: '',
      click: vi.fn(() => clicks.push({ download: link.download, href: link.href })),
      remove: vi.fn(),
    };
    vi.stubGlobal('document', { createElement: () => link, body: { append: vi.fn() } });
    const blobs: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => (blobs.push(blob as Blob), 'blob:1'));
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      expect(await saveBackupFile()).toBe('download');
      expect(clicks).toEqual([
        { download: expect.stringMatching(/^tobelin_backup_\d{4}-\d\d-\d\d\.json$/), href: 'blob:1' },
      ]);
      expect(blobs[0].type).toBe('application/json');
      expect(JSON.parse(await blobs[0].text()).cards).toHaveLength(1229);
      vi.runAllTimers();
      expect(revoke).toHaveBeenCalledWith('blob:1');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  test('a store failure is reported as failed and logged as an error', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(db.cards, 'toArray').mockRejectedValueOnce(new Error('broken'));
    expect(await saveBackupFile()).toBe('failed');
    expect(error).toHaveBeenCalled();
    expect(nativeSaveBackup).not.toHaveBeenCalled();
  });
});

describe('restoring', () => {
  const card = (id: string, box: Box = 1) => testCard(id, { box });
  const log = (id: number) => ({
    cardId: 'alpha_1',
    itemType: 'alphabet',
    isCorrect: true,
    boxBefore: 1,
    boxAfter: 2,
    timestamp: '2026-01-01T00:00:00.000Z',
    id,
  });
  const word = {
    id: 'word_151',
    itemType: 'word',
    targetId: 'word_151',
    category: 'cat_food',
    box: 4,
    streak: 3,
    reviewCount: 5,
    successCount: 4,
    nextReviewDate: '2026-01-05',
    isFavorite: true,
    lastReviewedDate: '2025-12-27',
  };
  const goodFile = () => ({
    version: 2,
    app: 'Tobelin',
    exportDate: '2026-01-01T00:00:00.000Z',
    cards: [card('alpha_1', 2), { ...word }],
    logs: [log(1), log(2)],
  });
  /** The valid file with one field of its second card, or of its first log entry, changed (undefined: left out). */
  const withCard = (field: string, value: unknown) =>
    JSON.stringify({ ...goodFile(), cards: [card('alpha_1', 2), { ...word, [field]: value }] });
  const withLog = (field: string, value: unknown) =>
    JSON.stringify({ ...goodFile(), logs: [{ ...log(1), [field]: value }, log(2)] });
  /** The whole content of both databases, as text. */
  const dump = async () =>
    JSON.stringify(
      await Promise.all([
        db.cards.toArray(),
        db.reviewLogs.toArray(),
        db.settings.toArray(),
        safetyDb.cards.toArray(),
        safetyDb.reviewLogs.toArray(),
        safetyDb.info.toArray(),
        safetyDb.parts.toArray(),
        safetyDb.busy.toArray(),
      ]),
    );
  const progressed = async () => {
    await seedIfEmpty();
    await recordAnswer('alpha_1', true);
    await toggleFavorite('word_9');
  };

  test('a round trip gives back the same cards and logs', async () => {
    await seedIfEmpty();
    await recordAnswer('alpha_4', true);
    await toggleFavorite('word_9');
    const text = await buildBackupJson();
    const [cards, logs] = [await getAllCards(), await getAllLogs()];
    await recordAnswer('alpha_4', true);
    expect(await restoreFromBackupText(text)).toEqual({ outcome: 'restored', cardCount: 1229 });
    expect(await getAllCards()).toEqual(cards);
    expect(await getAllLogs()).toEqual(logs);
  });

  test('the valid file of the cases below restores', async () => {
    await seedIfEmpty();
    expect(await restoreFromBackupText(JSON.stringify(goodFile()))).toEqual({ outcome: 'restored', cardCount: 2 });
  });

  test.each([
    ['not JSON', 'invalid', 'hello'],
    ['null', 'invalid', 'null'],
    ['a number', 'rejected', '42'],
    ['a text', 'rejected', '"cards"'],
    ['an array', 'rejected', '[1]'],
    ['no cards', 'rejected', '{"logs": []}'],
    ['an empty card list', 'rejected', '{"cards": []}'],
    ['cards that are an object', 'rejected', '{"cards": {"0": {}}}'],
    ['the damaged file of the field report', 'rejected', '{"cards":[{"id":"alpha_1","box":"five"},{"id":"banana"}]}'],
    ['an unknown id', 'rejected', withCard('id', 'banana')],
    ['an id past the catalogue', 'rejected', withCard('id', 'word_1001')],
    ['the id "__proto__"', 'rejected', withCard('id', '__proto__')],
    ['a numeric id', 'rejected', withCard('id', 151)],
    ['a card without id', 'rejected', withCard('id', undefined)],
    ['two cards with one id', 'rejected', JSON.stringify({ cards: [card('alpha_1'), card('alpha_1')] })],
    ['a wrong itemType', 'rejected', withCard('itemType', 'sentence')],
    ['no itemType', 'rejected', withCard('itemType', undefined)],
    ['targetId not the id', 'rejected', withCard('targetId', 'word_152')],
    ['a wrong category', 'rejected', withCard('category', 'cat_home')],
    ['box 0', 'rejected', withCard('box', 0)],
    ['box 6', 'rejected', withCard('box', 6)],
    ['box 2.5', 'rejected', withCard('box', 2.5)],
    ['box "3"', 'rejected', withCard('box', '3')],
    ['no box', 'rejected', withCard('box', undefined)],
    ['a negative streak', 'rejected', withCard('streak', -1)],
    ['a fractional reviewCount', 'rejected', withCard('reviewCount', 5.5)],
    ['a successCount as text', 'rejected', withCard('successCount', '4')],
    ['more successes than answers', 'rejected', withCard('successCount', 6)],
    ['no successCount', 'rejected', withCard('successCount', undefined)],
    ['nextReviewDate "2026-02-30"', 'rejected', withCard('nextReviewDate', '2026-02-30')],
    ['nextReviewDate "NaN-NaN-NaN"', 'rejected', withCard('nextReviewDate', 'NaN-NaN-NaN')],
    ['no nextReviewDate', 'rejected', withCard('nextReviewDate', undefined)],
    ['lastReviewedDate "2026-1-5"', 'rejected', withCard('lastReviewedDate', '2026-1-5')],
    ['lastReviewedDate null', 'rejected', withCard('lastReviewedDate', null)],
    ['isFavorite as text', 'rejected', withCard('isFavorite', 'true')],
    ['no isFavorite', 'rejected', withCard('isFavorite', undefined)],
    ['a card that is an array', 'rejected', JSON.stringify({ cards: [card('alpha_1'), Object.values(word)] })],
    ['a card that is a text', 'rejected', JSON.stringify({ cards: [card('alpha_1'), 'word_151'] })],
    [
      'a card taking its box from "__proto__"',
      'rejected',
      withCard('box', undefined).replace('{"id":"word_151"', '{"__proto__":{"box":3},"id":"word_151"'),
    ],
    [
      'a card with a "__proto__" key',
      'rejected',
      withCard('isFavorite', true).replace('{"id":"word_151"', '{"__proto__":{},"id":"word_151"'),
    ],
    ['cards behind a "__proto__" key of the file', 'rejected', `{"__proto__":${JSON.stringify(goodFile())}}`],
    ['a log of an unknown card', 'rejected', withLog('cardId', 'banana')],
    ['a log without cardId', 'rejected', withLog('cardId', undefined)],
    ['a log of the wrong itemType', 'rejected', withLog('itemType', 'word')],
    ['isCorrect as text', 'rejected', withLog('isCorrect', 'true')],
    ['boxBefore 0', 'rejected', withLog('boxBefore', 0)],
    ['boxAfter 6', 'rejected', withLog('boxAfter', 6)],
    ['boxAfter "2"', 'rejected', withLog('boxAfter', '2')],
    ['a timestamp "yesterday"', 'rejected', withLog('timestamp', 'yesterday')],
    ['a timestamp on 30 February', 'rejected', withLog('timestamp', '2026-02-30T00:00:00.000Z')],
    ['no timestamp', 'rejected', withLog('timestamp', undefined)],
    ['log id 0', 'rejected', withLog('id', 0)],
    ['a fractional log id', 'rejected', withLog('id', 1.5)],
    ['a log id as text', 'rejected', withLog('id', '1')],
    ['no log id', 'rejected', withLog('id', undefined)],
    ['two logs with one id', 'rejected', JSON.stringify({ cards: [card('alpha_1')], logs: [log(3), log(3)] })],
    ['a log entry that is an array', 'rejected', JSON.stringify({ ...goodFile(), logs: [Object.values(log(1))] })],
  ])('%s: %s, and nothing is written', async (_, outcome, text) => {
    await progressed();
    const before = await dump();
    expect((await restoreFromBackupText(text)).outcome).toBe(outcome);
    expect(await dump()).toBe(before);
  });

  test.each([
    ['a file that is not a record', '[1]', undefined],
    ['an empty card list', '{"cards": []}', undefined],
    ['box 6', withCard('box', 6), { list: 'cards', position: 2, id: 'word_151', fault: 'box' }],
    [
      'no isFavorite',
      withCard('isFavorite', undefined),
      { list: 'cards', position: 2, id: 'word_151', fault: 'isFavorite' },
    ],
    [
      'more successes than answers',
      withCard('successCount', 6),
      { list: 'cards', position: 2, id: 'word_151', fault: 'successCount' },
    ],
    ['an unknown id', withCard('id', 'banana'), { list: 'cards', position: 2, id: 'banana', fault: 'id' }],
    ['a card without id', withCard('id', undefined), { list: 'cards', position: 2, fault: 'id' }],
    [
      'a card that is a text',
      JSON.stringify({ cards: [card('alpha_1'), 'word_151'] }),
      { list: 'cards', position: 2, fault: 'record' },
    ],
    [
      'two cards with one id',
      JSON.stringify({ cards: [card('alpha_1'), card('alpha_1')] }),
      { list: 'cards', position: 2, id: 'alpha_1', fault: 'duplicate' },
    ],
    ['a log of an unknown card', withLog('cardId', 'banana'), { list: 'logs', position: 1, id: '1', fault: 'cardId' }],
    [
      'a timestamp "yesterday"',
      withLog('timestamp', 'yesterday'),
      { list: 'logs', position: 1, id: '1', fault: 'timestamp' },
    ],
    [
      'two logs with one id',
      JSON.stringify({ cards: [card('alpha_1')], logs: [log(3), log(3)] }),
      { list: 'logs', position: 2, id: '3', fault: 'duplicate' },
    ],
  ])('%s: the refusal names the first record at fault and its field', async (_, text, refused) => {
    await progressed();
    expect(await restoreFromBackupText(text)).toEqual(
      refused ? { outcome: 'rejected', refused } : { outcome: 'rejected' },
    );
  });

  test('in a whole backup with two bad cards, the first is named', async () => {
    await seedIfEmpty();
    const file = JSON.parse(await buildBackupJson()) as { cards: Record<string, unknown>[] };
    file.cards[700] = { ...file.cards[700], box: 9 };
    file.cards[900] = { ...file.cards[900], streak: -1 };
    expect(await restoreFromBackupText(JSON.stringify(file))).toEqual({
      outcome: 'rejected',
      refused: { list: 'cards', position: 701, id: file.cards[700].id, fault: 'box' },
    });
  });

  test('a valid partial file: exactly its cards, the rest of the catalogue new, its log; the count is the file’s', async () => {
    setLocalTime('2026-01-03T10:00');
    await progressed();
    const file = goodFile();
    const text = JSON.stringify({
      ...file,
      version: 1,
      app: 'Other',
      cards: [{ ...file.cards[0], extra: 'dropped' }, file.cards[1]],
    });
    expect(await restoreFromBackupText(text)).toEqual({ outcome: 'restored', cardCount: 2 });
    const cards = await getAllCards();
    expect(cards).toHaveLength(1229);
    expect(cards.filter((c) => c.box !== 1 || c.isFavorite || c.reviewCount > 0)).toEqual([
      file.cards[0],
      file.cards[1],
    ]);
    expect(await db.cards.get('alpha_1')).toStrictEqual(file.cards[0]);
    expect(await db.cards.get('sent_7')).toEqual({
      id: 'sent_7',
      itemType: 'sentence',
      targetId: 'sent_7',
      category: expect.stringMatching(/^scat_/),
      box: 1,
      streak: 0,
      reviewCount: 0,
      successCount: 0,
      nextReviewDate: '2026-01-03',
      isFavorite: false,
    });
    expect(await getAllLogs()).toEqual(file.logs);
  });

  test('without logs, or with logs that are no array, the old log stays; an empty log array empties it; new ids follow the restored ones', async () => {
    await seedIfEmpty();
    await recordAnswer('alpha_1', true);
    const file = { cards: [card('alpha_1', 3), card('alpha_2')] };
    expect(await restoreFromBackupText(JSON.stringify(file))).toEqual({ outcome: 'restored', cardCount: 2 });
    expect(await restoreFromBackupText(JSON.stringify({ ...file, logs: { 0: log(9) } }))).toEqual({
      outcome: 'restored',
      cardCount: 2,
    });
    expect(await getAllLogs()).toHaveLength(1);
    expect(await restoreFromBackupText(JSON.stringify({ ...file, logs: [] }))).toMatchObject({ outcome: 'restored' });
    expect(await getAllLogs()).toEqual([]);
    await restoreFromBackupText(JSON.stringify({ ...file, logs: [log(40)] }));
    await recordAnswer('alpha_1', false);
    expect((await getAllLogs()).map((l) => l.id)).toEqual([40, 41]);
  });

  test('a next review further than 14 days after the last review, or from today for a card never answered, is restored with that bound, and no start changes it', async () => {
    setLocalTime('2026-01-03T10:00');
    await seedIfEmpty();
    await restoreFromBackupText(
      JSON.stringify({
        cards: [
          { ...word, nextReviewDate: '9999-12-31', lastReviewedDate: '2026-06-01' },
          { ...card('alpha_1', 3), nextReviewDate: '9999-12-31' },
        ],
      }),
    );
    expect(await db.cards.get('word_151')).toMatchObject({
      nextReviewDate: '2026-06-15',
      lastReviewedDate: '2026-06-01',
    });
    // Never answered, it has no last review to go by: the file's date is taken as today + 14 days.
    expect(await db.cards.get('alpha_1')).toMatchObject({ nextReviewDate: '2026-01-17' });
    const stored = await db.cards.toArray();
    await prepareStore();
    expect(await db.cards.toArray()).toStrictEqual(stored);
    expect(isDue((await db.cards.get('alpha_1'))!, '2026-01-17')).toBe(true);
  });

  test.each([
    [
      'the cards',
      'a full disk',
      () => vi.spyOn(db.cards, 'bulkPut').mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError')),
      true,
    ],
    [
      'the log',
      'a broken disk',
      () => vi.spyOn(db.reviewLogs, 'bulkPut').mockRejectedValueOnce(new Error('broken')),
      false,
    ],
    [
      'the safety copy',
      'a full disk',
      () => vi.spyOn(safetyDb.parts, 'bulkAdd').mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError')),
      true,
    ],
    [
      'the safety copy',
      'a broken disk',
      () => vi.spyOn(safetyDb.parts, 'bulkAdd').mockRejectedValueOnce(new Error('broken')),
      false,
    ],
  ])('writing %s fails on %s: failed, logged, and the progress stays', async (_, __, breakWrite, quota) => {
    await progressed();
    const before = JSON.stringify([await db.cards.toArray(), await db.reviewLogs.toArray()]);
    const epoch = await getProgressEpoch();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    breakWrite();
    expect(await restoreFromBackupText(JSON.stringify(goodFile()))).toEqual({ outcome: 'failed', quota });
    expect(JSON.stringify([await db.cards.toArray(), await db.reviewLogs.toArray()])).toBe(before);
    expect(await getProgressEpoch()).toBe(epoch);
    // No copy of a replacement that did not happen, and no busy state left behind.
    expect(await getSafetyCopyState()).toEqual({ status: 'none' });
    expect(await safetyDb.parts.count()).toBe(0);
    expect(await safetyDb.busy.count()).toBe(0);
    expect(error).toHaveBeenCalled();
  });

  test('the file the app writes leaves out rows outside the catalogue and log entries it would refuse, and restores', async () => {
    await seedIfEmpty();
    await recordAnswer('alpha_1', true);
    await db.table('cards').add({ id: 'banana', box: 'five' });
    await db.table('cards').update('word_3', { box: '3', extra: 1 });
    await db
      .table('reviewLogs')
      .add({ cardId: 'alpha_1', itemType: 'alphabet', isCorrect: true, boxBefore: 1, boxAfter: 9, timestamp: 'now' });
    const file = JSON.parse(await buildBackupJson());
    expect(file.cards.map((c: { id: string }) => c.id)).not.toContain('banana');
    expect(file.cards.find((c: { id: string }) => c.id === 'word_3')).toEqual({
      ...card('word_3', 3),
      itemType: 'word',
      category: 'cat_basics',
      nextReviewDate: expect.any(String),
    });
    expect(file.logs).toHaveLength(1);
    expect(await restoreFromBackupText(JSON.stringify(file))).toEqual({ outcome: 'restored', cardCount: 1229 });
  });
});

describe('files of earlier versions, and files for them', () => {
  /** A card as an earlier version stored it. */
  const card = (id: string, itemType: 'alphabet' | 'word', fields: Record<string, unknown> = {}) => ({
    id,
    itemType,
    targetId: id,
    category: itemType === 'word' ? 'cat_basics' : 'alphabet',
    box: 1,
    streak: 0,
    reviewCount: 0,
    successCount: 0,
    nextReviewDate: '2026-06-10',
    isFavorite: false,
    ...fields,
  });

  test("a file an earlier version wrote (answers without their day or mark) restores as it is, and its answers of today use the day's new words", async () => {
    setLocalTime('2026-06-10T18:00');
    await seedIfEmpty();
    const { setUnlockAllPhases } = await import('../store/settingsWrites');
    await setUnlockAllPhases(true);
    const answered = {
      box: 2,
      streak: 1,
      reviewCount: 1,
      successCount: 1,
      nextReviewDate: '2026-06-13',
      lastReviewedDate: '2026-06-10',
    };
    const logs = ['word_1', 'word_2', 'alpha_1'].map((cardId, i) => ({
      cardId,
      itemType: cardId.startsWith('word') ? 'word' : 'alphabet',
      isCorrect: true,
      boxBefore: 1,
      boxAfter: 2,
      timestamp: `2026-06-10T09:0${i}:00.000Z`,
      id: i + 1,
    }));
    const file = {
      version: 2,
      app: 'Tobelin',
      exportDate: '2026-06-10T10:00:00.000Z',
      cards: [
        card('alpha_1', 'alphabet', answered),
        card('word_1', 'word', answered),
        card('word_2', 'word', answered),
      ],
      logs,
    };
    expect(await restoreFromBackupText(JSON.stringify(file))).toEqual({ outcome: 'restored', cardCount: 3 });
    expect(await getAllLogs()).toStrictEqual(logs);
    const { readDuePass } = await import('../reads/duePassRead');
    // Twenty new words a day, two of them used by the file's answers; the letter uses none of them.
    expect((await readDuePass('word', '2026-06-10')).newToday).toBe(18);
    expect((await readDuePass('alphabet', '2026-06-10')).newToday).toBe(28);
  });

  test('a file written with practice leaving cards alone is one an earlier version restores: what it does not know aside, it is the same valid file', async () => {
    setLocalTime('2026-06-10T09:00');
    await seedIfEmpty();
    const { setReviewSetting } = await import('../store/settingsWrites');
    const { recordAnswerForUndo } = await import('../store/store');
    await db.cards.update('alpha_3', {
      box: 3,
      reviewCount: 2,
      successCount: 2,
      streak: 2,
      nextReviewDate: '2026-06-14',
      lastReviewedDate: '2026-06-09',
    });
    await setReviewSetting('practiceMovesCards', false);
    await recordAnswerForUndo('alpha_3', true, { practice: true });
    await recordAnswerForUndo('alpha_4', false, { practice: true });
    const written = await buildBackupJson();
    const file = JSON.parse(written);
    expect(file.version).toBe(2);
    expect(file.logs).toMatchObject([
      { cardId: 'alpha_3', boxBefore: 3, boxAfter: 3, day: '2026-06-10', moved: false },
      { cardId: 'alpha_4', boxBefore: 1, boxAfter: 1, day: '2026-06-10' },
    ]);
    // An earlier version reads only the fields it knows: without the day and the mark, every
    // entry is a valid answer of its own, and the cards are the same.
    const known = {
      ...file,
      logs: file.logs.map((log: Record<string, unknown>) =>
        Object.fromEntries(Object.entries(log).filter(([key]) => key !== 'day' && key !== 'moved')),
      ),
    };
    const cards = await getAllCards();
    expect(await restoreFromBackupText(JSON.stringify(known))).toEqual({ outcome: 'restored', cardCount: 1229 });
    expect(await getAllCards()).toStrictEqual(cards);
    expect((await getAllLogs()).map((log) => Object.keys(log))).toEqual([
      ['cardId', 'itemType', 'isCorrect', 'boxBefore', 'boxAfter', 'timestamp', 'id'],
      ['cardId', 'itemType', 'isCorrect', 'boxBefore', 'boxAfter', 'timestamp', 'id'],
    ]);
    // This version keeps both, so a merge can tell the answer that left its card.
    expect(await restoreFromBackupText(written)).toEqual({ outcome: 'restored', cardCount: 1229 });
    expect((await getAllLogs()).map((log) => log.moved)).toEqual([false, undefined]);
  });
});
