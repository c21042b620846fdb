// The hotel-upgrade offer: the clinic hotel, its benefits and the two room
// types with their sample prices, and the pinned button that asks which
// rooms are free for the patient's next stay.
import { useId, useState } from 'react';
import { rootScope } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { AppPageScaffold } from '../../widgets/layout';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { checkRoomAvailability, hotelImages } from './hotelUpgrade';
import { HotelBenefitItem, HotelButton, HotelCarousel, HotelColumn, hotelAccent, usePageShown } from './hotelWidgets';

/**
 * Each number builds both translation keys of its benefit and is also the React key, so it must
 * stay unique in the list: the row with 2 reads
 * hotel_upgrade_availability_page_title_6_benefit_2_title and the matching _subtitle. A new row
 * needs both texts under its number. The const assertion keeps each row a fixed pair, so the
 * destructuring below yields an icon path and a number.
 */
const benefits = [
  ['assets/icons/Comfort.svg', 1],
  ['assets/icons/Medical_care.svg', 2],
  ['assets/icons/Highest_hospital_standard.svg', 3],
] as const;

/**
 * Rendering asks for no rooms; the request starts with a press of the button. The sticky bar
 * follows the column, and its top margin of -h(9) plus its bottom offset of h(3) add up to the
 * h(12) passed as bottomSpace, so a change to one of the three calls for a look at the others. The
 * bar ignores pointer events, so taps beside the button reach the content under it, and the inner
 * box turns them on again for the button.
 */
export function HotelUpgradeScreen() {
  const screen = useScreenSize();
  // Goes to both the h1 and the column's labelledBy; the two must stay the same for the heading to
  // name the column.
  const headingId = useId();
  // Changed through the setBusy handed to checkRoomAvailability, not by the press handler itself.
  const [isBusy, setBusy] = useState(false);
  const mounted = usePageShown();
  // Pure text, put together from two translations around a fixed euro sign: an amount text of 40
  // gives "+40€ " followed by the per-night words. No price from the server enters here. The large
  // room reuses it and appends " + " and one more translated text.
  const samplePrice =
    '+' +
    translate('hotel_upgrade_availability_page_title_10_preise') +
    '€ ' +
    translate('hotel_upgrade_availability_extra_per_night');
  const gap = screen.h(1);

  return (
    <AppPageScaffold>
      <HotelColumn labelledBy={headingId} bottomSpace={screen.h(12)}>
        <div style={{ textAlign: 'center' }}>
          <AppText
            as="p"
            text={translate('hotel_upgrade_availability_page_title_1')}
            fontWeight={700}
            color={hotelAccent}
          />
          <AppText
            as="h1"
            id={headingId}
            text={translate('hotel_upgrade_availability_page_title_2')}
            fontSize={screen.sp(16)}
            fontWeight={700}
            style={{ marginBottom: gap }}
          />
        </div>
        <HotelCarousel images={hotelImages.clinicHotel} label={translate('hotel_upgrade_availability_page_title_2')} />
        <div style={{ textAlign: 'center', marginTop: screen.h(2), display: 'flex', flexDirection: 'column', gap }}>
          <AppText
            as="h2"
            text={translate('hotel_upgrade_availability_page_title_3')}
            fontWeight={600}
            color={hotelAccent}
          />
          <AppText as="p" text={translate('hotel_upgrade_availability_page_title_4')} />
          <AppText as="p" text={translate('hotel_upgrade_availability_page_title_5')} fontWeight={600} />
        </div>
        {benefits.map(([icon, n]) => (
          <HotelBenefitItem
            key={n}
            icon={icon}
            titleKey={`hotel_upgrade_availability_page_title_6_benefit_${n}_title`}
            subtitleKey={`hotel_upgrade_availability_page_title_6_benefit_${n}_subtitle`}
          />
        ))}
        <hr
          style={{
            width: '100%',
            border: 'none',
            borderTop: '0.5px solid rgba(0, 0, 0, 0.4)',
            margin: `${screen.h(1)}px 0`,
          }}
        />
        <AppText
          as="h2"
          text={translate('hotel_upgrade_availability_page_title_7')}
          fontSize={screen.sp(16)}
          fontWeight={700}
          textAlign="center"
          style={{ marginBottom: gap }}
        />
        <section style={{ textAlign: 'center' }}>
          <AppText as="h3" text={translate('hotel_upgrade_availability_page_title_8')} fontWeight={800} />
          <AppText as="p" text={samplePrice} style={{ marginBottom: gap }} />
          <HotelCarousel
            images={hotelImages.standardRoom}
            label={translate('hotel_upgrade_availability_page_title_8')}
          />
          <p style={{ margin: `${screen.h(1.5)}px 0` }}>
            <AppText
              text={translate('hotel_upgrade_availability_page_title_16')}
              fontWeight={700}
              style={{ fontStyle: 'italic' }}
            />
            <AppText
              text={' ' + translate('hotel_upgrade_availability_page_title_17')}
              style={{ fontStyle: 'italic' }}
            />
          </p>
          <AppText as="h4" text={translate('hotel_upgrade_availability_page_title_18')} fontWeight={600} />
          {[19, 20, 21].map((n) => (
            <AppText key={n} as="p" text={translate(`hotel_upgrade_availability_page_title_${n}`)} />
          ))}
        </section>
        <section style={{ textAlign: 'center', marginTop: screen.h(3) }}>
          <AppText as="h3" text={translate('hotel_upgrade_availability_page_title_9')} fontWeight={800} />
          <AppText
            as="p"
            text={samplePrice + ' + ' + translate('hotel_upgrade_testimonial')}
            style={{ marginBottom: gap }}
          />
          <HotelCarousel images={hotelImages.largeRoom} label={translate('hotel_upgrade_availability_page_title_9')} />
        </section>
      </HotelColumn>
      <div
        style={{
          position: 'sticky',
          bottom: screen.h(3),
          display: 'flex',
          justifyContent: 'center',
          marginTop: -screen.h(9),
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto' }}>
          <HotelButton
            label={translate('hotel_upgrade_availability_page_title_15')}
            busy={isBusy}
            onPressed={() =>
              void checkRoomAvailability({
                scope: rootScope(),
                // Passed as a function so that the check can ask again after its awaits. Handing
                // over the value of mounted.current would freeze it at the moment of the press,
                // and a page left during the request would still count as shown.
                mounted: () => mounted.current,
                setBusy,
              })
            }
          />
        </div>
      </div>
    </AppPageScaffold>
  );
}
