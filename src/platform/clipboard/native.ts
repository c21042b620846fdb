/*
 * Copies text through the clipboard plugin, loaded on demand; its failures reach the caller.
 */
import type { ClipboardPlatform } from './types';

export const nativeClipboard: ClipboardPlatform = {
  async writeText(text) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};
