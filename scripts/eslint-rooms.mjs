// The lint rule that keeps the rooms of the app apart. Every relative import is resolved to the
// file it names, so the rule does not depend on how deep the importing file sits; packages are
// matched by name. What it enforces:
// - the arrows between rooms: screens → engine, audio, platform, content; engine → content,
//   platform; audio → platform; content and platform import nothing of ours;
// - another room is reached through its index.ts only (tests may also use its testing door);
// - no room imports a file at the top of src/ (main.tsx and what it starts);
// - a screen folder imports no other screen folder: shared pieces live in screens/shared/ and
//   screens/base/; the app (screens/App.tsx) assembles them, and the shell loads them lazily;
// - React lives in the screens only, Dexie in the engine only.
import { statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../src');

/** The rooms each room may import besides itself. */
const ARROWS = {
  content: [],
  platform: [],
  audio: ['platform'],
  engine: ['content', 'platform'],
  screens: ['engine', 'audio', 'platform', 'content'],
};

/** Second front doors, for tests only: what the app itself never reaches (a folder's files included). */
const TEST_DOORS = ['engine/testing', 'content/lists', 'audio/testing', 'platform/testing'];
const testDoorOf = (target) => TEST_DOORS.find((door) => target === door || target.startsWith(`${door}/`));

/** Screen folders every screen may import. */
const SHARED_FOLDERS = new Set(['shared', 'base']);

const isReact = (name) => /^react(-dom)?(\/|$)|^react-|-react(-|$)/.test(name);
const isDexie = (name) => name === 'dexie' || name.startsWith('dexie/');

/** Packages a room may not import, each with the reason. */
const PACKAGE_BANS = {
  content: [
    [isReact, 'react'],
    [isDexie, 'dexie'],
  ],
  platform: [
    [isReact, 'react'],
    [isDexie, 'dexie'],
  ],
  audio: [
    [isReact, 'react'],
    [isDexie, 'dexie'],
  ],
  engine: [[isReact, 'react']],
  screens: [[isDexie, 'dexie']],
};

/** An import of a folder names its index. */
const indexOf = (target) =>
  statSync(target, { throwIfNoEntry: false })?.isDirectory() ? join(target, 'index') : target;

/**
 * Where a file of src/ lives: its room (null at the top of src/), its path within the room, and
 * for the screens its folder ('' for the app at the top of screens/). Null outside src/.
 */
function placeOf(file) {
  const parts = relative(SRC, file).split(sep);
  if (parts[0] === '..') return null;
  if (!(parts[0] in ARROWS)) return { room: null, path: parts.join('/'), folder: null };
  const path = parts
    .slice(1)
    .join('/')
    .replace(/\.(tsx?|mjs|js|json|css)$/, '');
  const folder = parts[0] === 'screens' ? (parts.length > 2 ? parts[1] : '') : null;
  return { room: parts[0], path, folder };
}

const isTestFile = (file) => /\.test\.tsx?$/.test(file) || file.split(sep).includes('testing');

export const arrows = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the rooms of the app and the screen folders apart.' },
    schema: [],
    messages: {
      arrow: 'The {{from}} room may not import the {{to}} room.',
      door: 'Import the {{to}} room through its index.ts, not its files.',
      testDoor: 'Only tests use {{door}}; the app goes through the index.',
      root: 'No room imports a file at the top of src/: only main.tsx starts the app.',
      folder:
        'A screen folder imports no other screen folder ({{to}}): move what two screens share to screens/shared/.',
      app: 'Only main.tsx uses the app; a screen folder never imports it.',
      package: 'The {{from}} room may not import {{name}}: {{what}} belongs to {{owner}}.',
    },
  },
  create(context) {
    const file = context.filename;
    const here = placeOf(file);
    if (!here) return {};
    const test = isTestFile(file);

    /** `lazy`: a dynamic import, or one of types only, which puts no code of the target on the importer's path. */
    function check(node, lazy) {
      const name = node?.type === 'Literal' && typeof node.value === 'string' ? node.value.split('?')[0] : null;
      if (!name) return;
      if (!name.startsWith('.')) {
        for (const [banned, what] of here.room ? PACKAGE_BANS[here.room] : []) {
          if (banned(name))
            context.report({
              node,
              messageId: 'package',
              data: { from: here.room, name, what, owner: what === 'react' ? 'the screens' : 'the engine' },
            });
        }
        return;
      }
      const there = placeOf(indexOf(resolve(dirname(file), name)));
      if (!there) return;
      if (there.room === null) {
        if (here.room !== null) context.report({ node, messageId: 'root' });
        return;
      }
      if (there.room !== here.room) {
        if (here.room !== null && !ARROWS[here.room].includes(there.room))
          return context.report({ node, messageId: 'arrow', data: { from: here.room, to: there.room } });
        const target = `${there.room}/${there.path}`.replace(/\/index$/, '');
        if (target === there.room) return;
        const door = testDoorOf(target);
        if (door) {
          if (!test) context.report({ node, messageId: 'testDoor', data: { door } });
          return;
        }
        return context.report({ node, messageId: 'door', data: { to: there.room } });
      }
      if (here.room !== 'screens' || there.folder === here.folder) return;
      if (there.folder === '') {
        if (here.folder !== '') context.report({ node, messageId: 'app' });
        return;
      }
      if (SHARED_FOLDERS.has(there.folder) || here.folder === '') return;
      if (here.folder === 'shell' && lazy) return;
      context.report({ node, messageId: 'folder', data: { to: there.folder } });
    }

    return {
      ImportDeclaration: (node) => check(node.source, node.importKind === 'type'),
      ExportNamedDeclaration: (node) => check(node.source, node.exportKind === 'type'),
      ExportAllDeclaration: (node) => check(node.source, node.exportKind === 'type'),
      ImportExpression: (node) => check(node.source, true),
    };
  },
};

export default { rules: { arrows } };
