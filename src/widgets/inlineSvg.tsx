// The app's own vector assets drawn inline, for the icons of a screen's first
// frame: an <img> or a mask of an SVG file costs the browser a document of
// its own per file before that frame, an inline <svg> does not. The markup is
// the asset file itself, imported at build time with `?raw` by the screen
// that draws it (never markup from the server).
import type { CSSProperties } from 'react';

interface ParsedSvg {
  viewBox: string;
  width: number;
  height: number;
  /** The markup inside the root element. */
  inner: string;
  /** The same with every paint but "none" in the current colour (tinted icons). */
  tinted: string;
}

const parsed = new Map<string, ParsedSvg>();

function attribute(tag: string, name: string): string | null {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1] ?? null;
}

/** The root's view box, size and content of an asset's markup, read once per asset. */
export function parseSvg(markup: string): ParsedSvg {
  const known = parsed.get(markup);
  if (known) return known;
  const open = /<svg\b[^>]*>/.exec(markup);
  const close = markup.lastIndexOf('</svg>');
  if (!open || close < open.index) throw new Error('Not an SVG asset');
  const tag = open[0];
  const viewBox = attribute(tag, 'viewBox');
  const width = Number(attribute(tag, 'width') ?? viewBox?.split(/[\s,]+/)[2] ?? 24);
  const height = Number(attribute(tag, 'height') ?? viewBox?.split(/[\s,]+/)[3] ?? width);
  const inner = markup.slice(open.index + tag.length, close);
  const tinted = inner.replace(/\s(fill|stroke)="(?!none")[^"]*"/g, ' $1="currentColor"');
  const result = { viewBox: viewBox ?? `0 0 ${width} ${height}`, width, height, inner, tinted };
  parsed.set(markup, result);
  return result;
}

export interface InlineSvgProps {
  /** The asset file's markup (`import markup from '…/ic_x.svg?raw'`). */
  markup: string;
  width?: number;
  height?: number;
  /** Decorative (hidden from assistive technology) unless given. */
  alt?: string;
  /** Draws every shape in this colour, as an icon tinted through a mask looks. */
  color?: string;
  /** How the drawing fills a box of another shape: "cover" crops, the default fits. */
  fit?: 'contain' | 'cover';
  style?: CSSProperties;
  /** The asset's path ("assets/svg/ic_x.svg"), kept on the element as `data-asset`. */
  asset?: string;
  testId?: string;
}

/**
 * An own asset as an inline <svg>, sized and labelled as the <img> of the
 * same file: a given width or height alone keeps the asset's aspect, neither
 * takes the file's own size.
 */
export function InlineSvg(props: InlineSvgProps) {
  const svg = parseSvg(props.markup);
  const aspect = svg.height / svg.width;
  const width = props.width ?? (props.height !== undefined ? props.height / aspect : svg.width);
  const height = props.height ?? (props.width !== undefined ? props.width * aspect : svg.height);
  const alt = props.alt ?? '';
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={svg.viewBox}
      width={width}
      height={height}
      preserveAspectRatio={props.fit === 'cover' ? 'xMidYMid slice' : undefined}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      style={{ flex: 'none', width, height, color: props.color, ...props.style }}
      data-asset={props.asset}
      data-testid={props.testId}
      dangerouslySetInnerHTML={{ __html: props.color !== undefined ? svg.tinted : svg.inner }}
    />
  );
}
