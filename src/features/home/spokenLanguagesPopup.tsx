// The question which languages the patient speaks: six ticks and a done
// button that stores the choice in the patient record on the back end. It
// cannot be closed otherwise; a failed save keeps it open with its ticks.
import { useId, useState } from 'react';
import { selectTab } from '../../holders/bottomNavController';
import { patientProvider, type PatientController } from '../../holders/patientController';
import { spokenLanguagesProvider, type SpokenLanguagesController } from '../../holders/spokenLanguagesController';
import { rootScope, useHolder, type Scope } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { AppButton } from '../../widgets/buttons';
import { resolvedFalse, showAppDialogWhenFree } from '../../widgets/dialogs';
import { AppLoader } from '../../widgets/loader';
import { useScreenSize } from '../../widgets/sizes';
import { showSnackbar, SnackbarType } from '../../core/banners';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { updatePatientInfo } from '../../holders/patientActions';

/** The values of the ticked options, in list order. */
export function chosenLanguages(holder: SpokenLanguagesController): string[] {
  // The order is that of the options, not of ticking: with the first and third ticked, in
  // whichever sequence, the result holds the first value and then the third. Nothing ticked gives
  // an empty array.
  return holder.options.filter((option) => option.selected).map((option) => option.value);
}

/**
 * The done action: nothing ticked shows a banner and sends nothing; else the
 * choice is sent. True when the pop-up may close (saved), false when it stays.
 */
export async function saveSpokenLanguages(
  patient: PatientController,
  holder: SpokenLanguagesController,
  setSaving: (saving: boolean) => void,
): Promise<boolean> {
  // Taken before the update starts, so a tick changed while the save is running is not part of
  // what is sent.
  const chosen = chosenLanguages(holder);
  // Checked before setSaving, so the loader does not appear for an empty choice and the done
  // button stays usable.
  if (chosen.length === 0) {
    showSnackbar(translate('no_languages_selected_prompt'), SnackbarType.serverError);
    return false;
  }
  // Switched on just before the wait. Each outcome other than true must switch it off again, or
  // the loader would stay and the patient could neither retry nor leave.
  setSaving(true);
  const result = await updatePatientInfo(patient, patient.readPatientData().user?.patientId ?? 0, {
    languages: chosen,
  });
  // Returns with saving still on, because the caller closes the pop-up next and the button need
  // not come back.
  if (result === true) return true;
  // Only an outright false brings the banner. Any other result that is not true is silent, but
  // also ends the saving state and keeps the pop-up open.
  if (result === false) showSnackbar(translate('error_text_something_went_wrong'), SnackbarType.serverError);
  setSaving(false);
  return false;
}

/**
 * The ticks live in the holder and not in this component, which is why a failed save leaves them
 * as they were. Only the saving flag is local; its setter goes to saveSpokenLanguages, which
 * decides when the loader shows.
 */
function SpokenLanguagesPopup(props: { close: () => void; scope: Scope }) {
  const screen = useScreenSize();
  const holder = useHolder(spokenLanguagesProvider);
  const [saving, setSaving] = useState(false);
  const titleId = useId();
  const done = async () => {
    // A second call during a running save is dropped. The loader already takes the button's place
    // once the state has rendered, and this covers a call made after that.
    if (saving) return;
    const saved = await saveSpokenLanguages(props.scope.read(patientProvider), holder, setSaving);
    if (!saved) return;
    // Reached only after a recorded save; the pop-up closes before the tab is changed.
    props.close();
    selectTab(2, props.scope);
  };
  // Each checkbox reports its position in holder.options, so the rows must be drawn from the full
  // list in its own order. Filtering or sorting them here would make a tick land on another
  // language.
  return (
    <section
      aria-labelledby={titleId}
      data-testid="spoken-languages-popup"
      style={{
        width: screen.w(80) + 2 * screen.w(4),
        boxSizing: 'border-box',
        background: colors.white,
        borderRadius: 20,
        padding: `${screen.h(2.5)}px ${screen.w(4)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        gap: screen.h(1.5),
      }}
    >
      <AppText
        as="h2"
        id={titleId}
        text={translate('languages_selection_prompt', { fallback: 'Please select the languages you speak' })}
        fontWeight={700}
        fontSize={screen.sp(14)}
        color={colors.black}
        textAlign="center"
        style={{ margin: 0 }}
      />
      <div role="group" aria-labelledby={titleId} style={{ display: 'flex', flexDirection: 'column' }}>
        {holder.options.map((option, index) => (
          <label
            key={option.key}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              minHeight: 48,
              padding: `0 ${screen.w(2)}px`,
              cursor: 'pointer',
            }}
          >
            <AppText text={translate(option.key)} color={colors.black} />
            <input
              type="checkbox"
              checked={option.selected}
              onChange={(event) => holder.setSpokenLanguageSelected(index, event.target.checked)}
              style={{ width: 22, height: 22, accentColor: colors.darkBrandBlue }}
            />
          </label>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', minHeight: screen.h(6) }}>
        {saving ? (
          <div style={{ width: screen.w(35), height: screen.h(6) }}>
            <AppLoader />
          </div>
        ) : (
          <AppButton
            width={screen.w(35)}
            height={screen.h(6)}
            radius={30}
            color={colors.lime}
            onPressed={() => void done()}
          >
            <AppText text={translate('popup_report_done_button')} color={colors.black} fontWeight={600} />
          </AppButton>
        )}
      </div>
    </section>
  );
}

/** Shows the pop-up once no other dialog is open and while the home screen is still shown. */
export async function showSpokenLanguagesPopup(mounted: () => boolean, scope: Scope = rootScope()): Promise<void> {
  // The label uses the same key and fallback as the heading, so the dialog's name and its visible
  // title stay alike even without a translation. The surface is 'none' because the section draws
  // its own white box.
  await showAppDialogWhenFree(
    (close) => <SpokenLanguagesPopup close={() => close()} scope={scope} />,
    {
      barrierDismissible: false,
      onWillPop: resolvedFalse,
      role: 'alertdialog',
      label: translate('languages_selection_prompt', { fallback: 'Please select the languages you speak' }),
      surface: 'none',
    },
    mounted,
  );
}
