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
  // Files at the top of src/.
  ['screens/review/planted.ts', "import '../../openStoreFirst';", 'root'],
  ['engine/planted.ts', "import '../main';", 'root'],
  // Another room's files instead of its index; the tests' door from the app.
  ['screens/review/planted.ts', "import { db } from '../../engine/db';", 'door'],
  ['engine/planted.ts', "import { nativeSaveBackup } from '../platform/native';", 'door'],
  ['screens/review/planted.ts', "import { db } from '../../engine/testing';", 'testDoor'],
  ['screens/quiz/planted.ts', "import { WORDS } from '../../content/lists';", 'testDoor'],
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
  ['screens/shell/planted.ts', "export const load = () => import('../quiz/QuizScreen');"],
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
])('%s: %s passes', async (file, code) => {
  expect(await problems(file, code)).toEqual([]);
});
