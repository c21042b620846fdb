// The app's colours and font (bundled by the imports below, with the widgets' shared CSS). Colours are
// written as 0xAARRGGBB numbers where the design gives them and turned into
// CSS colour texts here.
import './fonts.css';
import './widgets.css';

/** CSS colour text of a 32-bit 0xAARRGGBB colour. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    return (
      '#' +
      [red, green, blue]
        .map((part) => part.toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase()
    );
  }
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

export const colors = {
  brandLightBlue: argbToCss(0xff62aef5),
  /** The light blue darkened until white text on it reads (4.5 : 1): gradients and buttons under white text. */
  brandLightBlueLegible: argbToCss(0xff0e77d9),
  brandBlue: argbToCss(0xff2569a8),
  brandDeepBlue: argbToCss(0xff194e7e),
  /** Loader, success banner, active carousel dot. */
  lime: argbToCss(0xffb4c217),
  /** Retry button of the error view, country-picker barrier. */
  darkBrandBlue: argbToCss(0xff1c5183),
  infoRowGrey: argbToCss(0xfff7f7f7),
  grey: argbToCss(0xff9e9e9e),
  white: argbToCss(0xffffffff),
  black: argbToCss(0xff000000),
  /** Barrier of ordinary modal dialogs. */
  dialogBarrier: argbToCss(0x8a000000),
} as const;

/** The brand gradient, light blue to dark blue; white text reads on every part of it. */
export const brandGradientStops = [colors.brandLightBlueLegible, colors.brandBlue, colors.brandDeepBlue] as const;

/** Brand gradient from top to bottom (app bars, headers). */
export const brandGradientVertical = `linear-gradient(to bottom, ${brandGradientStops.join(', ')})`;

/** Brand gradient from the top-left to the bottom-right corner (backgrounds). */
export const brandGradientDiagonal = `linear-gradient(to bottom right, ${brandGradientStops.join(', ')})`;

/**
 * The app's font. The bundled file (fonts.css) registers it under the name
 * "Open Sans"; "OpenSans" is kept as an alias for an installed system font.
 */
export const appFontFamily = "'Open Sans', OpenSans, Arial, sans-serif";

/** The doctor's name on the certificate. */
export const certificateFontFamily = "Amsterdam, 'Open Sans', cursive";
