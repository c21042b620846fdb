// Colours of the calendar's cards and cells. The design's fills stay as they
// are; a text colour that would be hard to read on its fill is moved toward
// black (on light fills) or white (on dark fills) until it reaches the
// contrast of ordinary text (4.5 : 1).
import { argbToCss } from '../../widgets/theme';

export const calendarColors = {
  todayTask: 0xfffcaf2a,
  openTask: 0xffffffff,
  doneCard: 0xffe6e6e6,
  chip: 0xfff7f7f7,
  infoCard: 0xffffffff,
  operationDay: 0xffa8ba31,
  badgeDone: 0xffbdbdbd,
  badgeLight: 0xffe6e6e6,
  badgeNight: 0xff1a4e8a,
  accent: 0xffb4c217,
  orange: 0xfffcaf2a,
  greyButton: 0xffe8e8e8,
  placeholderText: 0xff858a91,
  pickerSelected: 0xff2569a8,
  toggleExpanded: 0xffa1cbf1,
  white: 0xffffffff,
  black: 0xff000000,
  dark: 0xff333333,
  grey: 0xff9e9e9e,
} as const;

const MIN_CONTRAST = 4.5;

function channels(argb: number): [number, number, number] {
  const value = argb >>> 0;
  return [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function luminance(rgb: readonly number[]): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: number, b: number): number {
  const la = luminance(channels(a));
  const lb = luminance(channels(b));
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

const cache = new Map<string, string>();

/** The text colour as CSS, adjusted to be readable on the background. */
export function legibleOn(text: number, background: number): string {
  const key = `${text}:${background}`;
  const hit = cache.get(key);
  if (hit) return hit;
  let result = text >>> 0;
  if (contrastRatio(result, background) < MIN_CONTRAST) {
    const towardBlack = luminance(channels(background)) > 0.18;
    const from = channels(text);
    const target = towardBlack ? 0 : 255;
    for (let step = 1; step <= 20; step++) {
      const t = step / 20;
      const mixed = from.map((c) => Math.round(c + (target - c) * t));
      const argb = (0xff000000 | (mixed[0] << 16) | (mixed[1] << 8) | mixed[2]) >>> 0;
      result = argb;
      if (contrastRatio(argb, background) >= MIN_CONTRAST) break;
    }
  }
  const css = argbToCss(result);
  cache.set(key, css);
  return css;
}

export const css = argbToCss;
