/*
 * Tests the text splitting on a small sample and on the real strings module, without running the
 * plugin's Vite hooks.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';
import { sourceOfGroup, splitImport, stringGroups } from './strings-groups-plugin.mjs';
import * as strings from '../src/screens/base/strings';

/**
 * The lines must start at the left margin, because a group is recognised only at the start of a
 * line.
 */
const SOURCE = `import { num } from './digits';

const SHARED = 'x';

export const FA = {
  a: 'one',
} as const;

export const FA_QUIZ = {
  b: SHARED,
  c: (n: number) => num(n),
} as const;
`;

test('each group keeps the imports and helpers and leaves the other groups out', () => {
  expect(stringGroups(SOURCE).map((group) => group.name)).toEqual(['FA', 'FA_QUIZ']);
  const quiz = sourceOfGroup(SOURCE, 'FA_QUIZ');
  expect(quiz).toContain("import { num } from './digits';");
  expect(quiz).toContain("const SHARED = 'x';");
  expect(quiz).toContain('b: SHARED');
  expect(quiz).not.toContain("a: 'one'");
  expect(sourceOfGroup(SOURCE, 'FA')).not.toContain('FA_QUIZ');
});

test('a group without its end fails the build rather than landing whole in one chunk', () => {
  // The sample closes with a plain brace, so the search for the end marker finds nothing and
  // throws.
  expect(() => stringGroups("export const FA = {\n  a: 'one',\n};\n")).toThrow(/FA has no/);
});

// Undefined means that no group has to move, and the import then stays as written.
test.each([
  ['FA', undefined],
  ['FA, num', undefined],
  ['FA, FA_QUIZ, num', { own: ['FA', 'num'], apart: ['FA_QUIZ'] }],
  ['\n  FA_QUIZ,\n  FA_STATS,\n', { own: [], apart: ['FA_QUIZ', 'FA_STATS'] }],
])('the import of { %s } is split as %o', (names, split) => {
  expect(splitImport(names, new Set(['FA', 'FA_QUIZ', 'FA_STATS']))).toEqual(split);
});

test('the plugin finds every group that the strings module exports', () => {
  const file = fileURLToPath(new URL('../src/screens/base/strings.ts', import.meta.url));
  const groups = stringGroups(readFileSync(file, 'utf8')).map((group) => group.name);
  // A group the pattern missed would be kept in every served module. Both lists are sorted because
  // source order and export order can differ.
  expect(groups.sort()).toEqual(
    Object.keys(strings)
      .filter((name) => name.startsWith('FA'))
      .sort(),
  );
});
