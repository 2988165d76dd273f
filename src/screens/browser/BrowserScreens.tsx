/*
 * Two screens, a dictionary of words and a phrasebook of sentences, drawn by one shared
 * `EntryBrowser`. Each screen pairs a constant configuration with the entries that `useEntries`
 * delivers and draws nothing until they are there. The search, the chips and the list live in
 * `EntryBrowser`; the differences in wording, columns and tile contents are held in the two
 * constants. `EntryTile` calls the functions under `tile` with one entry at a time.
 */
import { SENTENCE_CATEGORIES, WORD_CATEGORIES, type SentenceEntry, type WordEntry } from '../../content';
import { BidiText, grammarNoteOf, useEntries } from '../shared';
import { FA } from '../base/strings';
import { EntryBrowser, type EntryBrowserConfig } from './EntryBrowser';
import { keepMarksOnTheirLine } from './frenchText';

/**
 * Kept outside the component so that `tile` and `listClass` stay the same values from render to
 * render. `EntryBrowser` memoises its list on both, and `EntryTile` receives `tile` as a prop, so
 * a `tile` built during render would redraw the tiles each time.
 */
const DICTIONARY: Omit<EntryBrowserConfig<WordEntry>, 'entries'> = {
  testId: 'vocab-screen',
  itemType: 'word',
  categories: WORD_CATEGORIES,
  placeholder: FA.vocabSearch,
  allChip: FA.vocabAll,
  countLine: FA.vocabCount,
  listClass: 'grid-cols-1 sm:grid-cols-2',
  tile: {
    headingClass: 'text-lg font-black leading-7',
    badge: (word) => word.pos,
    badgeMeaning: (word) => FA.partOfSpeech[word.pos],
    sublineFullWidth: false,
    // Never null here: with the Persian spelling switched off, the bracketed French phonetics
    // still fill the line.
    subline: (word, showPhonetics) => (
      <>
        {showPhonetics && `${word.phonetic_fa} `}
        <span dir="ltr">[{word.phonetic_fr}]</span>
      </>
    ),
    // The example is left out when it is empty or merely repeats the headword, which the tile
    // already shows as its heading.
    footer: (word) =>
      word.example_fr !== '' && word.example_fr !== word.french ? (
        <p
          className="mt-1 flex flex-wrap items-baseline justify-between gap-x-3 text-xs leading-6"
          data-testid="example-line"
        >
          <span className="text-indigo-200" dir="ltr" lang="fr">
            {keepMarksOnTheirLine(word.example_fr)}
          </span>
          <span className="text-slate-400">{word.example_fa}</span>
        </p>
      ) : null,
  },
};

const PHRASEBOOK: Omit<EntryBrowserConfig<SentenceEntry>, 'entries'> = {
  testId: 'sentences-screen',
  itemType: 'sentence',
  categories: SENTENCE_CATEGORIES,
  placeholder: FA.sentencesSearch,
  allChip: FA.sentencesAll,
  countLine: FA.sentencesCount,
  listClass: 'grid-cols-1',
  tile: {
    headingClass: 'text-base font-bold leading-7',
    badge: () => null,
    badgeMeaning: () => null,
    sublineFullWidth: true,
    // Null, not an empty fragment, when phonetics are off: `EntryTile` tests for null to leave out
    // the whole paragraph with its margin.
    subline: (sentence, showPhonetics) => (showPhonetics ? sentence.phonetic_fa : null),
    // The two lines are independent. A literal reading equal to the translation is dropped as a
    // repetition, while a grammar note, looked up by the sentence's id, can still follow.
    footer: (sentence) => {
      const note = grammarNoteOf(sentence.id);
      return (
        <>
          {sentence.literal_fa !== '' && sentence.literal_fa !== sentence.translation_fa && (
            <p className="mt-1 text-xs leading-6 text-slate-400" data-testid="literal-line">
              {FA.literalLine(sentence.literal_fa)}
            </p>
          )}
          {note && (
            <p className="mt-1 text-xs leading-6 text-amber-200/90" data-testid="grammar-note">
              <span className="font-bold">{FA.grammarNoteLabel}</span> <BidiText text={note} />
            </p>
          )}
        </>
      );
    },
  },
};

// Each browser waits for its entries, which load from a chunk of their own.
/** `initialCategory`: the topic the screen opens on, when another screen asked for one. */
export function VocabularyScreen({ initialCategory }: { initialCategory?: string }) {
  // `EntryBrowser` mounts once the entries exist and takes `initialCategory` as the first value of
  // its state, so a later change of this prop does not move a browser that is already open.
  const words = useEntries('word');
  return words ? <EntryBrowser config={{ ...DICTIONARY, entries: words }} initialCategory={initialCategory} /> : null;
}

export function SentencesScreen({ initialCategory }: { initialCategory?: string }) {
  const sentences = useEntries('sentence');
  return sentences ? (
    <EntryBrowser config={{ ...PHRASEBOOK, entries: sentences }} initialCategory={initialCategory} />
  ) : null;
}
