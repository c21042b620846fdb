// The turning brand mark of the splash screen: one full turn every 3 seconds,
// always the same way, each run starting where the last one ended.
import { useEffect, useRef, type Ref } from 'react';
import crossMarkup from '../../../public/assets/svg/ic_splash_cross.svg?raw';

export const SPLASH_TURN_MS = 3000;

/** An own vector file's markup without its fixed size, so it fills the width of its box. */
function fitted(markup: string): string {
  return markup.replace(/<svg\b[^>]*>/, (tag) => tag.replace(/\s(width|height)="[^"]*"/g, ''));
}

/**
 * One of the splash's own vector files (imported with `?raw` at build time),
 * drawn inline: as an <img> each file would cost the first frame a document
 * of its own.
 */
export function SplashSvg(props: {
  markup: string;
  width: number;
  label?: string;
  testId?: string;
  boxRef?: Ref<HTMLSpanElement>;
}) {
  const { label } = props;
  return (
    <span
      ref={props.boxRef}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-testid={props.testId}
      style={{ display: 'block', width: props.width, lineHeight: 0 }}
      dangerouslySetInnerHTML={{ __html: fitted(props.markup) }}
    />
  );
}

export function SplashCross(props: { width: number }) {
  const image = useRef<HTMLSpanElement>(null);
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
  return <SplashSvg boxRef={image} markup={crossMarkup} width={props.width} testId="splash-cross" />;
}
