// The settings tab: the FAQ entry in the header, the menu of the settings
// pages, the rating dialog, logout and the app's version.
import { useEffect, useRef, useState } from 'react';
import { openServerAddress } from '../../router/addressPolicy';
import { AnalyticsEvents, ScreenNames, trackEvent, trackScreenView } from '../../services/analytics';
import { languageProvider } from '../../holders/languageController';
import { patientProvider } from '../../holders/patientController';
import { devLog } from '../../core/log';
import type { RouterNode } from '../../router/core';
import type { RouteInfo } from '../../router/routeInfo';
import {
  ContactOptionsRoute,
  FAQRoute,
  LanguagesRoute,
  PermissionsRoute,
  PrivacyOptionsRoute,
  SecurityRoute,
} from '../../router/routeInfos';
import { useRouter } from '../../router/view';
import { useHolder } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { AppButton } from '../../widgets/buttons';
import { showAppDialog } from '../../widgets/dialogs';
import { SvgAsset, TintedIcon } from '../../widgets/images';
import { GradientHeader } from '../../widgets/layout';
import { AppLoader } from '../../widgets/loader';
import { SettingsTile } from '../../widgets/settingsRows';
import { useScreenSize } from '../../widgets/sizes';
import { SnackbarType, showSnackbar } from '../../core/banners';
import { AppText } from '../../widgets/text';
import { argbToCss, colors } from '../../widgets/theme';
import { visuallyHidden } from '../../widgets/visuallyHidden';
import { reviewPlatform } from '../../platform/review';
import { onLogoutPressed } from './settingsOperations';

/** Whether the store's review prompt can be asked for; only "finished" is ever reached. */
export const Availability = { loading: 'loading', unavailable: 'unavailable' } as const;
/**
 * The type shares its name with the object above, which TypeScript allows because values and types
 * live apart. It is derived from the object's entries, here 'loading' | 'unavailable', so an entry
 * added there widens the type without a second edit.
 */
export type Availability = (typeof Availability)[keyof typeof Availability];

/** The printed form of an availability value. */
export function availabilityText(value: Availability): string {
  // 'loading' becomes 'Availability.loading'.
  return 'Availability.' + value;
}

/** Asks the review service once; whatever it answers, or when it fails, the prompt counts as unavailable. */
export async function checkReviewAvailability(): Promise<Availability> {
  try {
    // The await is needed although the answer is not used: without it a rejected promise would
    // slip past the catch and surface as an unhandled rejection. A synchronous throw from
    // reviewPlatform() ends in the same catch.
    await reviewPlatform().isAvailable();
  } catch {
    // a failed platform call counts as "no"
  }
  // Both paths arrive here, so the returned promise resolves even after a failed call, and the
  // screen can chain a plain then without its own error branch.
  return Availability.unavailable;
}

/** The rate dialog's app button. */
export function requestInAppReview(availability: Availability): void {
  // While the check is still running, a tap leaves just a log line; the early return keeps the
  // banner from showing before there is a result.
  if (availability === Availability.loading) {
    devLog('In-App Review is loading');
    return;
  }
  // Any value other than 'loading' falls through to here and gives the user a visible answer.
  showSnackbar('App review is not available or you already rated the app', SnackbarType.invliadCode);
  devLog('In-App Review is not available');
}

/** The six menu rows: label key, icon, the route it opens (none: the rate dialog). */
export const settingsMenu: readonly { label: string; icon: string; route: RouteInfo | null }[] = [
  { label: 'settings_text_security', icon: 'assets/svg/ic_settings_security.svg', route: SecurityRoute },
  { label: 'settings_text_zulassung', icon: 'assets/svg/ic_settings_allow.svg', route: PermissionsRoute },
  { label: 'button_text_contact', icon: 'assets/svg/ic_settings_contact.svg', route: ContactOptionsRoute },
  { label: 'settings_text_languages', icon: 'assets/svg/languages.svg', route: LanguagesRoute },
  { label: 'settings_text_privacy', icon: 'assets/svg/ic_settings_privacy_policy.svg', route: PrivacyOptionsRoute },
  { label: 'settings_rate_app', icon: 'assets/svg/ic_settings_star.svg', route: null },
];

/** The rating links of the rate dialog: image and server-string key of the link. */
const RATE_LINKS: readonly { image: string; key: string; label: string }[] = [
  { image: 'assets/svg/ic_rate_google.svg', key: 'google_rate_link', label: 'Google' },
  { image: 'assets/svg/ic_rate_trustpilot.svg', key: 'tust_pilot_link', label: 'Trustpilot' },
  { image: 'assets/svg/ic_rate_provenexpert.svg', key: 'proven_expert_link', label: 'ProvenExpert' },
];

const LIGHT_GREY = argbToCss(0xffeeeeee);
const TEXT_GREY = argbToCss(0xff757575);
/** Grey of the logout label: readable on the light-grey button. */
const BUTTON_TEXT_GREY = argbToCss(0xff616161);
const DIVIDER = argbToCss(0xffe0e0e0);

/**
 * The content of the rate dialog: a grid of three web links and the app button. The availability
 * comes in as a function, not as a value, so that it is read at the moment of the tap; a dialog
 * opened while the check was running would otherwise keep acting on 'loading'.
 */
function RateDialog(props: { router: RouterNode; availability: () => Availability; close: () => void }) {
  const screen = useScreenSize();
  const titleId = 'rate-dialog-title';
  // Builds one grid cell, for the web links as well as for the app button. The button shows just
  // an image, so the label is what gives it an accessible name. Two cells of w(40) and the column
  // gap of w(8) add up to w(88), which leaves room for the margins and padding of the card.
  const cell = (key: string, image: string, label: string, onPress: () => void) => (
    <button
      key={key}
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{
        width: screen.w(40),
        height: screen.h(10),
        background: colors.white,
        border: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <SvgAsset src={image} style={{ maxWidth: '90%', maxHeight: '80%' }} />
    </button>
  );
  // The heading's id must stay equal to the labelledBy value that showRateDialog hands to
  // showAppDialog, since both refer to this h2 for the dialog's name.
  return (
    <div
      role="document"
      aria-labelledby={titleId}
      style={{
        margin: `0 ${screen.w(0.5)}px`,
        borderRadius: 10,
        background: colors.white,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <h2
        id={titleId}
        style={{
          width: screen.w(60),
          margin: 0,
          textAlign: 'center',
          color: colors.black,
          fontSize: 16,
          fontWeight: 600,
        }}
      >
        {translate('settings_text_rate_selection')}
      </h2>
      <div style={{ display: 'grid', gridTemplateColumns: 'auto auto', columnGap: screen.w(8), rowGap: screen.w(8) }}>
        {RATE_LINKS.map((link) =>
          cell(link.key, link.image, link.label, () => {
            // The dialogs lie above every page: it closes so that the web page is seen.
            props.close();
            // The key is turned into the address at the time of the tap, not when the dialog is
            // drawn. The opening is not awaited, so the tap handler returns at once.
            void openServerAddress(translate(link.key), { router: props.router });
          }),
        )}
        {cell('app', 'assets/svg/ic_rate_app.svg', 'App', () => requestInAppReview(props.availability()))}
      </div>
    </div>
  );
}

/**
 * Draws the tab and owns two pieces of local state: the result of the review check and the height
 * of the header band. Everything else comes from the patient and language holders. The menu rows
 * either push their route or, where the route is null, open the rate dialog.
 */
export function SettingsScreen() {
  const router = useRouter();
  const screen = useScreenSize();
  const patient = useHolder(patientProvider);
  const language = useHolder(languageProvider);
  const [availability, setAvailability] = useState<Availability>(Availability.loading);
  // Mirrors the state for the open dialog. The function passed to RateDialog belongs to the render
  // in which the row was tapped, so reading the state directly would freeze its value; the ref is
  // shared by all renders. Example: opened at 'loading', the check finishes, this screen renders
  // again, and the next tap on the app button reads 'unavailable'.
  const availabilityRef = useRef(availability);
  availabilityRef.current = availability;
  // The header band's height in % of the screen height.
  const [headerPct, setHeaderPct] = useState(40);
  const small = screen.isSmall;

  // Runs once per mount because of the empty dependency list. The page view is reported straight
  // away, while the review check waits for the next animation frame.
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      void checkReviewAvailability().then((value) => {
        // An answer that arrives after the screen has gone is dropped here.
        if (live) setAvailability(value);
      });
    });
    void trackScreenView(ScreenNames.settings);
    // Two steps are needed to stop the check: cancelling the frame prevents one that has not
    // started, and the flag silences one that is already under way and can no longer be cancelled.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // Shrinks the band from 40 to 7 percent and then pushes the FAQ page, so the 250 ms CSS
  // transition of the height starts along with the navigation. The push promise delivers a result
  // later; 'faq' is the one value that brings the band back to 40, so this string must agree with
  // what the push resolves to.
  const openFaqFromHeader = async () => {
    setHeaderPct(7);
    const result = await router.push(FAQRoute);
    if (result === 'faq') setHeaderPct(40);
  };

  // The dialog opens after the tracking call has settled, not in parallel with it. RateDialog
  // paints its own white rounded card, which is why the dialog is asked for without a surface.
  const showRateDialog = async () => {
    await trackEvent(AnalyticsEvents.rateClicked);
    await showAppDialog(
      (close) => <RateDialog router={router} availability={() => availabilityRef.current} close={() => close()} />,
      { labelledBy: 'rate-dialog-title', surface: 'none' },
    );
  };

  // The band is positioned absolutely, so its changing height never moves the content. The main
  // element is positioned too and comes later, which puts it on top; without that the band would
  // cover the white FAQ label and the logo. Each menu row but the last gets a divider, so six rows
  // have five lines. While a logout is running, the loader takes the place of the button, and it
  // cannot be pressed a second time.
  return (
    <div style={{ position: 'relative', minHeight: '100%', background: colors.white }}>
      <div
        data-testid="settings-header-band"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          transition: 'height 250ms',
          height: screen.h(headerPct),
        }}
      >
        <GradientHeader height="100%" />
      </div>
      <main
        aria-labelledby="settings-heading"
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: 'env(safe-area-inset-top) env(safe-area-inset-right) 0 env(safe-area-inset-left)',
        }}
      >
        <h1 id="settings-heading" style={visuallyHidden}>
          {translate('settings_heading_settings', { fallback: 'Settings' })}
        </h1>
        <div style={{ height: screen.h(small ? 4 : 2) }} />
        <div style={{ width: screen.w(90), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <SvgAsset src="assets/svg/ic_certificate_logo.svg" width={screen.w(small ? 25 : 30)} alt="Tessaran" />
          <button
            type="button"
            onClick={() => void openFaqFromHeader()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: screen.w(4),
              padding: 8,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <AppText
              text={translate('settings_text_faq')}
              color={colors.white}
              fontWeight={700}
              fontSize={screen.sp(small ? 12 : 14)}
              style={{ viewTransitionName: 'animated-faq' }}
            />
            <TintedIcon src="assets/svg/ic_help.svg" color={colors.white} size={screen.w(small ? 7 : 9)} />
          </button>
        </div>
        <div style={{ height: screen.h(4) }} />
        <div
          style={{
            width: screen.w(90),
            boxSizing: 'border-box',
            borderRadius: 20,
            background: colors.white,
            padding: screen.w(small ? 3 : 4),
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <nav aria-label={translate('settings_heading_settings', { fallback: 'Settings' })} style={{ width: '100%' }}>
            <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {settingsMenu.map((row, index) => (
                <li
                  key={row.label}
                  style={{ borderBottom: index < settingsMenu.length - 1 ? `1px solid ${DIVIDER}` : undefined }}
                >
                  <SettingsTile
                    iconAsset={row.icon}
                    label={translate(row.label)}
                    onTap={() => (row.route ? void router.push(row.route) : void showRateDialog())}
                  />
                </li>
              ))}
            </ul>
          </nav>
          <div style={{ height: screen.h(small ? 2 : 4) }} />
          {patient.isLogoutRunning ? (
            <div style={{ height: screen.w(15) }}>
              <AppLoader />
            </div>
          ) : (
            <AppButton width={screen.w(50)} radius={30} color={LIGHT_GREY} onPressed={() => onLogoutPressed(patient)}>
              <AppText text={translate('settings_button_logout')} color={BUTTON_TEXT_GREY} textAlign="center" />
            </AppButton>
          )}
          <div style={{ height: screen.h(2) }} />
        </div>
        <div style={{ height: screen.h(2) }} />
        <p style={{ margin: 0, textAlign: 'center', color: TEXT_GREY }}>
          <span style={{ display: 'block', fontSize: 12, fontWeight: 500 }}>{translate('settings_text_version')}</span>
          <span style={{ display: 'block', fontSize: 13, fontWeight: 500 }}>{'v ' + language.appVersion + ' 🚀'}</span>
        </p>
        <div style={{ height: screen.h(6) }} />
      </main>
    </div>
  );
}
