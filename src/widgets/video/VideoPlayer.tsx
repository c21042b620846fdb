// The embedded player of the video service for one checked video id, with
// a plain "video unavailable" state when there is no id or no connection.
// While the player is in full screen the screen may turn to landscape only;
// leaving full screen allows portrait upright only again.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { devLog } from '../../core/log';
import { translate } from '../../data/storage/translate';
import { PLAYER_SANDBOX, videoPlatform } from '../../platform/video/index';
import type { VideoPlayerOptions } from '../../platform/video/types';
import { videoIdFromUrl } from '../../platform/video/videoId';

/** The player of one page: its video id and fixed options, kept while the page is shown. */
export class VideoController {
  readonly videoId: string | null;
  readonly options: VideoPlayerOptions;
  isFullScreen = false;

  constructor(link: unknown, options: VideoPlayerOptions) {
    this.videoId = videoIdFromUrl(link);
    this.options = options;
    if (this.videoId === null && typeof link === 'string' && link !== '')
      devLog('video link gives no video id; no player');
  }

  /** The player address, or null when there is nothing playable. */
  get playerUrl(): string | null {
    return this.videoId === null ? null : videoPlatform().playerUrl(this.videoId, this.options);
  }

  /** Called when the player enters or leaves full screen. */
  async setFullScreen(value: boolean): Promise<void> {
    if (value === this.isFullScreen) return;
    this.isFullScreen = value;
    try {
      if (value) await videoPlatform().allowLandscapeOnly();
      else await videoPlatform().allowPortraitOnly();
    } catch (error) {
      devLog('screen orientation not changed: ' + String(error));
    }
  }
}

function useOnline(): boolean {
  return useSyncExternalStore(
    (listener) => videoPlatform().onConnectivityChange(listener),
    () => videoPlatform().isOnline(),
    () => true,
  );
}

export interface VideoPlayerProps {
  controller: VideoController;
  /** Accessible name of the player frame. */
  title: string;
  radius?: number;
}

export function VideoPlayer({ controller, title, radius = 15 }: VideoPlayerProps) {
  const online = useOnline();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [url] = useState(() => controller.playerUrl);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onChange = () => {
      const element = document.fullscreenElement;
      const inside =
        element !== null && frame.current !== null && (element === frame.current || element.contains(frame.current));
      void controller.setFullScreen(inside);
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      if (controller.isFullScreen) void controller.setFullScreen(false);
    };
  }, [controller]);

  const box = {
    position: 'relative' as const,
    width: '100%',
    aspectRatio: '16 / 9',
    borderRadius: radius,
    overflow: 'hidden',
    background: '#1F1F1F',
  };
  if (url === null || !online) {
    return (
      <div
        role="note"
        data-testid="video-unavailable"
        style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <svg
          viewBox="0 0 24 24"
          width={36}
          height={36}
          aria-hidden="true"
          style={{ color: '#FFFFFF', marginRight: 10 }}
        >
          <path
            fill="currentColor"
            d="M21 6.5l-4 4V7a1 1 0 0 0-1-1H9.8L21 17.2V6.5zM3.3 2 2 3.3 4.7 6H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12c.2 0 .4-.1.5-.2l3.2 3.2 1.3-1.3L3.3 2z"
          />
        </svg>
        <span style={{ color: '#FFFFFF', fontSize: 16, fontWeight: 600 }}>
          {translate('video_text_unavailable', { fallback: 'Video unavailable' })}
        </span>
      </div>
    );
  }
  return (
    <div style={box}>
      <iframe
        ref={frame}
        src={url}
        title={title}
        sandbox={PLAYER_SANDBOX}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
      />
    </div>
  );
}
