// The hotel-upgrade offer on the home dashboard's card: icon and two lines,
// the whole row one button that opens the offer page.
import { appRouter } from '../../router/appRouter';
import { HotelUpgradeScreenRoute } from '../../router/routeInfos';
import { translate } from '../../data/storage/translate';
import { SvgAsset } from '../../widgets/images';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';

/** The banner's tap: the offer page. */
export function openHotelUpgrade(): void {
  // Takes no parameters, so as an `onClick` handler it ignores the click event. `void` drops
  // whatever `push` returns: the tap does not wait for the offer page to open or close.
  void appRouter.push(HotelUpgradeScreenRoute);
}

/**
 * Holds no visibility rule of its own: `HomeScreen` mounts it only while
 * `patient.hotelBannerVisible` is true, and then also narrows the card's top corners from 25 px to
 * 15 px. A change to when the offer shows therefore belongs there. The texts are white on a
 * transparent button, so they rely on the card's colour behind them.
 */
export function HotelUpgradeBanner() {
  const screen = useScreenSize();
  return (
    <button
      type="button"
      data-testid="hotel-upgrade-banner"
      onClick={openHotelUpgrade}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: screen.w(3),
        width: '100%',
        padding: `${screen.h(0.5)}px ${screen.w(2)}px ${screen.h(1.5)}px`,
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <SvgAsset src="assets/images/hotel_upgrade/upgrade_icon.png" width={screen.w(11)} height={screen.w(11)} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: screen.h(0.3) }}>
        <AppText text={translate('hotel_upgrade_banner_text')} color={colors.white} fontWeight={700} />
        <AppText
          text={translate('hotel_upgrade_banner_read_more')}
          color={colors.white}
          fontWeight={700}
          decoration="underline"
          decorationColor={colors.white}
          decorationThickness={3}
        />
      </span>
    </button>
  );
}
