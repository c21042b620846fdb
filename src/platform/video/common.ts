// The parts of the video service shared by the web and native builds.
import type { VideoPlayerOptions } from './types';
import { isValidVideoId } from './videoId';

/** The service's privacy-enhanced embed host. */
export const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';

/**
 * Sandbox of the player's frame: its scripts on its own origin and its
 * presentation (casting) only. No top navigation: a tap inside the player
 * (its title, its logo) cannot take the app's page elsewhere; no pop-ups,
 * no forms, no downloads.
 */
export const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

export function embedUrl(videoId: string, options: VideoPlayerOptions): string {
  if (!isValidVideoId(videoId)) throw new Error('not a video id');
  const params = new URLSearchParams({
    hl: options.language,
    cc_lang_pref: options.language,
    cc_load_policy: options.captions ? '1' : '0',
    controls: options.controls ? '1' : '0',
    autoplay: options.autoplay ? '1' : '0',
    mute: options.autoplay ? '1' : '0',
    playsinline: '1',
    rel: '0',
    fs: '1',
  });
  return `${PLAYER_ORIGIN}/embed/${encodeURIComponent(videoId)}?${params.toString()}`;
}

export function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

export function onBrowserConnectivityChange(listener: (online: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
