/*
 * Copies text with the browser's clipboard API where present, else through a temporary, selected
 * text area.
 */
import type { ClipboardPlatform } from './types';

export const webClipboard: ClipboardPlatform = {
  async writeText(text) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    // Older browsers and non-secure pages: copy through a hidden text area.
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    // The copy command takes the current selection, so the area must be attached and selected
    // first.
    area.select();
    try {
      document.execCommand('copy');
    } finally {
      area.remove();
    }
  },
};
