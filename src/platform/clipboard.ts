import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';

/** Puts plain text on the system clipboard; rejects when there is none or the user's agent refuses. */
export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

/** The part of the clipboard plugin this adapter relies on. */
export interface ClipboardPlugin {
  write(options: { string: string }): Promise<void>;
}

export function pluginClipboard(plugin: ClipboardPlugin = Clipboard): ClipboardPort {
  return { writeText: (text) => plugin.write({ string: text }) };
}

type WebClipboard = Pick<Clipboard, 'writeText'> | undefined;

/** The asynchronous Clipboard API, looked up at each copy; a page without a secure context has none. */
export function webClipboard(current: () => WebClipboard = () => navigator.clipboard): ClipboardPort {
  return {
    async writeText(text) {
      const clipboard = current();
      if (!clipboard) throw new Error('no clipboard in this context');
      await clipboard.writeText(text);
    },
  };
}

export function systemClipboard(): ClipboardPort {
  return Capacitor.isNativePlatform() ? pluginClipboard() : webClipboard();
}
