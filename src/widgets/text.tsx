// The app's text elements: the app font and the screen-dependent default size
// (10 units on a small screen, else 12 units).
import { useLayoutEffect, useRef, useState, type CSSProperties, type ElementType, type ReactNode } from 'react';
import { useScreenSize } from './sizes';
import { appFontFamily } from './theme';

export interface AppTextProps {
  text?: ReactNode;
  children?: ReactNode;
  /** CSS pixels; the default text size when absent. */
  fontSize?: number;
  color?: string;
  fontWeight?: number;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  decoration?: CSSProperties['textDecorationLine'];
  decorationColor?: string;
  decorationThickness?: number;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  fontFamily?: string;
  /** "ellipsis" (default with maxLines) or "clip". */
  overflow?: 'ellipsis' | 'clip' | 'visible';
  /** The element to render (default span). */
  as?: ElementType;
  id?: string;
  className?: string;
  style?: CSSProperties;
}

export function appTextStyle(props: AppTextProps, defaultSize: number): CSSProperties {
  const style: CSSProperties = {
    fontFamily: props.fontFamily ?? appFontFamily,
    fontSize: props.fontSize ?? defaultSize,
    margin: 0,
  };
  if (props.color !== undefined) style.color = props.color;
  if (props.fontWeight !== undefined) style.fontWeight = props.fontWeight;
  if (props.textAlign !== undefined) style.textAlign = props.textAlign;
  if (props.decoration !== undefined) style.textDecorationLine = props.decoration;
  if (props.decorationColor !== undefined) style.textDecorationColor = props.decorationColor;
  if (props.decorationThickness !== undefined) style.textDecorationThickness = props.decorationThickness;
  if (props.lineHeight !== undefined) style.lineHeight = props.lineHeight;
  if (props.maxLines !== undefined && props.maxLines > 0) {
    style.overflow = 'hidden';
    if (props.maxLines === 1) {
      style.display = 'block';
      style.whiteSpace = 'nowrap';
      style.textOverflow = props.overflow === 'clip' ? 'clip' : 'ellipsis';
    } else {
      style.display = '-webkit-box';
      style.WebkitBoxOrient = 'vertical';
      style.WebkitLineClamp = props.maxLines;
    }
  } else if (props.overflow === 'clip') {
    style.overflow = 'hidden';
  }
  return style;
}

/** Text with the app's style on top of the inherited one. */
export function AppText(props: AppTextProps) {
  const screen = useScreenSize();
  const Tag = props.as ?? 'span';
  const defaultSize = screen.sp(screen.isSmall ? 10 : 12);
  return (
    <Tag id={props.id} className={props.className} style={{ ...appTextStyle(props, defaultSize), ...props.style }}>
      {props.text ?? props.children}
    </Tag>
  );
}

const MIN_AUTO_SIZE = 12;

/**
 * Text that shrinks to fit its lines: the size goes down in steps of 1 to 12
 * at the smallest, wrapping at word boundaries.
 */
export function AutoSizeAppText(props: AppTextProps) {
  const screen = useScreenSize();
  const startSize = props.fontSize ?? screen.sp(screen.isSmall ? 10 : 12);
  const [size, setSize] = useState(startSize);
  const ref = useRef<HTMLElement | null>(null);
  const Tag = props.as ?? 'span';

  useLayoutEffect(() => {
    setSize(startSize);
  }, [startSize, props.text, props.children, screen.width]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || size <= MIN_AUTO_SIZE) return;
    const overflows = element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;
    if (overflows) setSize((current) => Math.max(MIN_AUTO_SIZE, current - 1));
  }, [size]);

  const style: CSSProperties = {
    ...appTextStyle({ ...props, fontSize: size, overflow: props.overflow ?? 'clip' }, size),
    overflowWrap: 'normal',
    wordBreak: 'normal',
    ...props.style,
  };
  if (props.maxLines === 1) style.whiteSpace = 'nowrap';
  return (
    <Tag ref={ref} id={props.id} className={props.className} style={style}>
      {props.text ?? props.children}
    </Tag>
  );
}
