import type { ImageCompressor } from './types';
import { canvasCompressor } from './web';

export type { ImageCompressor } from './types';

let current: ImageCompressor | null = null;

export function imageCompressor(): ImageCompressor {
  current ??= canvasCompressor;
  return current;
}

/** Replaces the compressor (tests); null goes back to the platform's own. */
export function setImageCompressor(next: ImageCompressor | null): void {
  current = next;
}
