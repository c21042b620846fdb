// How the benchmark finds the app's screens: roles and accessible names (the
// English, German and Turkish texts and labels the screens may use). Each
// query is read by the in-page probe (lib/probe.mjs); a screen that matches
// none of its queries counts as "not there yet" and its measures give n/a.

const re = (source) => [source, 'i'];

// Welcome screen: its two ways in.
export const WELCOME_LOGIN = {
  role: ['button', 'link'],
  name: re('^\\W*(log\\s*-?\\s*in|sign\\s*-?\\s*in|anmelden|einloggen|giri[sş])'),
};
export const WELCOME_ENTRY_CODE = { role: ['button', 'link'], name: re('code|zugang|kod') };
export const WELCOME = [WELCOME_LOGIN, WELCOME_ENTRY_CODE];

// Login screen.
export const LOGIN_IDENTIFIER = { role: 'textbox' };
export const LOGIN_PASSWORD = { role: 'password' };
export const LOGIN_CONTINUE = {
  role: 'button',
  name: re('^\\W*(weiter|continue|next|log\\s*-?\\s*in|sign\\s*-?\\s*in|anmelden|devam|submit)'),
  enabled: true,
};

// Home shell: the bottom navigation with its tabs.
const TAB = { role: ['tab', 'button', 'link'] };
export const HOME_SHELL = [{ role: ['navigation', 'tablist'], contains: { query: TAB, count: 3 } }];
export const HOME_OTHER_TAB = { role: ['tab', 'button', 'link'], within: HOME_SHELL[0], selected: false };

// Calendar: opened from home, its grid, paging and view toggle, day cells.
export const CALENDAR_OPEN = { role: ['button', 'link'], name: re('calendar|kalender|takvim') };
export const CALENDAR_GRID = [{ role: 'grid' }];
export const CALENDAR_NEXT_WEEK = [
  { role: 'button', name: re('next\\s*week|n[äa]chste\\s*woche|sonraki\\s*hafta') },
  { role: 'button', name: re('^\\W*(next|n[äa]chste|weiter|vor|sonraki|forward)\\b|^\\s*[›»→>]\\s*$') },
];
export const CALENDAR_NEXT_MONTH = [
  { role: 'button', name: re('next\\s*month|n[äa]chster\\s*monat|sonraki\\s*ay') },
  ...CALENDAR_NEXT_WEEK.slice(1),
];
export const CALENDAR_MONTH_VIEW = [
  { css: 'button[aria-expanded="false"], [role="button"][aria-expanded="false"]' },
  { role: 'button', name: re('month\\s*view|monatsansicht|expand|show\\s*month|ausklappen|^\\s*\\+\\s*$') },
];
export const CALENDAR_DAY = {
  role: ['gridcell', 'button'],
  within: { role: 'grid' },
  selected: false,
  enabled: true,
  name: re('\\d'),
};

export const DIALOG = { role: 'dialog' };
export const DIALOG_BUTTON = { role: 'button', within: DIALOG };

// Baseline page.
export const BASELINE_READY = [{ role: 'button', name: re('^tap$') }];
export const BASELINE_TAP = BASELINE_READY[0];
