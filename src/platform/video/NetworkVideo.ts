// A video file streamed from a network address, played by the device with
// its own controls: prepared (its size read) before it is shown, paused and
// released by its owner. Only https addresses are loaded; anything else
// fails its preparation like an unreachable address.
import { safeExternalUrl } from '../launcher';

export class NetworkVideo {
  /** The device's player; null where there is none (outside a browser). */
  readonly element: HTMLVideoElement | null;
  isInitialized = false;
  /** Width ÷ height, 1 while the size is not known. */
  aspectRatio = 1;
  private released = false;

  constructor(readonly address: string) {
    this.element = typeof document === 'undefined' ? null : document.createElement('video');
  }

  /** Reads the video's size; fails for an address that may not be loaded or a video that does not load. */
  initialize(): Promise<void> {
    const url = safeExternalUrl(this.address);
    const video = this.element;
    if (!url || url.protocol !== 'https:') return Promise.reject(new Error('not a video address'));
    if (!video) return Promise.reject(new Error('no video player'));
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', ready);
        video.removeEventListener('error', failed);
      };
      const ready = () => {
        done();
        if (this.released) return reject(new Error('video released'));
        this.aspectRatio = video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1;
        this.isInitialized = true;
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(video.error?.message || 'video could not be loaded'));
      };
      video.addEventListener('loadedmetadata', ready);
      video.addEventListener('error', failed);
      video.preload = 'metadata';
      video.playsInline = true;
      video.src = url.href;
      video.load();
    });
  }

  /** Pauses playback; completes once paused. */
  pause(): Promise<void> {
    this.element?.pause();
    return Promise.resolve();
  }

  /** Stops and unloads the video for good. */
  release(): void {
    this.released = true;
    const video = this.element;
    if (!video) return;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
}
