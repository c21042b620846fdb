// The phone-number row of the reset and resend screens: the dial-code picker
// in a white box rounded on its left, the number field in a white box rounded
// on its right. Also the number's validity, which the phone library judges
// asynchronously.
import { useEffect, useId, useState } from 'react';
import { CountryCodePicker } from '../../widgets/countryPicker';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { appFontFamily, colors } from '../../widgets/theme';
import { isValidPhoneNumber } from '../../services/validation';
import './signIn.css';

/** The dial code chosen at first. */
export const DEFAULT_DIAL_CODE = '+49';
/** The dial codes listed first in the country list. */
export const FAVORITE_DIAL_CODES: readonly string[] = ['+49', '+970'];

export interface PhoneNumberRowProps {
  /** The visible label of the number field. */
  label: string;
  /** Light label text (the resend screen); else regular. */
  lightLabel?: boolean;
  dialCode: string;
  onDialCodeChanged: (dialCode: string) => void;
  number: string;
  onNumberChanged: (text: string) => void;
  /** A small gap between the two boxes. */
  gap?: number;
}

export function PhoneNumberRow(props: PhoneNumberRowProps) {
  const screen = useScreenSize();
  const fieldId = useId();
  const boxHeight = Math.max(48, screen.h(6));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <label htmlFor={fieldId}>
        <AppText text={props.label} color={colors.white} fontWeight={props.lightLabel ? 300 : 400} />
      </label>
      <div style={{ display: 'flex', alignItems: 'stretch', gap: props.gap ?? 0 }}>
        <div
          style={{
            background: colors.white,
            borderRadius: '10px 0 0 10px',
            display: 'flex',
            alignItems: 'center',
            minHeight: boxHeight,
            flex: 'none',
          }}
        >
          <CountryCodePicker
            initialSelection={props.dialCode}
            favorites={FAVORITE_DIAL_CODES}
            onChanged={(country) => props.onDialCodeChanged(country.dialCode)}
          />
        </div>
        <div
          style={{
            background: colors.white,
            borderRadius: '0 10px 10px 0',
            display: 'flex',
            alignItems: 'center',
            flex: '1 1 auto',
            minHeight: boxHeight,
          }}
        >
          <input
            id={fieldId}
            className="sign-in-field"
            type="tel"
            inputMode="numeric"
            autoComplete="tel-national"
            value={props.number}
            onChange={(event) => props.onNumberChanged(event.target.value)}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              minHeight: boxHeight,
              padding: '10px 12px',
              border: 'none',
              borderRadius: '0 10px 10px 0',
              background: 'transparent',
              fontSize: 16,
              fontFamily: appFontFamily,
              color: colors.black,
            }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Whether the number field's text is a phone number (non-empty and passing
 * the phone test with the chosen dial code). False while a new text is being
 * judged, so a send never goes out with a verdict about an older text.
 */
export function usePhoneNumberValid(text: string, dialCode: string): boolean {
  const [verdict, setVerdict] = useState<{ text: string; dialCode: string; valid: boolean } | null>(null);
  useEffect(() => {
    if (text.length === 0) return undefined;
    let live = true;
    isValidPhoneNumber(text, dialCode)
      .then((valid) => {
        if (live) setVerdict({ text, dialCode, valid });
      })
      .catch(() => {
        if (live) setVerdict({ text, dialCode, valid: false });
      });
    return () => {
      live = false;
    };
  }, [text, dialCode]);
  return text.length > 0 && verdict !== null && verdict.text === text && verdict.dialCode === dialCode && verdict.valid;
}
