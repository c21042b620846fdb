import { Capacitor } from '@capacitor/core';
import type { CameraPlatform } from './types';
import { webCamera } from './web';
import { nativeCamera } from './native';

export type { CameraPlatform, ImageSource, PickedImage } from './types';
export { maxImageUploadBytes } from './types';

let current: CameraPlatform | null = null;

/** The app's one image picker, made on first use. */
export function imagePicker(): CameraPlatform {
  current ??= Capacitor.isNativePlatform() ? nativeCamera : webCamera;
  return current;
}

/** Replaces the image picker (tests); null goes back to the platform's own. */
export function setImagePicker(next: CameraPlatform | null): void {
  current = next;
}
