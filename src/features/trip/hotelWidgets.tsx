// Pieces the hotel-upgrade pages share: the benefit item, the label-above-
// value block, the room-picture carousel, the main button and the contact
// line at the end of a page.
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { openContactFormWebView } from '../../router/navigation';
import { translate } from '../../data/storage/translate';
import { AppButton } from '../../widgets/buttons';
import { ImageCarousel } from '../../widgets/carousel';
import { SvgAsset } from '../../widgets/images';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { argbToCss, colors } from '../../widgets/theme';

/** Accent texts and the main buttons (the app blue). */
export const hotelAccent = argbToCss(0xff2569a8);

/** One benefit of the offer page: icon, bold title, subtitle, centred. */
export function HotelBenefitItem(props: { icon: string; titleKey: string; subtitleKey: string }) {
  const screen = useScreenSize();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: screen.h(0.5),
        textAlign: 'center',
        margin: `${screen.h(1.5)}px 0`,
      }}
    >
      <SvgAsset src={props.icon} width={screen.w(12)} height={screen.w(12)} />
      <AppText as="h3" text={translate(props.titleKey)} fontWeight={700} />
      <AppText as="p" text={translate(props.subtitleKey)} />
    </div>
  );
}

/** A label in bold above its value, then a small gap. */
export function DetailTextBlock(props: { label: string; value: string }) {
  const screen = useScreenSize();
  return (
    <div style={{ marginBottom: screen.h(1.2), minWidth: 0 }}>
      <AppText as="div" text={props.label} fontWeight={700} />
      <AppText as="div" text={props.value} style={{ overflowWrap: 'anywhere' }} />
    </div>
  );
}

/** The room and hotel pictures: assets, dots, 200 high, 0.9 of the width per page, no advance by itself. */
export function HotelCarousel(props: { images: readonly string[]; label: string }) {
  return (
    <ImageCarousel
      images={props.images}
      imagesAreAssets
      showDots
      height={200}
      viewportFraction={0.9}
      autoAdvance={false}
      label={props.label}
      altTexts={props.images.map(() => props.label)}
    />
  );
}

/** The main button of a hotel page: white bold label; a spinner and no taps while busy. */
export function HotelButton(props: { label: string; onPressed: () => void; busy?: boolean; color?: string }) {
  const screen = useScreenSize();
  return (
    <AppButton
      width={screen.w(80)}
      height={screen.h(6)}
      radius={30}
      color={props.color ?? hotelAccent}
      loading={props.busy}
      onPressed={props.onPressed}
      elevation={2}
    >
      <AppText text={props.label} color={colors.white} fontWeight={700} />
    </AppButton>
  );
}

/** The closing line of the booking pages: a small hint and the link to the contact form. */
export function HotelContactLine() {
  const screen = useScreenSize();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: screen.h(0.5),
        marginTop: screen.h(2),
      }}
    >
      <AppText
        as="p"
        text={translate('hotel_upgrade_details_page_title_16')}
        fontSize={screen.sp(10)}
        textAlign="center"
      />
      <button
        type="button"
        onClick={() => openContactFormWebView()}
        style={{ border: 'none', background: 'transparent', padding: screen.h(0.5), cursor: 'pointer' }}
      >
        <AppText text={translate('settings_text_contact')} decoration="underline" color={colors.black} />
      </button>
    </div>
  );
}

/** The scrolling column of a hotel page, centred, with room below for a pinned button. */
export function HotelColumn(props: { children: ReactNode; bottomSpace?: number; labelledBy?: string }) {
  const screen = useScreenSize();
  return (
    <main
      aria-labelledby={props.labelledBy}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: `${screen.h(2)}px ${screen.w(5)}px ${props.bottomSpace ?? screen.h(3)}px`,
        color: colors.black,
        background: colors.white,
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      {props.children}
    </main>
  );
}

/** True while the page that holds it is shown; the actions check it after each wait. */
export function usePageShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
