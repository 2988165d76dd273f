import { beforeEach, describe, expect, test, vi } from 'vitest';

const nativeSaveBackup = vi.fn();
vi.mock('../platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('../platform')>()), nativeSaveBackup: (...args: unknown[]) => nativeSaveBackup(...args) }));

const { db } = await import('./db');
const { buildBackupJson, restoreFromBackupText, saveBackupFile } = await import('./backup');
const { getAllCards, getAllLogs, recordAnswer, seedIfEmpty, toggleFavorite } = await import('./store');
const { setLocalTime, withFreshStore } = await import('./testing/fresh-store');

withFreshStore();
beforeEach(() => nativeSaveBackup.mockReset());

describe('backup text', () => {
  test('has the exact form: members in order, two-space indent, [] for no logs, no final line feed', async () => {
    setLocalTime('2026-02-01T08:00:00.000Z');
    await db.cards.bulkAdd([
      { id: 'alpha_2', itemType: 'alphabet', targetId: 'alpha_2', category: 'alphabet', box: 1, streak: 0, reviewCount: 0, successCount: 0, nextReviewDate: '2026-02-01', isFavorite: false },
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
    expect(Object.keys(file.logs[0])).toEqual(['cardId', 'itemType', 'isCorrect', 'boxBefore', 'boxAfter', 'timestamp', 'id']);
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
    const link = { href: '', download: '', rel: '', click: vi.fn(() => clicks.push({ download: link.download, href: link.href })), remove: vi.fn() };
    vi.stubGlobal('document', { createElement: () => link, body: { append: vi.fn() } });
    const blobs: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => (blobs.push(blob as Blob), 'blob:1'));
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      expect(await saveBackupFile()).toBe('download');
      expect(clicks).toEqual([{ download: expect.stringMatching(/^tobelin_backup_\d{4}-\d\d-\d\d\.json$/), href: 'blob:1' }]);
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
  const card = (id: string, box = 1) => ({ id, itemType: 'alphabet', targetId: id, category: 'alphabet', box, streak: 0, reviewCount: 0, successCount: 0, nextReviewDate: '2026-01-01', isFavorite: false });
  const log = (id: number) => ({ cardId: 'alpha_1', itemType: 'alphabet', isCorrect: true, boxBefore: 1, boxAfter: 2, timestamp: '2026-01-01T00:00:00.000Z', id });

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

  test.each([
    ['not JSON', 'invalid', 'hello'],
    ['null', 'invalid', 'null'],
    ['a number', 'rejected', '42'],
    ['a text', 'rejected', '"cards"'],
    ['an array', 'rejected', '[1]'],
    ['no cards', 'rejected', '{"logs": []}'],
    ['an empty card list', 'rejected', '{"cards": []}'],
    ['a card without id', 'invalid', JSON.stringify({ cards: [card('alpha_1'), { box: 2 }] })],
    ['two cards with one id', 'invalid', JSON.stringify({ cards: [card('alpha_1'), card('alpha_1')] })],
    ['two logs with one id', 'invalid', JSON.stringify({ cards: [card('alpha_1')], logs: [log(3), log(3)] })],
  ])('%s: %s, and the store keeps its cards and logs', async (_, outcome, text) => {
    await seedIfEmpty();
    await recordAnswer('alpha_1', true);
    const [cards, logs] = [await getAllCards(), await getAllLogs()];
    expect(await restoreFromBackupText(text)).toEqual({ outcome });
    expect(await getAllCards()).toEqual(cards);
    expect(await getAllLogs()).toEqual(logs);
  });

  test('without logs the old log stays; an empty log array empties it; new ids follow the restored ones', async () => {
    await seedIfEmpty();
    await recordAnswer('alpha_1', true);
    const file = { version: 1, app: 'Other', cards: [card('alpha_1', 3), { ...card('alpha_2'), extra: 'kept' }] };
    expect(await restoreFromBackupText(JSON.stringify(file))).toEqual({ outcome: 'restored', cardCount: 2 });
    expect(await getAllCards()).toEqual(file.cards);
    expect(await getAllLogs()).toHaveLength(1);
    expect(await restoreFromBackupText(JSON.stringify({ ...file, logs: [] }))).toMatchObject({ outcome: 'restored' });
    expect(await getAllLogs()).toEqual([]);
    await restoreFromBackupText(JSON.stringify({ ...file, logs: [log(40)] }));
    await recordAnswer('alpha_1', false);
    expect((await getAllLogs()).map((l) => l.id)).toEqual([40, 41]);
  });
});
