import { Capacitor } from '@capacitor/core';
import type { ClipboardPlatform } from './types';
import { webClipboard } from './web';
import { nativeClipboard } from './native';

export type { ClipboardPlatform } from './types';

let current: ClipboardPlatform | null = null;

export function clipboardPlatform(): ClipboardPlatform {
  current ??= Capacitor.isNativePlatform() ? nativeClipboard : webClipboard;
  return current;
}

/** Replaces the clipboard service (tests); null goes back to the platform's own. */
export function setClipboardPlatform(next: ClipboardPlatform | null): void {
  current = next;
}
