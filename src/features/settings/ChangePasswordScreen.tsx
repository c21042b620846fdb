// The password-change page: the old password and the new one twice. The
// confirm button works once both new entries are equal and every field is
// filled; the page closes after a successful change.
import { useEffect, useState } from 'react';
import { ScreenNames, trackScreenView } from '../../services/analytics';
import { patientProvider } from '../../holders/patientController';
import { goBack } from '../../router/navigation';
import { useRouter } from '../../router/view';
import { rootScope } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { MaterialIcon, SvgAsset } from '../../widgets/images';
import { LabelledRow } from '../../widgets/settingsRows';
import { AppLoader } from '../../widgets/loader';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { validatePasswordNotEmpty } from '../../services/validation';
import { CardHeading, ConfirmButton, SettingsSubPage, SubPageField } from './settingsSubPage';

const VISIBLE_GLYPH = 0xe6bd;
const HIDDEN_GLYPH = 0xe6be;

/**
 * The texts exactly as typed, with no trimming. The keys also index the error messages and the
 * visibility flags, so a new field needs an entry in each of those and in the initial form.
 */
export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  repeatedPassword: string;
}

/** The form's state: each field's message, whether the new entries match, whether confirm works. */
export function checkPasswordForm(form: PasswordForm) {
  // A falsy entry means the field is fine. The repeated entry is only checked for being empty
  // here; a difference between the two new entries gives no message and shows only through match.
  const errors = {
    oldPassword: validatePasswordNotEmpty(form.oldPassword),
    newPassword: validatePasswordNotEmpty(form.newPassword),
    repeatedPassword: form.repeatedPassword ? null : translate('text_confirm_password'),
  };
  // Two empty entries are equal too, so without the second test an untouched form would show the
  // match icon. With "abc" typed twice and a message still on the old password, match is true but
  // enabled is false.
  const match = form.newPassword === form.repeatedPassword && form.newPassword !== '';
  const valid = !errors.oldPassword && !errors.newPassword && !errors.repeatedPassword;
  return { errors, match, enabled: valid && match };
}

/**
 * Keeps no state itself: the screen holds one flag per field, so revealing one password leaves the
 * other two masked.
 */
function VisibilityButton(props: { shown: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={props.shown ? 'Hide password' : 'Show password'}
      aria-pressed={props.shown}
      onClick={props.onTap}
      style={{ border: 'none', background: 'transparent', padding: 4, cursor: 'pointer', lineHeight: 0 }}
    >
      <MaterialIcon codePoint={props.shown ? VISIBLE_GLYPH : HIDDEN_GLYPH} color={colors.darkBrandBlue} />
    </button>
  );
}

type Field = keyof PasswordForm;

export function ChangePasswordScreen() {
  const router = useRouter();
  const screen = useScreenSize();
  const [form, setForm] = useState<PasswordForm>({ oldPassword: '', newPassword: '', repeatedPassword: '' });
  // One flag for the whole form, never set back: the first keystroke in one field brings up the
  // messages of the other fields that are still empty.
  const [touched, setTouched] = useState(false);
  const [shown, setShown] = useState<Record<Field, boolean>>({
    oldPassword: false,
    newPassword: false,
    repeatedPassword: false,
  });
  const [busy, setBusy] = useState(false);
  // Worked out from the form on each render and not stored, so messages, match icon and button
  // cannot drift apart from the entries.
  const check = checkPasswordForm(form);

  // The void makes the effect return undefined; React would otherwise take the returned promise
  // for a cleanup function.
  useEffect(() => void trackScreenView(ScreenNames.editPassword), []);

  // Works on the entries of the render in which confirm was pressed, so typing during the request
  // does not alter what is sent. When the change is refused the page stays open with its entries.
  const submitPasswordChange = async () => {
    if (!check.enabled || busy) return;
    setBusy(true);
    // Either new entry would do here, since enabled guarantees they are equal. Reading through the
    // root scope fetches the controller without subscribing the screen to it.
    const changed = await rootScope().read(patientProvider).changePassword(form.oldPassword, form.repeatedPassword);
    setBusy(false);
    if (changed) router.pop();
  };

  // A plain function called during render, not a component. As a component defined in here it
  // would be a new type on each render, so React would remount the input and the cursor would be
  // lost after every keystroke.
  const field = (name: Field, labelKey: string, autoComplete: string) => (
    <LabelledRow label={translate(labelKey)} tappable={false}>
      <SubPageField
        label={translate(labelKey)}
        type={shown[name] ? 'text' : 'password'}
        autoComplete={autoComplete}
        value={form[name]}
        onChange={(text) => {
          // The updater form builds on the latest state, so when several fields change before the
          // next render, none overwrites another.
          setForm((current) => ({ ...current, [name]: text }));
          setTouched(true);
        }}
        error={touched ? check.errors[name] : null}
        end={
          <>
            {check.match && name !== 'oldPassword' ? (
              <SvgAsset src="assets/svg/ic_match_correct.svg" width={20} alt="Passwords match" />
            ) : null}
            <VisibilityButton
              shown={shown[name]}
              onTap={() => setShown((current) => ({ ...current, [name]: !current[name] }))}
            />
          </>
        }
      />
    </LabelledRow>
  );

  // While busy, the loader takes the place of the confirm button, which leaves nothing to press
  // for a second request; the fields themselves stay editable.
  return (
    <SettingsSubPage id="change-password-title" testId="change-password-screen" onBack={() => void goBack(router)}>
      <CardHeading text={translate('settings_text_personal_page_password')} />
      {field('oldPassword', 'settings_text_personal_page_old_password', 'current-password')}
      {field('newPassword', 'settings_text_set_personal_passowrd', 'new-password')}
      {field('repeatedPassword', 'settings_text_set_confirm_personal_passowrd', 'new-password')}
      <AppText
        text={translate('first_time_set_password_instructions')}
        color={colors.black}
        fontSize={screen.sp(9)}
        fontWeight={300}
      />
      <div style={{ height: screen.h(2) }} />
      {busy ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AppLoader />
        </div>
      ) : (
        <ConfirmButton
          label={translate('settings_subheading_change_password')}
          enabled={check.enabled}
          onPressed={() => void submitPasswordChange()}
        />
      )}
    </SettingsSubPage>
  );
}
