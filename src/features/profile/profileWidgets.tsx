// Pieces of the profile tab: the avatar picture, the fading card switcher,
// the full-screen avatar preview and the certificate link.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { patientProvider, type PatientController } from '../../holders/patientController';
import { devLog } from '../../core/log';
import { appRouter } from '../../router/appRouter';
import { CertificateRoute } from '../../router/routeInfos';
import { useHolder } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { AVATAR_ASSET, avatarSource, jpegDataUrl } from '../../widgets/avatar';
import { showAppDialog, useDialogClose } from '../../widgets/dialogs';
import { assetUrl, NetworkImage, TintedIcon } from '../../widgets/images';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { argbToCss, colors } from '../../widgets/theme';

const cover = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/** The patient's picture filling its box: memory bytes, then the stored address, then the placeholder. */
function AvatarFill(props: { patient: PatientController }) {
  // The record is read again on each render, so an address saved by an upload shows at the next
  // rerender. After a failed upload uploadAvatar sets the bytes back to null, and the choice falls
  // to the stored address.
  const source = avatarSource(props.patient.avatarBytes, props.patient.readPatientData().user?.avatarPath ?? '');
  const bytes = source.kind === 'bytes' ? source.bytes : null;
  // Keyed on the array's identity: rerenders with the same array skip the base64 encoding. A new
  // picture must therefore come as a new array, since bytes changed in place would keep the old
  // URL.
  const bytesUrl = useMemo(() => (bytes ? jpegDataUrl(bytes) : ''), [bytes]);
  // Holds the URL that failed to load instead of a flag, so a newly picked picture has a different
  // URL and gets its own try without any reset.
  const [failed, setFailed] = useState('');
  if (bytes && failed !== bytesUrl) {
    return (
      <img
        src={bytesUrl}
        alt=""
        data-avatar="bytes"
        style={cover}
        onError={() => {
          devLog('error');
          setFailed(bytesUrl);
        }}
      />
    );
  }
  // When the bytes failed to load, the kind is still 'bytes', so this branch is passed over and
  // the placeholder shows.
  if (source.kind === 'network')
    return <NetworkImage src={source.address} alt="" width="100%" height="100%" fit="cover" />;
  return <img src={assetUrl(AVATAR_ASSET)} alt="" data-avatar="asset" style={cover} />;
}

/** The avatar as a circle of the given diameter. */
export function AvatarPicture(props: { diameter: number }) {
  // AvatarFill has no subscription of its own and gets the same controller object each time, so it
  // relies on this component rerendering. Wrapping it in memo would leave an old picture on
  // screen.
  const patient = useHolder(patientProvider);
  return (
    <span
      data-testid="avatar-picture"
      style={{
        display: 'block',
        width: props.diameter,
        height: props.diameter,
        borderRadius: '50%',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <AvatarFill patient={patient} />
    </span>
  );
}

/** Shows the child at `index`; each change of index fades the new child in over 500 ms. */
export function FadingIndexedStack(props: { index: number; children: ReactNode[] }) {
  const ref = useRef<HTMLDivElement>(null);
  // Also runs on mount, so the first child fades in too. The cleanup cancels a fade still running
  // when the index changes again or the stack unmounts. Where elements have no animate method, the
  // child simply appears at once.
  useEffect(() => {
    const animation = ref.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 500 });
    return () => animation?.cancel();
  }, [props.index]);
  // Only the chosen child is rendered; the others are not kept hidden, so a child that is switched
  // away loses its local state. An index outside the list shows nothing.
  return (
    <div ref={ref} data-testid="profile-stack" data-index={props.index}>
      {props.children[props.index]}
    </div>
  );
}

/**
 * Picture and button share the height 10 to 1: on a screen 880 high that is 800 and 80. The
 * picture's minHeight of 0 lets it shrink to its share even when the image is taller.
 */
function AvatarPreview() {
  const patient = useHolder(patientProvider);
  const close = useDialogClose();
  const screen = useScreenSize();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: screen.width, height: screen.height }}>
      <div style={{ flex: '10 1 0', minHeight: 0 }}>
        <AvatarFill patient={patient} />
      </div>
      <button
        type="button"
        onClick={() => close()}
        style={{ flex: '1 1 0', width: '100%', border: 'none', background: colors.brandBlue, cursor: 'pointer' }}
      >
        <AppText
          text={translate('snackbar_text_dismiss')}
          fontSize={screen.sp(18)}
          fontWeight={700}
          color={colors.white}
        />
      </button>
    </div>
  );
}

/** The full-screen preview of the current avatar. */
export function showAvatarPreviewDialog(): Promise<unknown> {
  // The barrier is black with alpha 0x99, 153 of 255, so 60 percent opaque.
  return showAppDialog(<AvatarPreview />, {
    surface: 'none',
    barrierColor: argbToCss(0x99000000),
    label: translate('button_text_upload_image'),
  });
}

const disabledGrey = argbToCss(0xffbdbdbd);

/** The certificate link: opens the certificate once the date has passed. */
export function CertificateRow(props: { date: Date }) {
  // Compared at render time with no timer behind it, so a row drawn before the date stays disabled
  // until something rerenders it. An invalid date gives NaN, which compares false and keeps the
  // row disabled.
  const enabled = props.date.getTime() < Date.now();
  const color = enabled ? colors.white : disabledGrey;
  return (
    <button
      type="button"
      aria-disabled={!enabled || undefined}
      onClick={() => {
        // aria-disabled only informs assistive technology and does not stop clicks, so the handler
        // has to check for itself.
        if (enabled) void appRouter.push(CertificateRoute);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <AppText text={translate('profile_text_certificate')} fontSize={16} fontWeight={600} color={color} />
      <TintedIcon src="assets/svg/ic_certificate.svg" color={color} width={37} height={37} />
    </button>
  );
}
