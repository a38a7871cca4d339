import { Capacitor } from '@capacitor/core';

/**
 * Hands a text file to the learner: on a phone to the system's share sheet (written to the app's
 * cache first, as the sheet takes files by address), in a browser as a download. Answers false when
 * the learner closed the share sheet without sharing. The plugins load only on a phone.
 */
export async function giveFile(name: string, text: string): Promise<boolean> {
  return Capacitor.isNativePlatform() ? shareFile(name, text) : downloadFile(name, text);
}

async function shareFile(name: string, text: string): Promise<boolean> {
  const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);
  const { uri } = await Filesystem.writeFile({
    path: name,
    data: text,
    directory: Directory.Cache,
    encoding: Encoding.UTF8,
  });
  try {
    await Share.share({ files: [uri], title: name, dialogTitle: name });
    return true;
  } catch (error) {
    // The plugin rejects a sheet closed unshared as it does a failure; only the first is no fault.
    if (/cancel/i.test(String(error))) return false;
    throw error;
  }
}

function downloadFile(name: string, text: string): boolean {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = Object.assign(document.createElement('a'), { href: url, download: name });
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its own copy once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
  return true;
}

/** The text of a file the learner picked; rejects for a file that cannot be read. */
export const readPickedFile = (file: Blob): Promise<string> => file.text();
