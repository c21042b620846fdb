// A plain video file played by the device: a network address or a stored
// file's address. It autoplays (muted, as browsers require), loops, and
// tells its owner once it knows the video's size, or that it cannot play.
import { useEffect, useRef } from 'react';

export interface DirectVideoProps {
  src: string;
  title: string;
  /** Kept laid out but out of sight until the owner shows it. */
  hidden?: boolean;
  onReady?: (aspectRatio: number) => void;
  onError?: (error: unknown) => void;
}

export function DirectVideo({ src, title, hidden, onReady, onError }: DirectVideoProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef({ onReady, onError });
  callbacks.current = { onReady, onError };

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    const ready = () =>
      callbacks.current.onReady?.(
        video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 16 / 9,
      );
    const failed = () => callbacks.current.onError?.(video.error?.message || 'video could not be played');
    video.addEventListener('loadedmetadata', ready);
    video.addEventListener('error', failed);
    if (video.readyState >= 1) ready();
    return () => {
      video.removeEventListener('loadedmetadata', ready);
      video.removeEventListener('error', failed);
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [src]);

  useEffect(() => {
    const video = element.current;
    if (video && !hidden) void video.play().catch(() => undefined);
  }, [hidden, src]);

  return (
    <video
      ref={element}
      src={src}
      title={title}
      aria-label={title}
      autoPlay
      muted
      loop
      playsInline
      preload="metadata"
      style={
        hidden
          ? { position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' }
          : { display: 'block', width: '100%', height: '100%', borderRadius: 15 }
      }
    />
  );
}
