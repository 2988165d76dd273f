// The lint rule that keeps the rooms of the app apart. Every relative import is resolved to the
// file it names, so the rule does not depend on how deep the importing file sits; packages are
// matched by name. What it enforces:
// - the arrows between rooms: screens → engine, audio, platform, content; engine → content,
//   platform; audio → platform; content and platform import nothing of ours;
// - another room is reached through its index.ts only; tests (and only tests: *.test.ts files and
//   the files of a room's testing door) may also use a room's testing door, their own room's too;
// - no room imports a file at the top of src/ (main.tsx and what it starts);
// - a screen folder imports no other screen folder: shared pieces live in screens/shared/ and
//   screens/base/; the app (screens/App.tsx) assembles them, and the shell loads them lazily;
//   screens/base/ is the floor every screen stands on and imports no other screen folder at all;
// - React (JSX included) lives in the screens only; Dexie, any other IndexedDB library and the
//   browser's indexedDB itself in the engine only;
// - inside the engine, its rooms point one way too: rules (pure: no store library, no platform)
//   import only rules; store imports rules; reads and replacement import store and rules. They
//   reach each other file by file, never through the engine's door, which is the screens'. Tests
//   play whole flows and may reach every room;
// - every import names its module in a plain string the rule can read: no require(), no
//   import.meta.glob, no import() of a computed name (but the chunk loader's retry by address);
// - code loads later one way: each import() is the loader given to the platform's
//   retryingImport, `retryingImport(() => import('…'))`, which tries a failed chunk again. The
//   content room imports nothing of ours: its loaders are taken through retryingImport by callers.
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

/** The one module that imports by a computed address: a failed chunk asked for again under a fresh one. */
const ADDRESS_IMPORTS = new Set(['platform/chunks']);

/** The engine's rooms and the ones each may import besides itself. */
const ENGINE_ARROWS = {
  rules: [],
  store: ['rules'],
  reads: ['store', 'rules'],
  replacement: ['store', 'rules'],
};

/** Screen folders every screen may import. */
const SHARED_FOLDERS = new Set(['shared', 'base']);

const isReact = (name) => /^react(-dom)?(\/|$)|^react-|-react(-|$)/.test(name);
// Any library over IndexedDB: Dexie and its add-ons, idb, idb-keyval, localforage, PouchDB, RxDB…
// (dexie-react-hooks is the screens' binding to the engine's live reads: React, not a store).
const isStore = (name) =>
  name !== 'dexie-react-hooks' &&
  /^(@[^/]+\/)?(dexie|idb|localforage|pouchdb|rxdb|jsstore|lovefield)([-/]|$)|indexeddb|(^|[-/])idb([-/]|$)/i.test(
    name,
  );

/** Packages a room may not import, each with the reason. */
const PACKAGE_BANS = {
  content: [
    [isReact, 'react'],
    [isStore, 'the store'],
  ],
  platform: [
    [isReact, 'react'],
    [isStore, 'the store'],
  ],
  audio: [
    [isReact, 'react'],
    [isStore, 'the store'],
  ],
  engine: [[isReact, 'react']],
  screens: [[isStore, 'the store']],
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
  // The engine's own room; null for a file at its top (its door).
  const inner = parts[0] === 'engine' && parts.length > 2 && parts[1] in ENGINE_ARROWS ? parts[1] : null;
  return { room: parts[0], path, folder, inner };
}

/** Test code: a *.test.ts file, or a file of a room's testing door (a folder named testing elsewhere is app code). */
const isTestFile = (file, place) =>
  /\.test\.tsx?$/.test(file) ||
  (place?.room != null && testDoorOf(`${place.room}/${place.path}`)?.endsWith('/testing') === true);

/** The rooms that may not hold what `what` names. */
const roomsWithout = (what) =>
  new Set(Object.keys(PACKAGE_BANS).filter((room) => PACKAGE_BANS[room].some(([, banned]) => banned === what)));
const REACT_ROOMS = roomsWithout('react');
const STORELESS_ROOMS = roomsWithout('the store');
const GLOBAL_OBJECTS = new Set(['window', 'globalThis', 'self']);
const isJsx = (node) => node?.type === 'JSXElement' || node?.type === 'JSXFragment';
const isImportMeta = (node) =>
  node?.type === 'MetaProperty' && node.meta.name === 'import' && node.property.name === 'meta';
const propertyName = (node) =>
  node.computed ? (node.property.type === 'Literal' ? node.property.value : null) : node.property.name;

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
      base: 'screens/base/ is what every screen builds on: it imports no other screen folder ({{to}}).',
      app: 'Only main.tsx uses the app; a screen folder never imports it.',
      package: 'The {{from}} room may not import {{name}}: {{what}} belongs to {{owner}}.',
      jsx: 'The {{from}} room renders nothing: JSX, like React, belongs to the screens.',
      indexedDB: 'The {{from}} room may not open IndexedDB: the store belongs to the engine.',
      require: 'Import with import, never require(): the rooms are checked on import statements.',
      glob: 'import.meta.glob loads files by a pattern the rooms cannot check: import each module by name.',
      computed: 'Name the module of import() in a plain string, so the rooms can check it.',
      loader:
        "Load code later through the platform's loader, retryingImport(() => import('…')), which tries a failed chunk again.",
      innerArrow:
        "The engine's {{from}} room may not import its {{to}} room: rules import only rules, store imports rules, reads and replacement import store and rules.",
      innerDoor: "The engine's rooms reach each other file by file; the engine's door is the screens'.",
      pure: "The engine's rules are pure: {{name}} belongs to the store or the platform.",
    },
  },
  create(context) {
    const file = context.filename;
    const here = placeOf(file);
    if (!here) return {};
    const test = isTestFile(file, here);
    let reported = 0;
    const report = (descriptor) => {
      reported += 1;
      context.report(descriptor);
    };

    /** An import() that is not the loader of a retryingImport call (reported only when nothing else is wrong with it). */
    function checkLoader(node) {
      if (test || here.room === 'content' || ADDRESS_IMPORTS.has(`${here.room}/${here.path}`)) return;
      const loader = node.parent;
      const call = loader?.parent;
      const isLoader =
        loader?.type === 'ArrowFunctionExpression' &&
        loader.body === node &&
        call?.type === 'CallExpression' &&
        call.arguments[0] === loader &&
        call.callee.type === 'Identifier' &&
        call.callee.name === 'retryingImport';
      if (!isLoader) report({ node, messageId: 'loader' });
    }

    /** `lazy`: a dynamic import, or one of types only, which puts no code of the target on the importer's path. */
    function check(node, lazy) {
      const text =
        node?.type === 'Literal' && typeof node.value === 'string'
          ? node.value
          : node?.type === 'TemplateLiteral' && node.expressions.length === 0
            ? node.quasis[0].value.cooked
            : null;
      if (text === null) {
        if (!(here.room && ADDRESS_IMPORTS.has(`${here.room}/${here.path}`))) report({ node, messageId: 'computed' });
        return;
      }
      const name = text.split('?')[0];
      if (!name) return;
      const pureRules = here.inner === 'rules' && !test;
      if (!name.startsWith('.')) {
        if (pureRules && isStore(name)) report({ node, messageId: 'pure', data: { name } });
        for (const [banned, what] of here.room ? PACKAGE_BANS[here.room] : []) {
          if (banned(name))
            report({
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
        if (here.room !== null) report({ node, messageId: 'root' });
        return;
      }
      const door = testDoorOf(`${there.room}/${there.path}`);
      if (there.room === here.room && door && !test) return report({ node, messageId: 'testDoor', data: { door } });
      if (there.room !== here.room) {
        if (here.room !== null && !ARROWS[here.room].includes(there.room))
          return report({ node, messageId: 'arrow', data: { from: here.room, to: there.room } });
        if (pureRules && there.room === 'platform') return report({ node, messageId: 'pure', data: { name: text } });
        const target = `${there.room}/${there.path}`.replace(/\/index$/, '');
        if (target === there.room) return;
        if (door) {
          if (!test) report({ node, messageId: 'testDoor', data: { door } });
          return;
        }
        return report({ node, messageId: 'door', data: { to: there.room } });
      }
      if (here.room === 'engine') return checkEngineRooms(node, there);
      if (here.room !== 'screens' || there.folder === here.folder) return;
      if (there.folder === '') {
        if (here.folder !== '') report({ node, messageId: 'app' });
        return;
      }
      if (here.folder === 'base') return report({ node, messageId: 'base', data: { to: there.folder } });
      if (SHARED_FOLDERS.has(there.folder) || here.folder === '') return;
      if (here.folder === 'shell' && lazy) return;
      report({ node, messageId: 'folder', data: { to: there.folder } });
    }

    /** An import from one of the engine's files to another: the arrows between the engine's rooms. */
    function checkEngineRooms(node, there) {
      if (here.inner === null || test || there.inner === here.inner) return;
      if (there.inner === null) return report({ node, messageId: 'innerDoor' });
      if (!ENGINE_ARROWS[here.inner].includes(there.inner))
        report({ node, messageId: 'innerArrow', data: { from: here.inner, to: there.inner } });
    }

    /** JSX compiles to an import of React's runtime that no import statement shows. */
    function jsx(node) {
      if (REACT_ROOMS.has(here.room) && !context.sourceCode.getAncestors(node).some(isJsx))
        report({ node, messageId: 'jsx', data: { from: here.room } });
    }

    return {
      ImportDeclaration: (node) => check(node.source, node.importKind === 'type'),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.exportKind === 'type'),
      ExportAllDeclaration: (node) => check(node.source, node.exportKind === 'type'),
      ImportExpression: (node) => {
        const before = reported;
        check(node.source, true);
        if (reported === before) checkLoader(node);
      },
      TSImportEqualsDeclaration: (node) => {
        if (node.moduleReference.type === 'TSExternalModuleReference') report({ node, messageId: 'require' });
      },
      CallExpression: (node) => {
        const callee = node.callee.type === 'MemberExpression' ? node.callee.object : node.callee;
        if (callee.type === 'Identifier' && callee.name === 'require') report({ node, messageId: 'require' });
      },
      MemberExpression: (node) => {
        const property = propertyName(node);
        if (isImportMeta(node.object) && /^glob/.test(property ?? '')) report({ node, messageId: 'glob' });
        if (
          property === 'indexedDB' &&
          STORELESS_ROOMS.has(here.room) &&
          node.object.type === 'Identifier' &&
          GLOBAL_OBJECTS.has(node.object.name)
        )
          report({ node, messageId: 'indexedDB', data: { from: here.room } });
      },
      JSXElement: jsx,
      JSXFragment: jsx,
      'Program:exit': (program) => {
        if (!STORELESS_ROOMS.has(here.room)) return;
        // The browser's own IndexedDB, named as a global.
        const scope = context.sourceCode.getScope(program);
        const references = [
          ...(scope.set.get('indexedDB')?.references ?? []),
          ...scope.through.filter((reference) => reference.identifier.name === 'indexedDB'),
        ];
        for (const { identifier } of new Set(references))
          report({ node: identifier, messageId: 'indexedDB', data: { from: here.room } });
      },
    };
  },
};

export default { rules: { arrows } };
