// Offering a text to the user as a file download, where the web view has no native save.

/** Offers `text` as a download named `fileName`; throws when the browser cannot offer it. */
export function offerDownload(text: string, fileName: string, type: string): void {
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken the blob by the next turn; free it then.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}
