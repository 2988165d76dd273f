/*
 * Sets up the shared `EntryBrowser` as two screens, one for words and one for sentences. Each
 * screen loads its entries, joins them to a constant configuration and passes on the opening topic
 * and the study callback. The configurations hold the texts, the categories and the functions by
 * which `EntryTile` draws the parts that differ between the two.
 */
import { playSound, type PronounceOptions } from '../../audio';
import { SENTENCE_CATEGORIES, WORD_CATEGORIES, type SentenceEntry, type WordEntry } from '../../content';
import { BidiText, grammarNoteOf, speakFrench, useEntries } from '../shared';
import { WordGrammar } from '../shared/WordGrammar';
import { FA, FA_BROWSER, FA_SHARED } from '../base/strings';
import type { StudySource } from '../base/studySource';
import { EntryBrowser, type EntryBrowserConfig } from './EntryBrowser';
import { keepMarksOnTheirLine } from './frenchText';

/** A French text of a tile's grammar spoken as the tile speaks: after the flip tone. */
const speakWithTone = (text: string, options?: PronounceOptions) => {
  // The tone is requested before the speech, the same order as in the browser's own `speak`.
  playSound('flip');
  speakFrench(text, options);
};

/**
 * Kept outside the component so that `tile` and `listClass` are the same values on each render;
 * `EntryBrowser` memoises its list on them, and fresh objects would redraw the tiles every time.
 */
const DICTIONARY: Omit<EntryBrowserConfig<WordEntry>, 'entries'> = {
  testId: 'vocab-screen',
  itemType: 'word',
  categories: WORD_CATEGORIES,
  placeholder: FA_BROWSER.vocabSearch,
  allChip: FA_BROWSER.vocabAll,
  countLine: FA_BROWSER.vocabCount,
  listClass: 'grid-cols-1 sm:grid-cols-2',
  tile: {
    headingClass: 'text-lg font-black leading-7',
    badge: (word) => word.pos,
    badgeMeaning: (word) => FA.partOfSpeech[word.pos],
    sublineFullWidth: false,
    // The bracketed spelling stays when the Persian one is switched off, so a word's subline is
    // never null.
    subline: (word, showPhonetics) => (
      <>
        {showPhonetics && `${word.phonetic_fa} `}
        <span dir="ltr">[{word.phonetic_fr}]</span>
      </>
    ),
    // The example is left out when it is empty or merely repeats the headword, as with a word
    // whose example is the word itself.
    footer: (word) => (
      <>
        <WordGrammar word={word} onSpeak={speakWithTone} className="mt-1" />
        {word.example_fr !== '' && word.example_fr !== word.french && (
          <p
            className="mt-1 flex flex-wrap items-baseline justify-between gap-x-3 text-xs leading-6"
            data-testid="example-line"
          >
            <span className="text-indigo-200" dir="ltr" lang="fr">
              {keepMarksOnTheirLine(word.example_fr)}
            </span>
            <span className="text-slate-400">{word.example_fa}</span>
          </p>
        )}
      </>
    ),
  },
};

const PHRASEBOOK: Omit<EntryBrowserConfig<SentenceEntry>, 'entries'> = {
  testId: 'sentences-screen',
  itemType: 'sentence',
  categories: SENTENCE_CATEGORIES,
  placeholder: FA_BROWSER.sentencesSearch,
  allChip: FA_BROWSER.sentencesAll,
  countLine: FA_BROWSER.sentencesCount,
  listClass: 'grid-cols-1',
  tile: {
    headingClass: 'text-base font-bold leading-7',
    badge: () => null,
    badgeMeaning: () => null,
    sublineFullWidth: true,
    // Null, not false or an empty text, is what makes the tile leave the line out: it compares
    // with null, so any other value would still draw the paragraph.
    subline: (sentence, showPhonetics) => (showPhonetics ? sentence.phonetic_fa : null),
    // The two lines are independent: the literal one appears only if it is not empty and differs
    // from the translation, the note only if the sentence's id has one.
    footer: (sentence) => {
      const note = grammarNoteOf(sentence.id);
      return (
        <>
          {sentence.literal_fa !== '' && sentence.literal_fa !== sentence.translation_fa && (
            <p className="mt-1 text-xs leading-6 text-slate-400" data-testid="literal-line">
              {FA_SHARED.literalLine(sentence.literal_fa)}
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
interface BrowserProps {
  /** The topic the screen opens on, when another screen asked for one. */
  initialCategory?: string;
  /** Starts a review session of the chosen topic or of the favourites. */
  onStudy?: (source: StudySource) => void;
}

export function VocabularyScreen({ initialCategory, onStudy }: BrowserProps) {
  // Nothing is drawn until the entries are there, so the browser mounts with its full list and
  // takes `initialCategory` at that moment. The spread makes a new config object on each render,
  // but its members keep their identity.
  const words = useEntries('word');
  return words ? (
    <EntryBrowser config={{ ...DICTIONARY, entries: words }} initialCategory={initialCategory} onStudy={onStudy} />
  ) : null;
}

export function SentencesScreen({ initialCategory, onStudy }: BrowserProps) {
  const sentences = useEntries('sentence');
  return sentences ? (
    <EntryBrowser config={{ ...PHRASEBOOK, entries: sentences }} initialCategory={initialCategory} onStudy={onStudy} />
  ) : null;
}
