// The error app, run in place of the whole app when start-up failed. Its
// texts come from the translation lookup, which gives the in-code defaults
// while storage never opened.
import { translate } from './translate';
import { AppButton } from './widgets/buttons';
import { SvgAsset } from './widgets/images';
import { SnackbarLayer } from './widgets/snackbar';
import { AppText, AutoSizeAppText } from './widgets/text';
import { useScreenSize } from './widgets/sizes';
import { argbToCss, colors } from './widgets/theme';
import { launchUrl } from '../platform/launcher';

const APP_BAR_BLUE = argbToCss(0xff2569a8);

function openContactForm(): void {
  // An address that is not https (or the bare key while no strings are stored) is not opened.
  void launchUrl(translate('contact_form_webview_url'));
}

export function SomethingWrongApp() {
  const screen = useScreenSize();
  return (
    <div lang="en-US" style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', background: colors.white }}>
      <header style={{ background: APP_BAR_BLUE, height: 56, display: 'flex', alignItems: 'center', flex: 'none' }}>
        <SvgAsset src="assets/svg/ic_certificate_logo.svg" width={screen.w(40) - screen.w(4)} alt="Tessaran" style={{ marginLeft: screen.w(4), maxHeight: 40 }} />
      </header>
      <main style={{ flex: 1, overflowY: 'auto', display: 'flex', justifyContent: 'center', alignItems: 'center', padding: 16 }}>
        <section
          style={{ background: colors.white, borderRadius: 12, boxShadow: '0 10px 20px rgba(0,0,0,0.25)', padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, maxWidth: 480, width: '100%' }}
        >
          <AutoSizeAppText as="h1" maxLines={1} fontSize={screen.sp(16)} fontWeight={700} color={colors.black} textAlign="center"
            text={translate('something_wrong_title', { fallback: 'Etwas ist schiefgelaufen' })} />
          <AutoSizeAppText as="p" maxLines={2} fontSize={screen.sp(12)} fontWeight={400} color={colors.black} textAlign="center"
            text={translate('something_wrong_body', { fallback: 'Bitte laden Sie die App erneut, um fortzufahren' })} />
          <AppButton width={screen.w(60)} height={screen.h(6)} radius={50} color={colors.lime} elevation={10} enabled onPressed={openContactForm}>
            <AppText fontSize={screen.sp(12)} fontWeight={700} color={colors.white} text={translate('report_problem_text', { fallback: 'Ein Problem melden' })} />
          </AppButton>
        </section>
      </main>
      <SnackbarLayer />
    </div>
  );
}
