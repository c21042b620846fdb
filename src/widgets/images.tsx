// Image helpers: asset addresses, tinted vector icons, the network image with
// its loading placeholder and error state, and SizeReporter.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { devLog } from '../core/log';
import { colors } from './theme';

// Assets live under the app's root ("assets/svg/…" of public/). The address
// bar follows the routes, so assets are resolved against the app's root,
// not against the current page address.
function appRoot(): string {
  const base = import.meta.env.BASE_URL || '/';
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
  if (base.startsWith('/')) return origin + base;
  return origin + '/';
}

/** The address of an app asset such as "assets/svg/ic_back.svg". */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:)/.test(path)) return path;
  return appRoot() + path.replace(/^\.?\//, '');
}

/** A vector asset drawn in one colour (the asset is used as a mask). */
export function TintedIcon(props: {
  src: string;
  color: string;
  size?: number;
  width?: number;
  height?: number;
  style?: CSSProperties;
}) {
  const url = `url("${assetUrl(props.src)}")`;
  const width = props.width ?? props.size ?? 24;
  const height = props.height ?? props.size ?? width;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        width,
        height,
        backgroundColor: props.color,
        WebkitMaskImage: url,
        maskImage: url,
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
        WebkitMaskPosition: 'center',
        maskPosition: 'center',
        flex: 'none',
        ...props.style,
      }}
    />
  );
}

/** A vector asset as an image; decorative unless `alt` is given. */
export function SvgAsset(props: { src: string; width?: number; height?: number; alt?: string; style?: CSSProperties }) {
  const alt = props.alt ?? '';
  return (
    <img
      src={assetUrl(props.src)}
      width={props.width}
      height={props.height}
      alt={alt}
      aria-hidden={alt ? undefined : true}
      style={{ flex: 'none', ...props.style }}
    />
  );
}

// Icon glyphs drawn by the app (the material code points it uses).
const glyphs: Record<number, ReactNode> = {
  // back arrow
  0xe093: <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />,
  // back chevron
  0xe094: <path d="M16.6 3.4 15.2 2 5.2 12l10 10 1.4-1.4L8 12z" />,
  // error: a circle with an exclamation mark
  0xe237: (
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <rect x="11" y="6.5" width="2" height="7" />
      <rect x="11" y="15.5" width="2" height="2" />
    </>
  ),
  // open eye (text shown)
  0xe6bd: (
    <path d="M12 4.5C7 4.5 2.7 7.6 1 12c1.7 4.4 6 7.5 11 7.5s9.3-3.1 11-7.5c-1.7-4.4-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />
  ),
  // crossed-out eye (text hidden)
  0xe6be: (
    <path d="M12 7a5 5 0 0 1 5 5c0 .65-.13 1.26-.36 1.83l2.92 2.92A11.8 11.8 0 0 0 23 12c-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55A2.8 2.8 0 0 0 9 12a3 3 0 0 0 3 3c.22 0 .44-.03.65-.08l1.55 1.55A5 5 0 0 1 7.53 9.8zm4.31-.78 3.15 3.15.02-.16a3 3 0 0 0-3-3l-.17.01z" />
  ),
  // back arrow of the web page's bar
  0xf570: <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />,
  // reload: a circular arrow
  0xe514: (
    <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />
  ),
  // forward chevron of tappable rows
  0xf82d: <path d="M7.4 3.4 8.8 2l10 10-10 10-1.4-1.4L16 12z" />,
  // help: a question mark in a circle
  0xf815: (
    <path d="M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14a4 4 0 0 0-4 4h2a2 2 0 1 1 4 0c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5a4 4 0 0 0-4-4z" />
  ),
};

export const materialIcons = {
  arrowBack: 0xe093,
  arrowBackIos: 0xe094,
  error: 0xe237,
  webBack: 0xf570,
  refresh: 0xe514,
  rowForward: 0xf82d,
} as const;

/**
 * One of the app's icon glyphs; `mirrored` flips it in right-to-left text.
 * A glyph that only a screen loaded later uses comes with that screen (`glyph`).
 */
export function MaterialIcon(props: {
  codePoint: number;
  glyph?: ReactNode;
  color?: string;
  size?: number;
  mirrored?: boolean;
  label?: string;
}) {
  const size = props.size ?? 24;
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
      role={props.label ? 'img' : undefined}
      aria-label={props.label}
      aria-hidden={props.label ? undefined : true}
      className={props.mirrored ? 'app-icon-mirrored' : undefined}
      style={{ color: props.color, display: 'block', flex: 'none' }}
    >
      {props.glyph ?? glyphs[props.codePoint] ?? null}
    </svg>
  );
}

/** The origin and path of an address, never its query (signed addresses). */
export function addressForLog(address: string): string {
  try {
    const url = new URL(address, typeof window !== 'undefined' ? window.location.href : 'http://localhost/');
    return url.origin + url.pathname;
  } catch {
    return '(unreadable address)';
  }
}

/** Shown in place of a network image that failed; logs the error. */
export function imageErrorBuilder(error: unknown): ReactNode {
  devLog('error ' + (error instanceof Error ? error.message : String(error)));
  return <MaterialIcon codePoint={materialIcons.error} color={colors.grey} label="Image not available" />;
}

export interface ImageProgress {
  loaded: number;
  /** Expected total; absent when unknown. */
  total?: number | null;
}

/** The share shown for a download progress; null runs the indicator without a value. */
export function progressValue(progress: ImageProgress | null | undefined): number | null {
  if (!progress) return null;
  const { loaded, total } = progress;
  if (total === undefined || total === null || !(total > 0) || total < loaded) return null;
  return loaded / total;
}

/** A circular progress indicator; without a value it spins. */
export function CircularProgress(props: {
  value?: number | null;
  size?: number;
  strokeWidth?: number;
  color?: string;
  label?: string;
}) {
  const size = props.size ?? 36;
  const stroke = props.strokeWidth ?? 4;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const value = props.value ?? null;
  const color = props.color ?? colors.brandBlue;
  const dash = value === null ? circumference * 0.25 : circumference * Math.min(1, Math.max(0, value));
  return (
    <span
      role="progressbar"
      aria-label={props.label ?? 'Loading'}
      aria-valuemin={value === null ? undefined : 0}
      aria-valuemax={value === null ? undefined : 100}
      aria-valuenow={value === null ? undefined : Math.round(value * 100)}
      style={{ display: 'inline-block', width: size, height: size, lineHeight: 0 }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{ animation: value === null ? 'app-spin 1s linear infinite' : undefined, transform: 'rotate(-90deg)' }}
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeDasharray={`${dash} ${circumference}`}
          strokeLinecap="round"
        />
      </svg>
    </span>
  );
}

/** Shown, centred, while a network image loads. */
export function imageProgressBuilder(progress: ImageProgress | null): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <CircularProgress value={progressValue(progress)} strokeWidth={4} />
    </div>
  );
}

export interface NetworkImageProps {
  src: string;
  alt: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  borderRadius?: number;
  style?: CSSProperties;
  /** Shown in place of the error icon when the image fails. */
  errorContent?: ReactNode;
}

/**
 * A network image loaded lazily, with a progress placeholder while it loads
 * and the error icon when it fails.
 */
export function NetworkImage(props: NetworkImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The error element, made (and the failure logged) once per failed load.
  const [failure, setFailure] = useState<ReactNode>(null);
  useEffect(() => {
    setState('loading');
    setFailure(null);
  }, [props.src]);
  const onError = () => {
    setFailure(imageErrorBuilder(new Error('Failed to load image ' + addressForLog(props.src))));
    setState('failed');
  };
  const box: CSSProperties = {
    position: 'relative',
    width: props.width,
    height: props.height,
    overflow: 'hidden',
    borderRadius: props.borderRadius,
    ...props.style,
  };
  if (state === 'failed') {
    return (
      <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {props.errorContent ?? failure}
      </div>
    );
  }
  return (
    <div style={box}>
      {state === 'loading' ? <div style={{ position: 'absolute', inset: 0 }}>{imageProgressBuilder(null)}</div> : null}
      <img
        src={props.src}
        alt={props.alt}
        loading="lazy"
        decoding="async"
        onLoad={() => setState('loaded')}
        onError={onError}
        style={{
          width: '100%',
          height: '100%',
          objectFit: props.fit ?? 'cover',
          objectPosition: 'center',
          display: 'block',
          opacity: state === 'loaded' ? 1 : 0,
        }}
      />
    </div>
  );
}

export interface ReportedSize {
  width: number;
  height: number;
}

/**
 * Lays out its child like a plain wrapper and, after the frame, reports the
 * child's size whenever it differs from the size reported last.
 */
export function SizeReporter(props: {
  children: ReactNode;
  onChange: (size: ReportedSize) => void;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const last = useRef<ReportedSize | null>(null);
  const onChange = useRef(props.onChange);
  onChange.current = props.onChange;

  const measure = () => {
    const element = ref.current;
    if (!element) return;
    const rect = element.getBoundingClientRect();
    const size = { width: rect.width, height: rect.height };
    if (last.current && last.current.width === size.width && last.current.height === size.height) return;
    last.current = size;
    const report = () => onChange.current(size);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(report);
    else setTimeout(report, 0);
  };

  useLayoutEffect(measure);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure());
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={ref} style={props.style}>
      {props.children}
    </div>
  );
}
