/**
 * Hands a text file to the learner: to the system's share sheet where the web view offers one with
 * files (a phone's), else as a download, which is what a browser does with it. Answers false when the
 * learner closed the share sheet without sharing.
 */
export async function giveFile(name: string, text: string, type = 'application/json'): Promise<boolean> {
  const file = new File([text], name, { type });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: name });
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return false;
      // A share sheet that fails otherwise leaves the download.
    }
  }
  const url = URL.createObjectURL(file);
  const link = Object.assign(document.createElement('a'), { href: url, download: name });
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has its own copy once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
  return true;
}

/** The text of a file the learner picked; rejects for a file that cannot be read. */
export const readPickedFile = (file: Blob): Promise<string> => file.text();
