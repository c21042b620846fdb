// The welcome screen of a patient who is not signed in: the two ways in
// (entry code, login), the page for visitors who are not patients and the
// installed version, wrapped in the app-update check. Each visit starts
// taking entry links, which open the entry-code screen with their code.
import { useEffect, useId, useState } from 'react';
import { listenForEntryLinks, type EntryLinkScreen } from '../../router/entryLinks';
import { configProvider } from '../../holders/configController';
import { languageProvider } from '../../holders/languageController';
import { openServerAddress } from '../../router/addressPolicy';
import { EntryCodeRoute, LoginRoute } from '../../router/routeInfos';
import { useRouter } from '../../router/view';
import { rootScope } from '../../core/scope';
import { settings } from '../../core/settings';
import { translate } from '../../data/storage/translate';
import { AppUpdateCheck, startLanguageCode, THREE_DAYS_MS } from '../../widgets/appUpdateCheck';
import { InlineSvg } from '../../widgets/inlineSvg';
import welcomeIcon from '../../../public/assets/svg/ic_welcome.svg?raw';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { FlexibleGap, SignInBackground, SignInButton, SignInLink, signInColors } from './signInWidgets';

/** The version row's text after its label: "v 2.3.1 🚀". */
export function versionText(appVersion: string): string {
  return 'v ' + appVersion + ' 🚀';
}

export function WelcomeScreen() {
  const router = useRouter();
  const screen = useScreenSize();
  const titleId = useId();
  // Read once at the start: later changes of the configuration do not reach the screen.
  const [minAppVersion] = useState(() => rootScope().read(configProvider).minAppVersion);
  const appVersion = rootScope().read(languageProvider).appVersion;

  useEffect(() => {
    const entryLinkScreen = { mounted: true, router };
    void listenForEntryLinks(entryLinkScreen as EntryLinkScreen);
    return () => {
      entryLinkScreen.mounted = false;
    };
  }, [router]);

  // The address policy decides where the server-given page opens; one that can open nowhere gives way to the landing page.
  const openNotPatientPage = () => {
    const address = translate('welcome_text_not_patient_url', { fallback: settings.landingPageUrl });
    void openServerAddress(address, { router, fallback: settings.landingPageUrl });
  };

  return (
    <AppUpdateCheck
      debugLogging={false}
      languageCode={startLanguageCode()}
      minAppVersion={minAppVersion}
      durationUntilAlertAgainMs={THREE_DAYS_MS}
      dialogStyle="material"
    >
      <SignInBackground labelledBy={titleId} style={{ alignItems: 'stretch', textAlign: 'center' }}>
        <div style={{ height: screen.h(6), flex: 'none' }} />
        <InlineSvg markup={welcomeIcon} width={screen.w(45)} style={{ alignSelf: 'center' }} />
        <div style={{ height: screen.h(3), flex: 'none' }} />
        <AppText
          as="h1"
          id={titleId}
          text={translate('welcome_text_title')}
          color={colors.white}
          fontWeight={700}
          fontSize={screen.sp(16)}
        />
        <div style={{ height: screen.h(4), flex: 'none' }} />
        <SignInButton
          text={translate('button_text_entry_code_signup')}
          color={signInColors.entryCodeButton}
          onPressed={() => void router.push(new EntryCodeRoute())}
        />
        <SignInButton
          text={translate('button_text_anmelden')}
          color={signInColors.continueButton}
          onPressed={() => void router.push(LoginRoute)}
        />
        <div style={{ height: screen.h(1), flex: 'none' }} />
        <SignInLink text={translate('welcome_text_not_patient')} onPress={openNotPatientPage} />
        <FlexibleGap />
        <p style={{ margin: 0 }}>
          <AppText text={translate('settings_text_version')} color={colors.white} fontWeight={500} />{' '}
          <AppText text={versionText(appVersion)} color={colors.white} fontWeight={500} />
        </p>
        <div style={{ height: screen.h(2), flex: 'none' }} />
      </SignInBackground>
    </AppUpdateCheck>
  );
}
