// The profile tab: in view mode the patient's avatar, name, day count, the
// recommendation banner, the treatment data and the flights; in edit mode
// the avatar large with the button that changes it.
import { useEffect, useState } from 'react';
import { ScreenNames, trackScreenView } from '../../services/analytics';
import { galleryProvider } from '../../holders/galleryController';
import { patientProvider } from '../../holders/patientController';
import { devLog } from '../../core/log';
import { requestCameraAndPhotos } from '../../services/mediaAccess';
import { openContactFormWebView } from '../../router/navigation';
import { appRouter } from '../../router/appRouter';
import { PatientShareRoute } from '../../router/routeInfos';
import { useRouter } from '../../router/view';
import { rootScope, useHolder } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { AppButton, RoundBackButton } from '../../widgets/buttons';
import { FlightDetailsCard } from '../../widgets/flightDetailsCard';
import { CircularProgress, SvgAsset } from '../../widgets/images';
import { AppCard, GradientHeader } from '../../widgets/layout';
import { useScreenSize, type ScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { argbToCss, colors } from '../../widgets/theme';
import type { PatientData } from '../../data/models/patientData';
import { openAvatarSourceChooser, uploadAvatar } from './profileAvatar';
import {
  graftsText,
  methodText,
  operationInstant,
  patientLanguages,
  profileDayTexts,
  spokenLanguageLabels,
} from './profileTexts';
import { AvatarPicture, CertificateRow, FadingIndexedStack, showAvatarPreviewDialog } from './profileWidgets';

const bannerOrange = argbToCss(0xfffcaf2a);

/**
 * The top margin is three times the factor of the bottom one, 1.5 against 0.5, so a heading reads
 * as part of the value below it and not of the one above.
 */
function DataHeading(props: { text: string; screen: ScreenSize }) {
  return (
    <AppText
      as="h3"
      text={props.text}
      fontSize={props.screen.sp(12)}
      fontWeight={600}
      style={{ margin: `${props.screen.h(1.5)}px 0 ${props.screen.h(0.5)}px` }}
    />
  );
}

/**
 * The weight defaults to 300. The prompt shown when no languages are selected passes 400 to stand
 * out from real values.
 */
function DataValue(props: { text: string; screen: ScreenSize; weight?: number }) {
  return (
    <AppText
      as="p"
      text={props.text}
      fontSize={props.screen.sp(10)}
      fontWeight={props.weight ?? 300}
      style={{ margin: 0 }}
    />
  );
}

/**
 * Holds the mode and a copy of the patient record in local state. Changing the mode swaps the
 * header and the visible pane on the same page without a route change; a finished upload hands a
 * fresh record to the state setter, and what is derived from it during render follows.
 */
export function ProfileScreen() {
  const screen = useScreenSize();
  const router = useRouter();
  // This one holder supplies the record, the uploading flag and the picked file, and it is also
  // passed to the upload, so both panes work on the same state.
  const patient = useHolder(patientProvider);
  // Read once for the life of the tab page (the upload refreshes it).
  const [patientData, setPatientData] = useState<PatientData>(() => patient.readPatientData());
  // Derived from the first record and given no setter, so a record replaced after an upload does
  // not change the languages. It has to follow the patientData state, which its initializer reads.
  const [spokenLanguages] = useState(() => patientLanguages(patientData));
  const [viewMode, setViewMode] = useState(true);
  // Both texts are empty in the first render and are filled by the effect below, so the name
  // appears before the day count has been worked out.
  const [[dayText, operationText], setDayTexts] = useState<[string, string]>(['', '']);

  // Once, from the record read when the page was created.
  useEffect(() => {
    // The updater form hands over the current pair, which on the first run is two empty strings.
    // Because the effect has no dependencies, a later change of patientData does not compute these
    // texts again.
    setDayTexts((previous) => profileDayTexts(patientData, previous[0], previous[1]));
    // Counted once per mount, so switching between view and edit mode adds no further screen view.
    // The result is not awaited.
    void trackScreenView(ScreenNames.profile);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, from the record read when the page was created
  }, []);

  // The index must match the order of the array given to FadingIndexedStack at the end: 0 is the
  // details pane, 1 the avatar pane.
  const cardIndex = viewMode ? 0 : 1;
  // Can be null when the record has no user. The name and the operation date then fall back to
  // empty strings, and the layout stays as it is.
  const user = patientData.user;

  // The single way between the modes, used by the avatar, by the pencil and, in edit mode, by the
  // back button. The steps that go with a change belong here, so that all three keep them.
  const toggleProfileEditMode = () => {
    // Kept in a variable because setViewMode does not alter viewMode inside this call. Coming from
    // view mode, viewMode is still true after the setter while next is false, and the branch below
    // has to follow next.
    const next = !viewMode;
    setViewMode(next);
    // Returning to view mode sets the gallery's refresh flag, whether or not a picture was
    // uploaded. Entering edit mode asks for camera and photo access instead; that request is not
    // awaited, so the pane opens at once, and a rejected request is just logged and leaves the
    // mode as it is.
    if (next) rootScope().read(galleryProvider).setGalleryRefresh(true);
    else void requestCameraAndPhotos().catch((error: unknown) => devLog('permission request failed: ' + String(error)));
    // Runs in both directions, so a file picked during an earlier visit to edit mode is not
    // carried into the next one.
    patient.setPickedAvatarFile(null);
  };

  // Binds the holder and the state setter, so the source chooser can start the upload through a
  // plain callback without knowing this page. Passing setPatientData is what brings the refreshed
  // record back into the page.
  const upload = () => uploadAvatar(patient, setPatientData);
  // Decides whether the certificate row appears in the header: without an operation instant there
  // is no row. The treatment data below does not use it and prints the stored operationDate text
  // unchanged.
  const certificateDate = operationInstant(patientData);
  // Worked out in every render from the fixed language list. In the list below, the gap goes under
  // each label but the last: with three labels, 0 and 1 get it and 2 gets 0. The index serves as
  // key, which is enough here because the list does not change its order while the page lives.
  const languageLabels = spokenLanguageLabels(spokenLanguages);

  // Built in both modes, since the stack receives both panes and is told by index which one to
  // show; the key identifies the pane in that array. In the top row, the relative position anchors
  // the pencil in the corner, and minWidth 0 lets the text column shrink beside the avatar instead
  // of forcing the row wider.
  const details = (
    <div key="details" data-testid="profile-details">
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: screen.w(4) }}>
        <button
          type="button"
          onClick={toggleProfileEditMode}
          aria-label={translate('button_text_upload_image')}
          data-testid="profile-avatar-edit"
          style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer', borderRadius: '50%' }}
        >
          <AvatarPicture diameter={screen.w(30)} />
        </button>
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <AppText
            as="h1"
            text={user?.firstName ?? ''}
            fontSize={screen.sp(16)}
            fontWeight={700}
            style={{ margin: 0 }}
          />
          <AppText text={dayText} fontSize={screen.sp(16)} fontWeight={700} />
          <AppText text={operationText} fontWeight={300} />
        </div>
        <button
          type="button"
          onClick={toggleProfileEditMode}
          aria-label={translate('edit_text')}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            lineHeight: 0,
          }}
        >
          <SvgAsset src="assets/svg/ic_edit.svg" width={screen.w(10)} />
        </button>
      </div>
      <AppCard
        color={bannerOrange}
        radius={12}
        padding={screen.w(3)}
        margin={`${screen.h(2)}px 0`}
        onTap={() => void appRouter.push(new PatientShareRoute())}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: screen.w(2) }}>
          <SvgAsset src="assets/svg/ic_gift.svg" width={screen.w(4.5)} />
          <span style={{ fontSize: screen.sp(9) }}>
            <AppText text={translate('recommendation_banner_text')} fontSize={screen.sp(9)} fontWeight={700} />
            {', '}
            <AppText
              text={translate('recommendation_banner_read_more')}
              fontSize={screen.sp(9)}
              decoration="underline"
            />
          </span>
        </span>
      </AppCard>
      <DataHeading text={translate('profile_text_grafts')} screen={screen} />
      <DataValue text={graftsText(patientData)} screen={screen} />
      <DataHeading text={translate('profile_text_methode')} screen={screen} />
      <DataValue text={methodText(patientData)} screen={screen} />
      <DataHeading text={translate('profile_text_op_datum')} screen={screen} />
      <DataValue text={user?.operationDate ?? ''} screen={screen} />
      <DataHeading
        text={translate('profile_text_spoken_languages', { fallback: 'Spoken Languages' })}
        screen={screen}
      />
      <div data-testid="profile-languages">
        {spokenLanguages.length === 0 ? (
          <DataValue
            text={translate('no_languages_selected_prompt', { fallback: 'No languages selected' })}
            screen={screen}
            weight={400}
          />
        ) : (
          languageLabels.map((label, i) => (
            <div key={i} style={{ marginBottom: i < languageLabels.length - 1 ? screen.h(1) : 0 }}>
              <DataValue text={label} screen={screen} />
            </div>
          ))
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <DataHeading text={translate('flight_subheading_arrive_istanbul')} screen={screen} />
        <button
          type="button"
          onClick={() => openContactFormWebView(router)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: screen.w(1),
            padding: screen.w(1),
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <AppText text={translate('edit_text')} fontSize={screen.sp(10)} />
          <SvgAsset src="assets/svg/ic_edit_square.svg" width={screen.w(5)} height={screen.w(5)} />
        </button>
      </div>
      <FlightDetailsCard kind={1} />
      <FlightDetailsCard kind={2} />
    </div>
  );

  // While an upload runs, a progress ring takes the avatar's place. The box around it has a fixed
  // height, so the swap does not move the upload button below. The button for the enlarged picture
  // is placed against the same box and subtracts its own icon width from its right inset. The
  // upload button first opens the source chooser, which is given the upload callback.
  const avatarPane = (
    <div
      key="avatar"
      data-testid="profile-avatar-pane"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: screen.h(2) }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: screen.h(30),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {patient.isAvatarUploading ? (
          <CircularProgress strokeWidth={4} label={translate('button_text_upload_image')} />
        ) : (
          <AvatarPicture diameter={screen.w(60)} />
        )}
        <button
          type="button"
          onClick={() => void showAvatarPreviewDialog()}
          aria-label={translate('profile_expand_picture', { fallback: 'Show picture' })}
          style={{
            position: 'absolute',
            right: screen.w(10) - screen.w(6),
            bottom: screen.w(4),
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            lineHeight: 0,
          }}
        >
          <SvgAsset src="assets/svg/ic_profile_expand.svg" width={screen.w(6)} />
        </button>
      </div>
      {/* The app blue: white on the lighter design blue is too faint to read. */}
      <AppButton
        width={screen.w(60)}
        color={colors.brandBlue}
        radius={30}
        onPressed={() => void openAvatarSourceChooser(upload)}
      >
        <AppText
          text={translate('button_text_upload_image')}
          fontSize={screen.sp(12)}
          fontWeight={700}
          color={colors.white}
          textAlign="center"
        />
      </AppButton>
    </div>
  );

  // The gradient is absolutely positioned and takes no space in the flow. Main needs its own
  // relative position to be painted above it; as a plain block it would lie underneath. In edit
  // mode the header shows a back button that returns to view mode and does not leave the page. The
  // card's border-box sizing keeps its padding within the 100% width.
  return (
    <div style={{ position: 'relative', minHeight: '100%' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <GradientHeader height={screen.h(40)} />
      </div>
      <main
        style={{
          position: 'relative',
          padding: `${screen.h(screen.isSmall ? 4 : 2)}px ${screen.w(5)}px ${screen.h(12)}px`,
        }}
      >
        <div
          style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: screen.h(2) }}
        >
          {viewMode ? (
            <>
              <SvgAsset
                src="assets/svg/ic_certificate_logo.svg"
                width={screen.w(screen.isSmall ? 25 : 30)}
                alt="Logo"
              />
              {certificateDate ? <CertificateRow date={certificateDate} /> : null}
            </>
          ) : (
            <RoundBackButton onTap={toggleProfileEditMode} />
          )}
        </div>
        <AppCard
          color={colors.white}
          radius={20}
          padding={screen.w(5)}
          width="100%"
          style={{ boxSizing: 'border-box' }}
        >
          <FadingIndexedStack index={cardIndex}>{[details, avatarPane]}</FadingIndexedStack>
        </AppCard>
      </main>
    </div>
  );
}
