// The project's lint configuration against planted imports: each wrong one is caught with the
// reason, each right one passes.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { beforeAll, expect, test } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

// The files are planted, not on disk: only the import rules run, without type information.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  ruleFilter: ({ ruleId }) => ruleId === 'rooms/arrows',
});

// The parser's first start takes seconds on a busy machine: it belongs to no single case.
beforeAll(() => eslint.lintText('\n', { filePath: join(ROOT, 'src/engine/planted.ts') }), 60_000);

async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: join(ROOT, 'src', file) });
  return result.messages.map((message) => message.messageId ?? message.message);
}

test.each([
  // A screen folder reaching into another one, in every form of import.
  ['screens/review/planted.tsx', "import { QuizScreen } from '../quiz/QuizScreen';", 'folder'],
  ['screens/stats/planted.ts', "export { reviewReducer } from '../review/session';", 'folder'],
  ['screens/quiz/planted.ts', "export const load = () => import('../stats/StatsScreen');", 'folder'],
  ['screens/shared/planted.ts', "import { shownCardId } from '../review/session';", 'folder'],
  ['screens/shell/planted.tsx', "import { ReviewScreen } from '../review/ReviewScreen';", 'folder'],
  ['screens/review/planted.tsx', "import { App } from '../App';", 'app'],
  // The floor of the screens stands on nothing above it.
  ['screens/base/planted.ts', "import { BoxBadge } from '../shared';", 'base'],
  ['screens/base/planted.ts', "export const load = () => import('../shared/ShortcutsHelp');", 'base'],
  // Files at the top of src/.
  ['screens/review/planted.ts', "import '../../openStoreFirst';", 'root'],
  ['engine/planted.ts', "import '../main';", 'root'],
  // Another room's files instead of its index; the tests' door from the app.
  ['screens/review/planted.ts', "import { db } from '../../engine/db';", 'door'],
  ['engine/planted.ts', "import { nativeSaveBackup } from '../platform/native';", 'door'],
  ['screens/review/planted.ts', "import { db } from '../../engine/testing';", 'testDoor'],
  ['screens/quiz/planted.ts', "import { WORDS } from '../../content/lists';", 'testDoor'],
  // A folder named testing in the app is app code; so is a room's own file beside its testing door.
  ['screens/review/testing/planted.ts', "import { db } from '../../../engine/testing';", 'testDoor'],
  ['engine/planted.ts', "import { freshStore } from './testing';", 'testDoor'],
  ['engine/planted.ts', "import { freshStore } from './testing/fresh-store';", 'testDoor'],
  ['content/planted.ts', "import { WORDS } from './lists';", 'testDoor'],
  // Arrows the wrong way.
  ['engine/planted.ts', "import { App } from '../screens';", 'arrow'],
  ['engine/planted.ts', "import { playSound } from '../audio';", 'arrow'],
  ['audio/planted.ts', "import { recordAnswer } from '../engine';", 'arrow'],
  ['platform/planted.ts', "import { ALPHABET } from '../content';", 'arrow'],
  ['content/planted.ts', "import type { Card } from '../engine';", 'arrow'],
  // React outside the screens, Dexie outside the engine.
  ['engine/planted.ts', "import { useState } from 'react';", 'package'],
  ['content/planted.ts', "import { createElement } from 'react';", 'package'],
  ['audio/planted.ts', "import { flushSync } from 'react-dom';", 'package'],
  ['platform/planted.ts', "import { Volume2 } from 'lucide-react';", 'package'],
  ['platform/planted.ts', "import { Dexie } from 'dexie';", 'package'],
  ['audio/planted.ts', "import { liveQuery } from 'dexie';", 'package'],
  ['screens/review/planted.ts', "import { liveQuery } from 'dexie';", 'package'],
  ['screens/review/planted.js', "import { liveQuery } from 'dexie';", 'package'],
  // JSX is React without an import statement.
  ['engine/planted.tsx', 'export const Badge = () => <b className="badge">{1}</b>;', 'jsx'],
  ['audio/planted.tsx', 'export const row = (<><i /><b /></>);', 'jsx'],
  // Any other way to IndexedDB, in every room but the engine.
  ['screens/review/planted.ts', "import { openDB } from 'idb';", 'package'],
  ['screens/stats/planted.ts', "import { get } from 'idb-keyval';", 'package'],
  ['screens/settings/planted.ts', "import localforage from 'localforage';", 'package'],
  ['screens/shared/planted.ts', "import 'fake-indexeddb/auto';", 'package'],
  ['platform/planted.ts', "import PouchDB from 'pouchdb-browser';", 'package'],
  ['screens/settings/planted.ts', "export const open = () => indexedDB.open('TobelinDB');", 'indexedDB'],
  ['audio/planted.ts', "export const open = () => window.indexedDB.open('TobelinDB');", 'indexedDB'],
  // Imports the rule could not read: require(), a glob, a computed name.
  ['screens/review/planted.ts', "const { db } = require('../../engine/db');", 'require'],
  ['engine/planted.ts', "import fs = require('node:fs');", 'require'],
  ['audio/planted.ts', "export const where = require.resolve('dexie');", 'require'],
  ['screens/shell/planted.ts', "export const screens = import.meta.glob('../*/index.ts');", 'glob'],
  ['engine/planted.ts', "export const tables = import.meta.glob('./*.ts', { eager: true });", 'glob'],
  ['screens/quiz/planted.ts', 'export const load = () => import(`../stats/StatsScreen`);', 'folder'],
  ['screens/shell/planted.ts', 'export const load = (tab: string) => import(`../${tab}/index.ts`);', 'computed'],
  ['engine/planted.ts', 'export const load = (name: string) => import(name);', 'computed'],
  // Code that loads later goes through the one loader, which tries a failed chunk again.
  ['screens/review/planted.ts', "export const load = () => import('./UndoBar');", 'loader'],
  ['engine/reads/planted.ts', "export const load = () => import('./summaries');", 'loader'],
  ['audio/planted.ts', "export const load = () => import('./tones').then((tones) => tones.playSound);", 'loader'],
  ['screens/shared/planted.ts', "export const load = somethingElse(() => import('./Spinner'));", 'loader'],
  ['platform/planted.ts', 'export const again = (address: string) => import(`${address}?retry=1`);', 'computed'],
  // The engine's rooms, one way: rules import rules alone, store imports rules, reads and
  // replacement import store and rules; types and later loads count as well.
  ['engine/rules/planted.ts', "import { db } from '../store/db';", 'innerArrow'],
  ['engine/rules/planted.ts', "import type { SettingsRecord } from '../store/settings';", 'innerArrow'],
  ['engine/rules/planted.ts', "export const load = () => import('../reads/stats');", 'innerArrow'],
  ['engine/store/planted.ts', "import { settleReplacement } from '../replacement/settle';", 'innerArrow'],
  ['engine/store/planted.ts', "export { computeStats } from '../reads/stats';", 'innerArrow'],
  ['engine/reads/planted.ts', "import { getSafetyCopyState } from '../replacement/safety';", 'innerArrow'],
  ['engine/replacement/planted.ts', "import { observeStats } from '../reads/live';", 'innerArrow'],
  ['engine/store/planted.ts', "import { recordAnswer } from '..';", 'innerDoor'],
  ['engine/reads/planted.ts', "import type { Card } from '../index';", 'innerDoor'],
  // The rules are pure: no store library, no platform.
  ['engine/rules/planted.ts', "import { liveQuery } from 'dexie';", 'pure'],
  ['engine/rules/planted.ts', "import { offerDownload } from '../../platform';", 'pure'],
])('%s: %s is refused (%s)', async (file, code, reason) => {
  expect(await problems(file, code)).toEqual([reason]);
});

test.each([
  [
    'screens/review/planted.tsx',
    "import { useState } from 'react';\nimport { useObservable } from 'dexie-react-hooks';",
  ],
  ['screens/review/planted.ts', "import { FA } from '../base/strings';\nimport { BoxBadge } from '../shared';"],
  [
    'screens/review/planted.ts',
    "import { recordAnswer } from '../../engine';\nimport { playSound } from '../../audio';",
  ],
  [
    'screens/review/planted.ts',
    "import { applyUpdate } from '../../platform';\nimport { ALPHABET } from '../../content';",
  ],
  ['screens/review/planted.ts', "import { CardView } from './CardView';"],
  ['screens/shell/planted.ts', "export const load = retryingImport(() => import('../quiz/QuizScreen'));"],
  ['screens/shell/planted.ts', "import type { TopicKind } from '../stats/TopicProgress';"],
  ['screens/planted.tsx', "import { ReviewScreen } from './review/ReviewScreen';"],
  [
    'screens/review/planted.test.ts',
    "import { db } from '../../engine/testing';\nimport { WORDS } from '../../content/lists';",
  ],
  ['audio/planted.test.ts', "import { installFakeBridge } from '../platform/testing/fake-bridge';"],
  [
    'engine/planted.ts',
    "import { Dexie } from 'dexie';\nimport { CARD_SEEDS } from '../content';\nimport { db } from './db';",
  ],
  ['engine/planted.ts', "import { offerDownload } from '../platform';"],
  ['audio/planted.ts', "import { nativeSpeak } from '../platform';"],
  ['planted.tsx', "import './openStoreFirst';\nimport { App } from './screens';"],
  // The chunk loader asks for a failed chunk again by its address.
  ['platform/chunks.ts', 'export const again = (address: string) => import(/* @vite-ignore */ `${address}?retry=1`);'],
  ['screens/review/planted.ts', 'export const load = retryingImport(() => import(`./CardView`));'],
  // The content room's loaders are taken through the loader by their callers.
  ['content/planted.ts', "export const importWords = () => import('./words');"],
  // Tests and the testing doors' own files use the doors, their own room's too.
  ['engine/planted.test.ts', "import { freshStore } from './testing';\nimport { WORDS } from '../content/lists';"],
  [
    'engine/testing/planted.ts',
    "import { db } from '../store/db';\nimport { installFakeBridge } from '../../platform/testing/fake-bridge';",
  ],
  ['content/planted.test.ts', "import { WORDS } from './lists';"],
  // JSX in the screens, what is shared built on the base, IndexedDB in the engine.
  ['screens/review/planted.tsx', 'export const Row = () => <><b>{1}</b></>;'],
  ['screens/shared/planted.ts', "import { FA } from '../base/strings';"],
  ['engine/planted.ts', "import { openDB } from 'idb';\nexport const open = () => indexedDB.open('TobelinDB');"],
  // The engine's rooms along their arrows; the door over all of them; tests across them.
  ['engine/rules/planted.ts', "import { CARD_SEEDS } from '../../content';\nimport { addDays } from './schedule';"],
  [
    'engine/store/planted.ts',
    "import { liveQuery } from 'dexie';\nimport { isDue } from '../rules/schedule';\nimport { db } from './db';",
  ],
  ['engine/reads/planted.ts', "import { db } from '../store/db';\nimport type { Card } from '../rules/records';"],
  [
    'engine/replacement/planted.ts',
    "import { offerDownload } from '../../platform';\nimport { db } from '../store/db';\nimport { mergeProgress } from '../rules/merge';",
  ],
  ['engine/planted.ts', "export { recordAnswer } from './store/store';\nexport { observeStats } from './reads/live';"],
  [
    'engine/store/planted.test.ts',
    "import { resetProgress } from '../replacement/replace';\nimport { freshStore } from '../testing';",
  ],
])('%s: %s passes', async (file, code) => {
  expect(await problems(file, code)).toEqual([]);
});
