// Spells a French IPA transcription in Persian letters, one fixed spelling per French sound
// (the table in src/content/README.md). The catalogue's `phonetic_fa` and `example_ph` are
// made with it, and the content checks compare every entry with its output.
//
//   toPhoneticFa('/le.z‿a.mi/') === 'له زامی'
//
// Words are separated as in the IPA; a liaison consonant opens the next word. Commas are not
// part of the IPA, so the output has none (the sentences add «،» where the French has a comma).

const NASAL = '\u0303';
const ZAMMA = '\u064f';
const KASRA = '\u0650';
const FATHA = '\u064e';

const CONSONANTS = {
  p: 'پ',
  b: 'ب',
  t: 'ت',
  d: 'د',
  k: 'ک',
  ɡ: 'گ',
  g: 'گ',
  f: 'ف',
  v: 'و',
  s: 'س',
  z: 'ز',
  ʃ: 'ش',
  ʒ: 'ژ',
  tʃ: 'چ',
  dʒ: 'ج',
  m: 'م',
  n: 'ن',
  l: 'ل',
  ʁ: 'غ',
  ɲ: 'نی',
  ŋ: 'نگ',
  j: 'ی',
  w: 'و',
  ɥ: 'و',
};

// Each vowel: [at the start of a word, inside it, at its end]. A vowel that follows another
// vowel is written with «ئ» before its inside or end form, so that it is read as a new syllable.
const VOWELS = {
  a: ['آ', 'ا', 'ا'],
  e: ['اِ', KASRA, 'ه'],
  ə: ['اُ', ZAMMA, ZAMMA],
  i: ['ای', 'ی', 'ی'],
  o: ['او', 'و', 'و'],
  y: ['یو', 'یو', 'یو'],
  ɑ̃: ['آن', 'ان', 'ان'],
  ɔ̃: ['اون', 'ون', 'ون'],
  ɛ̃: ['اَن', `${FATHA}ن`, `${FATHA}ن`],
};
const VOWEL_CLASS = {
  a: 'a',
  ɑ: 'a',
  e: 'e',
  ɛ: 'e',
  ə: 'ə',
  ø: 'ə',
  œ: 'ə',
  i: 'i',
  o: 'o',
  ɔ: 'o',
  u: 'o',
  y: 'y',
  ɑ̃: 'ɑ̃',
  ɔ̃: 'ɔ̃',
  ɛ̃: 'ɛ̃',
  œ̃: 'ɛ̃',
};

/** Splits one IPA word (dots allowed) into sounds; tʃ and dʒ are one sound inside a syllable. */
export function ipaSounds(word) {
  const sounds = [];
  const chars = [...word];
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i];
    if (c === '.') {
      sounds.push('.');
      continue;
    }
    if (chars[i + 1] === NASAL) {
      sounds.push(c + NASAL);
      i++;
      continue;
    }
    if ((c === 't' && chars[i + 1] === 'ʃ') || (c === 'd' && chars[i + 1] === 'ʒ')) {
      sounds.push(c + chars[i + 1]);
      i++;
      continue;
    }
    sounds.push(c);
  }
  for (const sound of sounds) {
    if (sound !== '.' && !(sound in CONSONANTS) && !(sound in VOWEL_CLASS))
      throw new Error(`unknown IPA sound "${sound}" in /${word}/`);
  }
  return sounds;
}

const isVowel = (sound) => sound in VOWEL_CLASS;

/** Splits an IPA text into its spoken words: at spaces, and at each liaison, whose consonant opens the next word. */
export function ipaWords(ipa) {
  const body = ipa.trim().replace(/^\/|\/$/g, '');
  const words = [];
  for (const group of body.split(/\s+/).filter(Boolean)) {
    const pieces = group.split('‿');
    let carry = '';
    pieces.forEach((piece, index) => {
      let word = carry + piece;
      carry = '';
      if (index < pieces.length - 1) {
        const dot = word.lastIndexOf('.');
        const tail = word.slice(dot + 1);
        const movable = dot >= 0 && ipaSounds(tail).every((s) => !isVowel(s)) ? tail : word.slice(-1);
        if (isVowel(ipaSounds(movable).at(-1))) throw new Error(`liaison without a consonant in /${group}/`);
        carry = movable;
        word = word.slice(0, word.length - movable.length).replace(/\.$/, '');
      }
      words.push(word);
    });
  }
  return words;
}

/** The Persian spelling of one IPA word. */
export function wordToPhoneticFa(word) {
  const sounds = ipaSounds(word).filter((s) => s !== '.');
  let out = '';
  sounds.forEach((sound, index) => {
    if (sound in CONSONANTS) {
      out += CONSONANTS[sound];
      return;
    }
    const [initial, inside, final] = VOWELS[VOWEL_CLASS[sound]];
    if (index === 0) {
      out += initial;
      return;
    }
    const form = index === sounds.length - 1 ? final : inside;
    out += isVowel(sounds[index - 1]) ? `ئ${form}` : form;
  });
  return out;
}

/** The Persian spelling of an IPA text between slashes. */
export function toPhoneticFa(ipa) {
  return ipaWords(ipa).map(wordToPhoneticFa).join(' ');
}
