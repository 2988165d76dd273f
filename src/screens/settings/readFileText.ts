// Turns the bytes of a file the user chose into text.

type FileEncoding = 'utf-8' | 'utf-16le' | 'utf-16be';

/** UTF-8 unless the file starts with a UTF-16 byte-order mark. */
function encodingOf(bytes: Uint8Array): FileEncoding {
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  return 'utf-8';
}

/** Decodes without failing: the decoder drops its own byte-order mark and turns invalid bytes into U+FFFD. */
export function decodeFileBytes(bytes: Uint8Array): string {
  return new TextDecoder(encodingOf(bytes), { fatal: false, ignoreBOM: false }).decode(bytes);
}

/** Starts reading at once (before the first await), so the caller may clear the chooser right after the call. */
export async function readFileText(file: Blob): Promise<string> {
  return decodeFileBytes(new Uint8Array(await file.arrayBuffer()));
}
