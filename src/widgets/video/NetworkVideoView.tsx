// The player view of a network video prepared by its owner: the device's
// player element, moved into this box while the view is shown.
import { useEffect, useRef } from 'react';
import type { NetworkVideo } from '../../platform/video/NetworkVideo';

/** The player view of a prepared video: the device's player with controls, neither autoplaying nor looping. */
export function NetworkVideoView(props: { video: NetworkVideo; label: string; radius?: number }) {
  const box = useRef<HTMLDivElement | null>(null);
  const { video, label } = props;
  useEffect(() => {
    const element = video.element;
    const host = box.current;
    if (!element || !host) return;
    element.controls = true;
    element.autoplay = false;
    element.loop = false;
    element.setAttribute('aria-label', label);
    element.style.display = 'block';
    element.style.width = '100%';
    element.style.height = '100%';
    host.appendChild(element);
    return () => {
      element.pause();
      if (element.parentNode === host) host.removeChild(element);
    };
  }, [video, label]);
  return (
    <div
      ref={box}
      data-testid="network-video"
      style={{
        aspectRatio: String(video.aspectRatio),
        borderRadius: props.radius ?? 15,
        overflow: 'hidden',
        background: '#000',
      }}
    />
  );
}
