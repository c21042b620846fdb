// A phone-number field with its own country selector. After each change of
// its text or country it reports the number (normalised for the country)
// and whether the phone library accepted it.
import { useEffect, useRef, useState } from 'react';
import { CountryCodePicker } from '../../widgets/countryPicker';
import { colors } from '../../widgets/theme';
import { normalisePhoneNumber, type PhoneNumberValue } from './phoneNumberValue';

/**
 * The text belongs to the parent: the field shows what it is given and passes edits up through
 * onTextChanged. For each finished check onNumber is called first, then onValidity.
 */
export interface PhoneNumberFieldProps {
  label: string;
  hint: string;
  text: string;
  onTextChanged: (text: string) => void;
  initial: PhoneNumberValue;
  onNumber: (value: PhoneNumberValue) => void;
  onValidity: (valid: boolean) => void;
}

export function PhoneNumberField(props: PhoneNumberFieldProps) {
  // Takes its start from the initial value once; a later change of that prop does not move the
  // country.
  const [country, setCountry] = useState({ isoCode: props.initial.isoCode, dialCode: props.initial.dialCode });
  // Stays false until the user types or picks a country, so merely opening the form reports
  // nothing. It is a ref because setting it needs no render.
  const changed = useRef(false);
  // Holds the props of the newest render, so an answer that arrives later reaches the parent's
  // current callbacks. Listing the callbacks as dependencies instead would repeat the check
  // whenever the parent passes new functions.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (!changed.current) return undefined;
    // Belongs to this one run of the effect. If 0171 is typed while 017 is still being checked,
    // the cleanup turns off the run for 017, and its late answer cannot overwrite that of 0171.
    let live = true;
    void normalisePhoneNumber(props.text, country.isoCode, country.dialCode).then((report) => {
      if (!live) return;
      latest.current.onNumber(report.value);
      latest.current.onValidity(report.valid);
    });
    return () => {
      live = false;
    };
  }, [props.text, country]);

  return (
    <div style={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${colors.grey}` }}>
      <CountryCodePicker
        initialSelection={props.initial.dialCode}
        favorites={['+49']}
        label={props.label + ', country'}
        onChanged={(chosen) => {
          // Set before the state change so that the effect which follows sees it. The country is a
          // new object at each pick, so picking the same one again also runs the check.
          changed.current = true;
          setCountry({ isoCode: chosen.code, dialCode: chosen.dialCode });
        }}
        style={{ padding: '8px 8px 8px 0' }}
      />
      <input
        aria-label={props.label}
        placeholder={props.hint}
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        value={props.text}
        onChange={(event) => {
          // The check does not start here but once the parent has passed the new text back as a
          // prop.
          changed.current = true;
          props.onTextChanged(event.target.value);
        }}
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          padding: '8px 0',
          border: 'none',
          background: 'transparent',
          fontSize: 16,
          color: colors.black,
        }}
      />
    </div>
  );
}
