// The booking summary of one room: its pictures and description, the
// patient's data, the stay and the extra price; the large room asks for a
// confirmation first. The book button sends the booking once per tap.
import { useId, useState } from 'react';
import type { HotelUpgradeDetailsScreenRouteArgs } from '../../router/routeInfos';
import { rootScope } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { AppPageScaffold } from '../../widgets/layout';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { argbToCss, colors } from '../../widgets/theme';
import { bookHotelUpgrade, formatPrice, hotelImages } from './hotelUpgrade';
import {
  DetailTextBlock,
  HotelButton,
  HotelCarousel,
  HotelColumn,
  HotelContactLine,
  hotelAccent,
  usePageShown,
} from './hotelWidgets';

/** The book button while the large room's price is not confirmed (it still takes taps). */
const unconfirmedGrey = argbToCss(0xff757575);
/**
 * The first byte of the value is the alpha channel, and `ff` there makes the grey fully opaque.
 */
const cardGrey = argbToCss(0xfff7f7f7);

/**
 * The page prints prices with `currencySymbol` alone, so it does not ask for `currency`.
 */
type Args = Omit<HotelUpgradeDetailsScreenRouteArgs, 'currency'>;

/** "+120€ " and "(+40€ extra per night)": the stay's total, then the price per night. */
export function summaryPriceParts(
  args: Pick<Args, 'currencySymbol' | 'totalPrice' | 'pricePerNight'>,
): [string, string] {
  // The total arrives as text and `parseInt` reads its leading whole number: "120.50" gives 120.
  // Empty or non-numeric text gives NaN, which is shown as 0 below instead of reaching the page as
  // "NaN".
  const total = Math.trunc(Number.parseInt(args.totalPrice, 10));
  // The two parts stay separate so that the page can style them differently. The space ending the
  // first part is the gap between them, and the page renders that part with `whiteSpace: 'pre'` to
  // keep it. The nightly price is already a number and is cut to whole units, so 40.9 becomes 40.
  return [
    '+' + formatPrice(args.currencySymbol, Number.isNaN(total) ? 0 : total) + ' ',
    '(+' +
      formatPrice(args.currencySymbol, Math.trunc(args.pricePerNight)) +
      ' ' +
      translate('hotel_upgrade_availability_extra_per_night') +
      ')',
  ];
}

/**
 * A real checkbox does the work while the drawn track and knob are decoration. The input is
 * transparent rather than removed with `display: none`, which would take it out of the tab order.
 * Because everything sits inside the label, a tap on the track or the text toggles it, and the new
 * value goes to the parent, which owns the state.
 */
function ConfirmSwitch(props: { checked: boolean; onChange: (value: boolean) => void }) {
  const screen = useScreenSize();
  // The focused input cannot be seen, so its focus ring is drawn on the track instead. Testing
  // `:focus-visible` limits the ring to focus that the browser would itself mark, such as focus
  // from the keyboard.
  const [focused, setFocused] = useState(false);
  // The knob is 20 wide and keeps 2 px from either end: off, it starts at 2; on, it starts at 44 -
  // 22 = 22 and ends at 42.
  const width = 44;
  return (
    <label
      style={{ display: 'flex', alignItems: 'center', gap: screen.w(3), marginTop: screen.h(2), cursor: 'pointer' }}
    >
      <input
        type="checkbox"
        role="switch"
        checked={props.checked}
        onChange={(event) => props.onChange(event.target.checked)}
        onFocus={(event) => setFocused(event.target.matches(':focus-visible'))}
        onBlur={() => setFocused(false)}
        style={{ position: 'absolute', opacity: 0, width: 1, height: 1, margin: 0 }}
      />
      <span
        aria-hidden="true"
        style={{
          position: 'relative',
          flex: 'none',
          width,
          height: 24,
          borderRadius: 12,
          background: props.checked ? hotelAccent : unconfirmedGrey,
          outline: focused ? `2px solid ${hotelAccent}` : undefined,
          outlineOffset: 2,
          transition: 'background 150ms',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 2,
            left: props.checked ? width - 22 : 2,
            width: 20,
            height: 20,
            borderRadius: '50%',
            background: colors.white,
            transition: 'left 150ms',
          }}
        />
      </span>
      <AppText text={translate('hotel_upgrade_details_page_title_11')} />
    </label>
  );
}

/**
 * Shows the data it was opened with and keeps just two pieces of state: the confirmation and
 * whether a booking is running. `isDeluxeRoom` selects the heading, pictures, description and
 * switch, so both rooms share one layout.
 */
export function HotelUpgradeDetailsScreen({ args }: { args: Args }) {
  const screen = useScreenSize();
  const headingId = useId();
  // Stays false for the standard room, which has no switch to change it.
  const [bookingConfirmed, setBookingConfirmed] = useState(false);
  // Handed to `bookHotelUpgrade` as `setBusy`, so the booking code controls the button's busy
  // state from outside the component.
  const [isBusy, setBusy] = useState(false);
  // A ref rather than a plain value: the booking code reads it through a function, so after a wait
  // it sees whether the page is still shown at that moment, not when the button was tapped.
  const mounted = usePageShown();
  const deluxe = args.isDeluxeRoom;
  const [total, perNight] = summaryPriceParts(args);
  // Built anew on each render, so a tap passes the current state of the switch. An unconfirmed
  // large room is not stopped here: the call goes out with `bookingConfirmed` false, and the
  // handling belongs to `bookHotelUpgrade`. Dates, ids and the room flag are passed on, while the
  // name, email and prices serve the display alone.
  const book = () =>
    void bookHotelUpgrade(
      { scope: rootScope(), mounted: () => mounted.current, setBusy },
      {
        arrival: args.arrival,
        departure: args.departure,
        patientZohoID: args.patientZohoID,
        operationId: args.operationId,
        isDeluxeRoom: deluxe,
      },
      bookingConfirmed,
    );

  // The grey button colour depends on both the room and the switch, so a standard room shows the
  // accent colour from the start although its `bookingConfirmed` is false.
  return (
    <AppPageScaffold>
      <HotelColumn labelledBy={headingId}>
        <AppText
          as="h1"
          id={headingId}
          text={translate(deluxe ? 'hotel_upgrade_details_page_title_1' : 'hotel_upgrade_details_page_title_2')}
          fontSize={screen.sp(16)}
          fontWeight={700}
          textAlign="center"
          style={{ marginBottom: screen.h(1.5) }}
        />
        <HotelCarousel
          images={deluxe ? hotelImages.largeRoom : hotelImages.standardRoom}
          label={translate(
            deluxe ? 'hotel_upgrade_availability_page_title_9' : 'hotel_upgrade_availability_page_title_8',
          )}
        />
        <AppText
          as="p"
          text={translate(
            deluxe
              ? 'hotel_upgrade_details_page_description_deluxe_room'
              : 'hotel_upgrade_details_page_description_single_room',
          )}
          textAlign="center"
          style={{ margin: `${screen.h(2)}px 0` }}
        />
        <section
          data-testid="hotel-booking-summary"
          style={{ background: cardGrey, borderRadius: 20, padding: screen.w(5) }}
        >
          <DetailTextBlock
            label={translate('hotel_upgrade_details_page_title_5')}
            value={args.firstname + ' ' + args.lastname}
          />
          <DetailTextBlock label={translate('hotel_upgrade_details_page_title_6')} value={args.email} />
          <div style={{ display: 'flex', gap: screen.w(4) }}>
            <div style={{ flex: 1 }}>
              <DetailTextBlock label={translate('hotel_upgrade_details_page_title_7')} value={args.arrival} />
            </div>
            <div style={{ flex: 1 }}>
              <DetailTextBlock label={translate('hotel_upgrade_details_page_title_8')} value={args.departure} />
            </div>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: screen.w(3) }}>
            <AppText text={translate('hotel_upgrade_details_page_title_9')} fontWeight={700} />
            <p data-testid="hotel-booking-price" style={{ margin: 0, textAlign: 'end' }}>
              <AppText text={total} fontWeight={800} style={{ whiteSpace: 'pre' }} />
              <AppText text={perNight} fontSize={screen.sp(9)} fontWeight={300} />
            </p>
          </div>
        </section>
        {deluxe ? <ConfirmSwitch checked={bookingConfirmed} onChange={setBookingConfirmed} /> : null}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: screen.h(3) }}>
          <HotelButton
            label={translate('hotel_upgrade_details_page_title_15')}
            busy={isBusy}
            color={deluxe && !bookingConfirmed ? unconfirmedGrey : hotelAccent}
            onPressed={book}
          />
        </div>
        <HotelContactLine />
      </HotelColumn>
    </AppPageScaffold>
  );
}
