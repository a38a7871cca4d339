import { systemClipboard, type ClipboardPort } from '../platform/clipboard';
import { reportFailure } from '../platform/report';

export const COPIED = 'Copied';
export const COPY_REFUSED = 'Could not copy';

let clipboard: ClipboardPort | undefined;

/** Copies one code box's own text and tells the user how it went; a refusal changes nothing else. */
export async function copyText(
  text: string,
  show: (message: string) => void,
  port: ClipboardPort = (clipboard ??= systemClipboard()),
): Promise<void> {
  try {
    await port.writeText(text);
    show(COPIED);
  } catch (error) {
    reportFailure('copy', error);
    show(COPY_REFUSED);
  }
}
