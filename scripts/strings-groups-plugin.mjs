// The strings module (src/screens/base/strings.ts) holds every fixed text of the screens in one
// file, grouped by the screen that shows them: `export const FA = { … } as const;` for the start,
// `export const FA_QUIZ = { … } as const;` and so on. A bundler keeps a module whole in one chunk,
// which would put every group before the first card. So the build serves each group but `FA` as a
// module of its own (the file with the other groups left out, under `?group=NAME`) and points the
// imports of each group there: a group lands in the chunk of the screens that show it.
import { readFileSync } from 'node:fs';

const GROUP_QUERY = '?group=';

/**
 * The top-level groups of the strings module's source, in order: each `export const NAME = {`
 * at the start of a line up to its `} as const;`. Fails on a group without its end, so a change
 * of the file's shape cannot quietly put every text back into one chunk.
 */
export function stringGroups(source) {
  const groups = [];
  for (const start of source.matchAll(/^export const (FA\w*) = \{$/gm)) {
    const end = source.indexOf('\n} as const;', start.index);
    if (end < 0) throw new Error(`strings: the group ${start[1]} has no "} as const;" line`);
    groups.push({ name: start[1], from: start.index, to: end + '\n} as const;'.length });
  }
  return groups;
}

/** The source with only the group `keep` (and whatever is not a group: imports, helpers). */
export function sourceOfGroup(source, keep) {
  let kept = '';
  let at = 0;
  for (const { name, from, to } of stringGroups(source)) {
    kept += source.slice(at, from);
    if (name === keep) kept += source.slice(from, to);
    at = to;
  }
  return kept + source.slice(at);
}

/**
 * An import statement's named imports split between the strings module itself (`FA` and the
 * helpers it re-exports) and the groups served apart; undefined when it imports no group.
 */
export function splitImport(names, groupNames) {
  const list = names
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const apart = list.filter((name) => groupNames.has(name) && name !== 'FA');
  if (apart.length === 0) return undefined;
  return { own: list.filter((name) => !apart.includes(name)), apart };
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])([^'"]+)\2;?/g;

/** The Vite plugin, for the build: `stringsFile` is the strings module's absolute path. */
export function stringsGroupsPlugin(stringsFile) {
  const groupNames = () => new Set(stringGroups(readFileSync(stringsFile, 'utf8')).map((group) => group.name));
  return {
    name: 'tobelin-strings-groups',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source.startsWith(stringsFile + GROUP_QUERY) ? source : undefined;
    },
    load(id) {
      const [file, group] = id.split(GROUP_QUERY);
      if (file !== stringsFile) return undefined;
      this.addWatchFile(stringsFile);
      return sourceOfGroup(readFileSync(stringsFile, 'utf8'), group ?? 'FA');
    },
    async transform(code, id) {
      if (id.includes('\0') || id.split('?')[0] === stringsFile || !/\.[jt]sx?$/.test(id.split('?')[0]))
        return undefined;
      if (!code.includes('strings')) return undefined;
      const names = groupNames();
      const replacements = [];
      for (const match of code.matchAll(IMPORT)) {
        const split = splitImport(match[1], names);
        if (!split) continue;
        const resolved = await this.resolve(match[3], id);
        if (resolved?.id.split('?')[0] !== stringsFile) continue;
        const lines = split.apart.map((group) => `import { ${group} } from '${stringsFile}${GROUP_QUERY}${group}';`);
        if (split.own.length > 0) lines.unshift(`import { ${split.own.join(', ')} } from '${match[3]}';`);
        replacements.push({ from: match.index, to: match.index + match[0].length, text: lines.join(' ') });
      }
      // A whole-module import or re-export would find the groups missing: each group is named.
      for (const match of code.matchAll(/(?:import|export)\s*\*\s*(?:as\s+\w+\s*)?from\s*(['"])([^'"]+)\1/g)) {
        const resolved = await this.resolve(match[2], id);
        if (resolved?.id.split('?')[0] === stringsFile)
          this.error(`${id}: import the strings' groups by name (import { FA, FA_QUIZ } from …), not the whole module`);
      }
      if (replacements.length === 0) return undefined;
      let result = '';
      let at = 0;
      for (const { from, to, text } of replacements) {
        result += code.slice(at, from) + text;
        at = to;
      }
      return { code: result + code.slice(at), map: null };
    },
  };
}
