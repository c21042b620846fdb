// The app's one theme. The root app writes it into CSS custom properties on
// the document, so every screen's styles can use them.
import { ChangeNotifier, provider } from '../core/scope';
import { appFontFamily, argbToCss } from './theme';

/** The dark brand blue of the theme's primary roles. */
export const THEME_BRAND_BLUE = 0xff1c5183;

export const appTheme = {
  fontFamily: appFontFamily,
  /** The three colour roles carrying the dark brand blue. */
  primary: argbToCss(THEME_BRAND_BLUE),
  secondary: argbToCss(THEME_BRAND_BLUE),
  focus: argbToCss(THEME_BRAND_BLUE),
  /** Enabled and focused text fields: an underline of width 1, top corners rounded by 4. */
  inputUnderline: `1px solid ${argbToCss(THEME_BRAND_BLUE)}`,
  inputRadius: '4px 4px 0 0',
} as const;

export type AppTheme = typeof appTheme;

/** Holds the theme; the theme mode follows the system (the app has one light theme). */
export class ThemeController extends ChangeNotifier {
  readonly theme: AppTheme = appTheme;
  readonly mode = 'system' as const;
}

export const themeProvider = provider('themeProvider', () => new ThemeController());

/** The theme as CSS custom properties. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  return {
    '--app-font-family': theme.fontFamily,
    '--app-color-primary': theme.primary,
    '--app-color-secondary': theme.secondary,
    '--app-color-focus': theme.focus,
    '--app-input-underline': theme.inputUnderline,
    '--app-input-radius': theme.inputRadius,
  };
}

/** Writes the theme onto the document root (font, colours, the text-field underline). */
export function applyThemeToDocument(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  root.style.fontFamily = theme.fontFamily;
  root.style.setProperty('color-scheme', 'light');
}
