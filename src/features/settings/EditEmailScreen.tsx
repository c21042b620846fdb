// A form for a new e-mail address. Its confirm button only closes the page:
// nothing is sent or stored. No page opens it; it is reachable by its route.
import { useState } from 'react';
import { goBack } from '../../router/navigation';
import { useRouter } from '../../router/view';
import { translate } from '../../data/storage/translate';
import { SvgAsset } from '../../widgets/images';
import { LabelledRow } from '../../widgets/settingsRows';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { argbToCss, colors } from '../../widgets/theme';
import { CardHeading, ConfirmButton, SettingsSubPage, SubPageField } from './settingsSubPage';

const SAMPLE_ADDRESS = 'max.mustermann@example.com';
// The version line's grey, darkened to the contrast of ordinary text (4.5 : 1 on white).
const VERSION_GREY = argbToCss(0xff6e7278);

/**
 * Holds both entries in local state and derives the hints and the match icon from them on each
 * render. Edits in either field go through change, which also switches the hints on. The confirm
 * button pops the route without passing a result.
 */
export function EditEmailScreen() {
  const router = useRouter();
  const screen = useScreenSize();
  const [address, setAddress] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Starts false so that an untouched form shows no errors. The first edit in either field sets
  // it, nothing here resets it, and from then on both fields show a hint while they are empty.
  const [validated, setValidated] = useState(false);
  // Two empty fields are equal as well, so the extra check keeps the icon away at the start. With
  // "abc" in both fields this is true; with "abc" and "ab" it is false. The comparison is exact,
  // so capitals and spaces count.
  const match = address === confirmation && address !== '';
  const valid = address !== '' && confirmation !== '';
  // Takes both values at once: the edited field passes its new text and the other field's current
  // one, so a single function serves both and neither entry is lost.
  const change = (next: { address: string; confirmation: string }) => {
    setAddress(next.address);
    setConfirmation(next.confirmation);
    setValidated(true);
  };
  // The same element is given to both fields, so the tick appears and disappears in both together.
  // Its alt text tells screen reader users what the picture shows.
  const icon = match ? <SvgAsset src="assets/svg/ic_match_correct.svg" width={20} alt="Addresses match" /> : null;
  return (
    <SettingsSubPage
      id="edit-email-title"
      testId="edit-email-screen"
      onBack={() => void goBack(router)}
      below={
        <p data-hero-tag="version_text_hero" style={{ margin: `${screen.h(2)}px 0 0` }}>
          <AppText text="Version 0.0.0" color={VERSION_GREY} fontSize={screen.sp(10)} />
        </p>
      }
    >
      <CardHeading text={translate('settings_text_security_edit_email')} />
      <LabelledRow label="Aktuelles E-mail" tappable={false}>
        <AppText text={SAMPLE_ADDRESS} color={colors.black} fontWeight={400} />
      </LabelledRow>
      <LabelledRow label="Neues E-mail" tappable={false}>
        <SubPageField
          label="Neues E-mail"
          type="email"
          value={address}
          onChange={(text) => change({ address: text, confirmation })}
          error={validated && address === '' ? translate('text_fill_email') : null}
          end={icon}
        />
      </LabelledRow>
      <LabelledRow label="Neues E-mail" tappable={false}>
        <SubPageField
          label="Neues E-mail (confirmation)"
          type="email"
          value={confirmation}
          onChange={(text) => change({ address, confirmation: text })}
          error={validated && confirmation === '' ? translate('text_confirm_email') : null}
          end={icon}
        />
      </LabelledRow>
      <div style={{ height: screen.h(4) }} />
      <ConfirmButton
        label={translate('button_text_bestatigen')}
        enabled={validated && valid}
        onPressed={() => router.pop()}
      />
    </SettingsSubPage>
  );
}
