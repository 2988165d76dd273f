// A reader of Debian's French hunspell dictionary (package hunspell-fr, the Grammalecte
// dictionary): every form its words make with their suffix rules, with the morphological tags of
// the word and the rule (po:nom a noun, po:adj an adjective, is:mas, is:fem, is:epi either
// gender, is:sg, is:pl, is:inv either number). Prefix rules (l', d', qu') are left out.
import { existsSync, readFileSync } from 'node:fs';

export const HUNSPELL_DIR = '/usr/share/hunspell';

/** The suffix rules of the .aff file: flag → [{ strip, add, condition, tags }]. */
function suffixRules(aff) {
  const rules = new Map();
  for (const line of aff.split('\n')) {
    const fields = line.trim().split(/\s+/);
    if (fields[0] !== 'SFX' || fields.length < 5) continue;
    const [, flag, strip, addField, condition, ...tags] = fields;
    const add = addField.split('/')[0];
    if (!rules.has(flag)) rules.set(flag, []);
    rules.get(flag).push({
      strip: strip === '0' ? '' : strip,
      add: add === '0' ? '' : add,
      condition: new RegExp(`${condition === '.' ? '' : condition}$`, 'u'),
      tags: tags.filter((tag) => tag.includes(':')),
    });
  }
  return rules;
}

/** Two-character flags (FLAG long). */
const flagsOf = (text) => text.match(/../gu) ?? [];

/**
 * The dictionary as a map from each form to its analyses ({ lemma, tags }), or null where the
 * dictionary is not installed.
 */
export function readHunspellFr(dir = HUNSPELL_DIR) {
  const affFile = `${dir}/fr.aff`;
  const dicFile = `${dir}/fr.dic`;
  if (!existsSync(affFile) || !existsSync(dicFile)) return null;
  const rules = suffixRules(readFileSync(affFile, 'utf8'));
  const forms = new Map();
  const add = (form, lemma, tags) => {
    if (!forms.has(form)) forms.set(form, []);
    forms.get(form).push({ lemma, tags: new Set(tags) });
  };
  const lines = readFileSync(dicFile, 'utf8').split('\n');
  for (const line of lines.slice(1)) {
    const [head, ...tags] = line.trim().split(/\s+/);
    if (!head) continue;
    const slash = head.indexOf('/');
    const stem = slash < 0 ? head : head.slice(0, slash);
    const flags = slash < 0 ? [] : flagsOf(head.slice(slash + 1));
    let expanded = false;
    for (const flag of flags) {
      for (const rule of rules.get(flag) ?? []) {
        if (!rule.condition.test(stem) || !stem.endsWith(rule.strip)) continue;
        expanded = true;
        add(stem.slice(0, stem.length - rule.strip.length) + rule.add, stem, [...tags, ...rule.tags]);
      }
    }
    if (!expanded && !flags.includes('()')) add(stem, stem, tags);
  }
  return forms;
}
