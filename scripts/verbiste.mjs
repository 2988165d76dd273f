// Debian's verbiste (package verbiste, the command french-conjugator): the conjugation of each
// infinitive, as section name → one line per person, each line the forms it allows (verbiste
// writes two forms as "peux, puis").
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const FRENCH_CONJUGATOR = '/usr/bin/french-conjugator';

/** Parses french-conjugator's output: infinitive → { 'indicative present': [['peux', 'puis'], …], … }. */
export function parseConjugator(output) {
  const verbs = new Map();
  let verb;
  let section;
  for (const line of output.split('\n')) {
    const heading = /^- (.+):$/.exec(line);
    if (heading) {
      section = heading[1];
      if (section === 'infinitive present') verb = undefined;
      else if (verb) verb[section] = [];
    } else if (line === '-' || line === '') {
      section = undefined;
    } else if (section === 'infinitive present') {
      verb = {};
      verbs.set(line.split(', ')[0], verb);
    } else if (verb && section) {
      verb[section].push(line.split(', '));
    }
  }
  return verbs;
}

/**
 * The conjugations of the infinitives (without a pronominal se), or null where verbiste is not
 * installed. `templates` conjugates a verb that verbiste lacks like another, by verbiste's name of
 * that model (télécharger like charger, man:ger).
 */
export function conjugateWithVerbiste(infinitives, templates = {}) {
  if (!existsSync(FRENCH_CONJUGATOR)) return null;
  const run = (verbs, args = []) =>
    parseConjugator(execFileSync(FRENCH_CONJUGATOR, args, { input: verbs.join('\n'), encoding: 'utf8' }));
  const plain = infinitives.filter((verb) => !(verb in templates));
  const result = run(plain);
  for (const verb of infinitives.filter((verb) => verb in templates))
    for (const [name, table] of run([verb], [`--template=${templates[verb]}`])) result.set(name, table);
  return result;
}
