// The confirmation of a booked hotel upgrade; it has no back control, its
// button leads back to the home shell.
import { useId } from 'react';
import { translate } from '../../data/storage/translate';
import { SvgAsset } from '../../widgets/images';
import { AppPageScaffold } from '../../widgets/layout';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { closeHotelUpgradeBooked } from './hotelUpgrade';
import { HotelButton, HotelColumn } from './hotelWidgets';

/**
 * Takes no arguments and holds no booking data, so it shows the same texts after each booking.
 * With the back control hidden, the button is the way out that the page itself draws, and it hands
 * the navigation to `closeHotelUpgradeBooked`.
 */
export function HotelUpgradeBookedScreen() {
  const screen = useScreenSize();
  // Links the column's label to the heading, so that assistive technology names the page by its
  // visible title. `useId` gives an id that cannot clash with another page still mounted below
  // this one.
  const headingId = useId();
  return (
    <AppPageScaffold hideBack>
      <HotelColumn labelledBy={headingId}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: screen.h(2),
            minHeight: screen.h(60),
            textAlign: 'center',
          }}
        >
          <SvgAsset src="assets/icons/complete.svg" width={screen.w(25)} height={screen.w(25)} />
          <AppText
            as="h1"
            id={headingId}
            text={translate('hotel_upgrade_booked_title_1')}
            fontSize={screen.sp(16)}
            fontWeight={700}
          />
          <AppText as="p" text={translate('hotel_upgrade_booked_title_2')} />
          <HotelButton label={translate('hotel_upgrade_booked_title_3')} onPressed={() => closeHotelUpgradeBooked()} />
        </div>
      </HotelColumn>
    </AppPageScaffold>
  );
}
