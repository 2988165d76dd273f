/*
 * Grades typed words against expected spellings and compares the result as one short string. A
 * corrected grade is flattened to the right spelling with brackets, and the other grades to their
 * verdict's name, so one table covers all three.
 */
import { expect, test } from 'vitest';
import { gradeWriting, type WritingGrade } from './gradeWriting';

/** The right spelling with each letter to mend in brackets, as the correction shows it. */
const markedText = (grade: WritingGrade) =>
  grade.verdict === 'corrected'
    ? grade.marked.map(({ letter, differs }) => (differs ? `[${letter}]` : letter)).join('')
    : grade.verdict;

// A ligature changes the count: "coeur" marks the single œ, while "sœur" for "soeur" marks both o
// and e, since one typed letter stands for the two.
test.each([
  ['école', 'école', 'right'],
  ['École', 'école', 'right'],
  ['ÉCOLE', 'école', 'right'],
  ['  au   revoir ', 'au revoir', 'right'],
  ["aujourd'hui", 'aujourd’hui', 'right'],
  ['aujourd’hui', "aujourd'hui", 'right'],
  ['e\u0301cole', 'école', 'right'],
  ['ecole', 'école', '[é]cole'],
  ['Ecole', 'école', '[é]cole'],
  ['élève', 'élève', 'right'],
  ['eleve', 'élève', '[é]l[è]ve'],
  ['élêve', 'élève', 'él[è]ve'],
  ['francais', 'français', 'fran[ç]ais'],
  ['coeur', 'cœur', 'c[œ]ur'],
  ['sœur', 'soeur', 's[o][e]ur'],
  ['Carte vitale', 'carte Vitale', 'right'],
  ['ecale', 'école', 'wrong'],
  ['écol', 'école', 'wrong'],
  ['', 'école', 'wrong'],
  ['   ', 'école', 'wrong'],
  ['<b>école</b>', 'école', 'wrong'],
  ['<img src=x onerror=alert(1)>', 'école', 'wrong'],
])('%j for %j: %s', (typed, expected, shown) => {
  expect(markedText(gradeWriting(typed, expected))).toBe(shown);
});
