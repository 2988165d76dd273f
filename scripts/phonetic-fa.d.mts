/** The Persian sound spelling of an IPA text between slashes (words as in the IPA, no commas). */
export function toPhoneticFa(ipa: string): string;
/** The Persian sound spelling of one IPA word. */
export function wordToPhoneticFa(word: string): string;
/** An IPA text's spoken words, a liaison consonant opening the next one. */
export function ipaWords(ipa: string): string[];
/** One IPA word's sounds and syllable dots. */
export function ipaSounds(word: string): string[];
