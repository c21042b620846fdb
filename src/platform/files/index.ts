// The app's documents folder. The Android build runs the web store too: its
// web view keeps Cache Storage in the app's own data.
import type { FilesPlatform } from './types';
import { webFiles } from './web';

export type { FilesPlatform } from './types';

let current: FilesPlatform | null = null;

export function filesPlatform(): FilesPlatform {
  current ??= webFiles;
  return current;
}

/** Replaces the file store (tests); null goes back to the platform's own. */
export function setFilesPlatform(next: FilesPlatform | null): void {
  current = next;
}
