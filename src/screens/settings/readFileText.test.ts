/*
 * Checks that the same text comes back from UTF-8 and marked UTF-16 bytes, that malformed bytes
 * become U+FFFD instead of an error, and that a failed read reaches the caller.
 */
import { expect, test } from 'vitest';
import { FA_SETTINGS } from '../base/strings';
import { decodeFileBytes, readFileText } from './readFileText';

// Persian with zero-width non-joiners, and French accents, so multi-byte sequences are exercised.
const TEXT = `{"title":"${FA_SETTINGS.backupTitle}","word":"prononciation française"}`;

const utf8 = (text: string) => [...new TextEncoder().encode(text)];
/**
 * Splits each 16-bit unit into two bytes: `é` (0x00E9) gives E9 00 in little-endian order and 00
 * E9 in big-endian.
 */
const utf16 = (text: string, littleEndian: boolean) =>
  [...text].flatMap((ch) => {
    // Takes one unit per character, so the sample text must stay within U+FFFF.
    const unit = ch.charCodeAt(0);
    return littleEndian ? [unit & 0xff, unit >> 8] : [unit >> 8, unit & 0xff];
  });

test.each([
  ['UTF-8', utf8(TEXT)],
  ['UTF-8 with its byte-order mark', [0xef, 0xbb, 0xbf, ...utf8(TEXT)]],
  ['UTF-16LE with its mark', [0xff, 0xfe, ...utf16(TEXT, true)]],
  ['UTF-16BE with its mark', [0xfe, 0xff, ...utf16(TEXT, false)]],
])('%s decodes to the same text', (_name, bytes) => {
  expect(decodeFileBytes(Uint8Array.from(bytes))).toBe(TEXT);
});

// 0xC3 opens a two-byte sequence, so alone at the end it becomes one U+FFFD. 0xFF followed by 0x41
// is no UTF-16 mark, so it is read as UTF-8, where 0xFF is invalid.
test.each([
  ['a stray continuation byte', [0x41, 0x80, 0x42], 'A\uFFFDB'],
  ['a cut-off sequence at the end', [...utf8('é'), 0xc3], 'é\uFFFD'],
  ['a leading 0xFF without the rest of a UTF-16 mark', [0xff, 0x41], '\uFFFDA'],
  ['an empty file', [], ''],
])('%s does not fail the reading', (_name, bytes, text) => {
  expect(decodeFileBytes(Uint8Array.from(bytes))).toBe(text);
});

test('reading a file decodes its bytes; a failing read rejects', async () => {
  expect(await readFileText(new Blob([Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8(TEXT)])]))).toBe(TEXT);
  // `readFileText` uses nothing of the blob but `arrayBuffer`, so this stub is enough.
  const broken = { arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob;
  await expect(readFileText(broken)).rejects.toThrow('gone');
});
