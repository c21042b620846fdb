// The country dial-code picker of the phone-number fields: a button showing
// the chosen dial code that opens the country list in a modal dialog over the
// dark brand blue barrier. Closing without a choice keeps the dial code.
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { showAppDialog, useDialogClose } from './dialogs';
import { AppText } from './text';
import { appFontFamily, argbToCss, colors } from './theme';

export interface CountryCode {
  /** ISO 3166 code, such as "DE". */
  code: string;
  /** Dial code with "+", such as "+49". */
  dialCode: string;
  name: string;
}

export const countryPickerBarrier = argbToCss(0xff1c5183);

let countriesLoad: Promise<CountryCode[]> | null = null;

function displayNames(): (code: string) => string {
  try {
    const language = (typeof document !== 'undefined' && document.documentElement.lang) || 'en';
    const names = new Intl.DisplayNames([language, 'en'], { type: 'region' });
    return (code) => names.of(code) ?? code;
  } catch {
    return (code) => code;
  }
}

/** Every country with its dial code, by name (the phone library loads on demand). */
export function loadCountries(): Promise<CountryCode[]> {
  countriesLoad ??= import('libphonenumber-js')
    .then(({ getCountries, getCountryCallingCode }) => {
      const nameOf = displayNames();
      return getCountries()
        .map((code) => ({ code, dialCode: '+' + getCountryCallingCode(code), name: nameOf(code) }))
        .sort((a, b) => a.name.localeCompare(b.name));
    })
    .catch((error: unknown) => {
      countriesLoad = null;
      throw error;
    });
  return countriesLoad;
}

/** The first country with this dial code (favourites decide between shared codes). */
export function countryForDialCode(countries: readonly CountryCode[], dialCode: string): CountryCode | undefined {
  const preferred: Record<string, string> = { '+1': 'US', '+7': 'RU', '+44': 'GB', '+49': 'DE', '+970': 'PS' };
  const exact = preferred[dialCode];
  return (
    countries.find((country) => country.dialCode === dialCode && (!exact || country.code === exact)) ??
    countries.find((country) => country.dialCode === dialCode)
  );
}

function CountryList(props: { countries: CountryCode[]; favorites: readonly string[]; title: string }) {
  const close = useDialogClose<CountryCode>();
  const [query, setQuery] = useState('');
  const favorites = useMemo(
    () =>
      props.favorites
        .map((dial) => countryForDialCode(props.countries, dial))
        .filter((country): country is CountryCode => Boolean(country)),
    [props.countries, props.favorites],
  );
  const needle = query.trim().toLowerCase();
  const matches = props.countries.filter(
    (country) =>
      !needle ||
      country.name.toLowerCase().includes(needle) ||
      country.dialCode.includes(needle) ||
      country.code.toLowerCase() === needle,
  );
  const row = (country: CountryCode, key: string) => (
    <li key={key} style={{ listStyle: 'none' }}>
      <button
        type="button"
        onClick={() => close(country)}
        style={{
          display: 'flex',
          width: '100%',
          gap: 12,
          padding: '10px 16px',
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        <AppText text={country.dialCode} color={colors.black} fontWeight={600} style={{ minWidth: 56 }} />
        <AppText text={country.name} color={colors.black} />
      </button>
    </li>
  );
  const input: CSSProperties = {
    width: '100%',
    boxSizing: 'border-box',
    padding: '10px 12px',
    fontFamily: appFontFamily,
    fontSize: 16,
    border: `1px solid ${colors.grey}`,
    borderRadius: 8,
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', maxHeight: '80vh' }}>
      <div style={{ padding: 16 }}>
        <input
          aria-label={props.title}
          type="search"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          style={input}
          data-autofocus
        />
      </div>
      <ul style={{ margin: 0, padding: 0, overflowY: 'auto' }}>
        {needle ? null : favorites.map((country) => row(country, 'fav-' + country.code))}
        {needle || favorites.length === 0 ? null : (
          <li
            aria-hidden="true"
            style={{ listStyle: 'none', borderTop: `1px solid ${colors.grey}`, margin: '4px 16px' }}
          />
        )}
        {matches.map((country) => row(country, country.code))}
      </ul>
    </div>
  );
}

/** Opens the country list; the chosen country, or undefined when closed without one. */
export async function showCountryCodePickerDialog(
  favorites: readonly string[] = [],
  title = 'Country',
): Promise<CountryCode | undefined> {
  const countries = await loadCountries();
  return showAppDialog<CountryCode>(<CountryList countries={countries} favorites={favorites} title={title} />, {
    barrierColor: countryPickerBarrier,
    label: title,
  });
}

export interface CountryCodePickerProps {
  /** Dial code chosen at first, such as "+49". */
  initialSelection: string;
  favorites?: readonly string[];
  onChanged: (country: CountryCode) => void;
  /** Accessible name of the selector. */
  label?: string;
  style?: CSSProperties;
}

/** The dial-code selector of a phone-number field. */
export function CountryCodePicker(props: CountryCodePickerProps) {
  const [dialCode, setDialCode] = useState(props.initialSelection);
  useEffect(() => setDialCode(props.initialSelection), [props.initialSelection]);
  const label = props.label ?? 'Country code';
  const open = async () => {
    try {
      const chosen = await showCountryCodePickerDialog(props.favorites ?? [], label);
      if (!chosen) return;
      setDialCode(chosen.dialCode);
      props.onChanged(chosen);
    } catch {
      // The country list failed to load: the dial code stays.
    }
  };
  return (
    <button
      type="button"
      onClick={() => void open()}
      aria-label={`${label}: ${dialCode}`}
      style={{
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        padding: '8px 10px',
        fontFamily: appFontFamily,
        fontSize: 16,
        color: colors.black,
        ...props.style,
      }}
    >
      {dialCode}
    </button>
  );
}
