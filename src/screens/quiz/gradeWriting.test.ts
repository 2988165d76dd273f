/*
 * Fixes how `gradeWriting` treats a typed word, from exact matches to accents, near misses and
 * invisible characters. The main table flattens a grade into one string through `markedText`, so a
 * row checks the verdict and the marked letters together. The later tables vary only what a
 * keyboard may insert or substitute, and compare the grade directly.
 */
import { expect, test } from 'vitest';
import { gradeWriting, gradedRight, type WritingGrade } from './gradeWriting';

/** The right spelling with each letter to mend in brackets, as the correction shows it; a near miss starts "near ". */
const markedText = (grade: WritingGrade) =>
  grade.verdict === 'corrected' || grade.verdict === 'near'
    ? `${grade.verdict === 'near' ? 'near ' : ''}${grade.marked.map(({ letter, differs }) => (differs ? `[${letter}]` : letter)).join('')}`
    : grade.verdict;

// Marks follow the right spelling, not the typed one. For "ecloe" the bare letters part at index
// 2, where "l", "o" stand for "o", "l", so both are marked: "éc[o][l]e". For "sœur" against
// "soeur" the one typed œ gave both bare letters, so "o" and "e" are each marked. "aurevoir" lacks
// only a space, which is no letter, so it is wrong, as is "bin", because "bon" is under four
// letters. "frommage" has a letter too many, which is not a near miss.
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
  // A near miss in a word of four letters or more: still wrong, with the letter marked.
  ['ecale', 'école', 'near éc[o]le'],
  ['écol', 'école', 'near écol[e]'],
  ['ecloe', 'école', 'near éc[o][l]e'],
  ['bonjur', 'bonjour', 'near bonj[o]ur'],
  ['mreci', 'merci', 'near m[e][r]ci'],
  ['Fromage', 'fromage', 'right'],
  ['frommage', 'fromage', 'wrong'],
  ['ecal', 'école', 'wrong'],
  ['ceolx', 'école', 'wrong'],
  ['aurevoir', 'au revoir', 'wrong'],
  ['aujourdhui', "aujourd'hui", 'wrong'],
  ['chta', 'chat', 'near ch[a][t]'],
  ['cht', 'chat', 'near ch[a]t'],
  ['bn', 'bon', 'wrong'],
  ['bin', 'bon', 'wrong'],
  ['', 'école', 'wrong'],
  ['   ', 'école', 'wrong'],
  ['<b>école</b>', 'école', 'wrong'],
  ['<img src=x onerror=alert(1)>', 'école', 'wrong'],
])('%j for %j: %s', (typed, expected, shown) => {
  expect(markedText(gradeWriting(typed, expected))).toBe(shown);
});

// What Persian keyboards and phones put into a typed word, which a learner cannot see.
test.each([
  ['a ZWNJ after it (shift+space)', 'école\u200c'],
  ['a ZWNJ inside it', 'éc\u200cole'],
  ['a zero-width space', '\u200bécole'],
  ['a zero-width joiner', 'é\u200dcole'],
  ['a left-to-right mark', '\u200eécole'],
  ['a right-to-left mark', 'école\u200f'],
  ['an embedding around it', '\u202aécole\u202c'],
  ['an override around it', '\u202eécole\u202c'],
  ['an isolate around it', '\u2066école\u2069'],
  ['a first-strong isolate around it', '\u2068école\u2069'],
  ['an Arabic letter mark', '\u061cécole'],
  ['a soft hyphen', 'éco\u00adle'],
  ['a word joiner', 'éc\u2060ole'],
  ['a byte-order mark', '\ufeffécole'],
  ['a ZWNJ and spaces around it', ' \u200c école \u200c '],
])('%s: the right word is right', (_, typed) => {
  // The comparison is exact, so a corrected grade would fail too. In the last row the format
  // characters must go before the trim, or they would shield the inner spaces from it.
  expect(gradeWriting(typed, 'école')).toEqual({ verdict: 'right' });
});

// Each of these characters has to fold to the plain apostrophe; one left as it is would differ
// from the expected word, and the answer would not be right.
test.each([
  ['ʼ (modifier letter apostrophe)', 'aujourdʼhui'],
  ['’ (right single quotation mark)', 'aujourd’hui'],
  ['‘ (left single quotation mark)', 'aujourd‘hui'],
  ['′ (prime)', 'aujourd′hui'],
  ['´ (acute accent)', 'aujourd´hui'],
  ['` (grave accent)', 'aujourd`hui'],
  ['＇ (fullwidth apostrophe)', 'aujourd＇hui'],
  ['ʼ with a ZWNJ beside it', 'aujourdʼ\u200chui'],
])('every apostrophe form is the apostrophe: %s', (_, typed) => {
  expect(gradeWriting(typed, "aujourd'hui")).toEqual({ verdict: 'right' });
  // The expected word goes through the same normalizing, so it does not matter which apostrophe
  // the catalogue uses.
  expect(gradeWriting(typed, 'aujourd’hui')).toEqual({ verdict: 'right' });
});

// Normalizing uses NFC, which keeps fullwidth letters apart from ASCII ones and never maps
// Cyrillic to Latin.
test.each([
  ['fullwidth letters', 'ｅｃｏｌｅ'],
  ['a Cyrillic е and о that look Latin', 'éc\u043el\u0435'],
  ['a Cyrillic с', 'é\u0441ole'],
  ['a Persian letter among them', 'écolه'],
])('%s stay wrong', (_, typed) => {
  // Tests `gradedRight` rather than one verdict because the rows differ: a single foreign letter,
  // as in the Cyrillic "с" row, is a near miss, while two or more are plainly wrong. Neither may
  // count as right.
  expect(gradedRight(gradeWriting(typed, 'école'))).toBe(false);
});
