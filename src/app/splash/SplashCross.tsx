// The turning brand mark of the splash screen: one full turn every 3 seconds,
// always the same way, each run starting where the last one ended.
import { useEffect, useRef } from 'react';
import { assetUrl } from '../../widgets/images';

export const SPLASH_TURN_MS = 3000;

export function SplashCross(props: { width: number }) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const element = image.current;
    if (!element || typeof element.animate !== 'function') return undefined;
    const turn = element.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
      duration: SPLASH_TURN_MS,
      iterations: Infinity,
      easing: 'linear',
    });
    return () => turn.cancel();
  }, []);
  return (
    <img
      ref={image}
      src={assetUrl('assets/svg/ic_splash_cross.svg')}
      width={props.width}
      height={props.width}
      alt=""
      aria-hidden
      data-testid="splash-cross"
      style={{ display: 'block', transformOrigin: 'center' }}
    />
  );
}
