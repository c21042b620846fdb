// The room choice when both room types are free: the standard and the large
// room, each with the first offer's price per night, and the button that
// opens the booking summary of the chosen one.
import { useId, useState } from 'react';
import { appRouter } from '../../router/appRouter';
import { HotelUpgradeDetailsScreenRoute, type HotelUpgradeBothRoomRouteArgs } from '../../router/routeInfos';
import { translate } from '../../data/storage/translate';
import { AppPageScaffold } from '../../widgets/layout';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { formatPrice } from './hotelUpgrade';
import { HotelButton, HotelColumn, HotelContactLine, hotelAccent } from './hotelWidgets';

/**
 * The room flag is left out because this page exists to decide it; it is added when the summary is
 * opened.
 */
type Args = Omit<HotelUpgradeBothRoomRouteArgs, 'isDeluxeRoom'>;

/** The room-choice button: the summary of the chosen room; this page stays below it. */
export function openChosenRoomDetails(args: Args, standardRoomChosen: boolean): void {
  // The fields are passed on unchanged, including both prices, so the choice of room alters
  // nothing but `isDeluxeRoom`. That flag is the inverse of the argument: a chosen standard room
  // gives false. `void` drops the promise of the push, since nothing here waits for the summary to
  // close.
  void appRouter.push(
    new HotelUpgradeDetailsScreenRoute({
      arrival: args.arrival,
      departure: args.departure,
      firstname: args.firstname,
      lastname: args.lastname,
      email: args.email,
      patientZohoID: args.patientZohoID,
      pricePerNight: args.pricePerNight,
      totalPrice: args.totalPrice,
      currency: args.currency,
      currencySymbol: args.currencySymbol,
      operationId: args.operationId,
      isDeluxeRoom: !standardRoomChosen,
    }),
  );
}

/** The radio mark of a row: a ring around a dot when chosen (icon 0xE159), an empty ring otherwise (0xEF53). */
function ChoiceMark(props: { chosen: boolean; size: number }) {
  // Hidden from assistive technology because the surrounding row already announces its state
  // through `aria-checked`. The ring's inner edge lies at radius 8 and the dot ends at 5, which
  // leaves a gap of 3 units at any rendered size, since both scale with the view box.
  return (
    <svg
      viewBox="0 0 24 24"
      width={props.size}
      height={props.size}
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      <circle cx="12" cy="12" r="9" fill="none" stroke={hotelAccent} strokeWidth="2" />
      {props.chosen ? <circle cx="12" cy="12" r="5" fill={hotelAccent} /> : null}
    </svg>
  );
}

/**
 * Keeps no choice of its own: it shows `chosen` and reports a tap or key press through `onChoose`.
 * A plain `div` has no keyboard behaviour, so the role, the tab stop and the key handler have to
 * be kept together. The texts in `lines` double as React keys and therefore must differ within a
 * row.
 */
function ChoiceRow(props: { chosen: boolean; onChoose: () => void; title: string; lines: string[] }) {
  const screen = useScreenSize();
  return (
    <div
      role="radio"
      aria-checked={props.chosen}
      tabIndex={0}
      onClick={props.onChoose}
      onKeyDown={(event) => {
        // Space and Enter both choose the row, matching the click.
        if (event.key === ' ' || event.key === 'Enter') {
          // Without this, Space would also scroll the page.
          event.preventDefault();
          props.onChoose();
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: screen.w(3),
        padding: `${screen.h(1.5)}px 0`,
        cursor: 'pointer',
      }}
    >
      <ChoiceMark chosen={props.chosen} size={screen.w(7)} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: screen.h(0.4) }}>
        <AppText text={props.title} fontWeight={700} />
        {props.lines.map((line) => (
          <AppText key={line} text={line} />
        ))}
      </div>
    </div>
  );
}

/**
 * The choice lives here, above both rows, and reaches the summary when the button is pressed.
 * Leaving it in the component's state means that it survives for as long as this page stays
 * mounted beneath the summary.
 */
export function HotelUpgradeBothRoomScreen({ args }: { args: Args }) {
  const screen = useScreenSize();
  const headingId = useId();
  // A single boolean stands for both rows, the second reading its inverse, so exactly one of them
  // is marked at any time. The standard room is chosen at the start, which means the button has a
  // valid choice from the first tap.
  const [standardRoomChosen, setStandardRoomChosen] = useState(true);
  // The price is cut to whole units rather than rounded, so 39.9 is shown as 39. Both rows use
  // this same text, and the second one appends a further note to it.
  const perNight =
    '+' +
    formatPrice(args.currencySymbol, Math.trunc(args.pricePerNight)) +
    ' ' +
    translate('hotel_upgrade_availability_extra_per_night');
  return (
    <AppPageScaffold>
      <HotelColumn labelledBy={headingId}>
        <AppText
          as="h1"
          id={headingId}
          text={translate('hotel_upgrade_details_book_title_1')}
          fontSize={screen.sp(16)}
          fontWeight={700}
          textAlign="center"
        />
        <AppText
          as="p"
          text={translate('hotel_upgrade_details_book_title_2')}
          textAlign="center"
          style={{ marginTop: screen.h(1) }}
        />
        <div role="radiogroup" aria-labelledby={headingId} style={{ margin: `${screen.h(2)}px 0` }}>
          <ChoiceRow
            chosen={standardRoomChosen}
            onChoose={() => setStandardRoomChosen(true)}
            title={translate('hotel_upgrade_availability_page_title_8')}
            lines={[perNight]}
          />
          <hr style={{ border: 'none', borderTop: `1px solid ${colors.grey}`, margin: 0 }} />
          <ChoiceRow
            chosen={!standardRoomChosen}
            onChoose={() => setStandardRoomChosen(false)}
            title={translate('hotel_upgrade_availability_page_title_9')}
            lines={[
              perNight + ' + ' + translate('hotel_upgrade_testimonial_annotated'),
              translate('hotel_upgrade_availability_page_title_13'),
            ]}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <HotelButton
            label={translate('button_text_weiter')}
            onPressed={() => openChosenRoomDetails(args, standardRoomChosen)}
          />
        </div>
        <HotelContactLine />
      </HotelColumn>
    </AppPageScaffold>
  );
}
