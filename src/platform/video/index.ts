/*
 * Chooses the device or browser video service on the first call and keeps it in shared state, so
 * later calls get the same object until a test replaces it or resets it with null.
 */
import { Capacitor } from '@capacitor/core';
import type { VideoPlatform } from './types';
import { webVideo } from './web';
import { nativeVideo } from './native';

export type { VideoPlatform, VideoPlayerOptions } from './types';
export { isValidVideoId, videoIdFromUrl } from './videoId';
export { PLAYER_SANDBOX } from './common';

let current: VideoPlatform | null = null;

export function videoPlatform(): VideoPlatform {
  current ??= Capacitor.isNativePlatform() ? nativeVideo : webVideo;
  return current;
}

/** Replaces the video service (tests); null goes back to the platform's own. */
export function setVideoPlatform(next: VideoPlatform | null): void {
  current = next;
}
