// The pages the home start shows once on particular days of the treatment:
// the operation day, the rating requests on the third and the 28th day, the
// PRP note on the first day of the last phase and the hair-pigmentation note
// on the 180th day. Each is a picture with a close button, a heading, a text
// and its buttons; none reads or stores anything.
import { useId, type ReactNode } from 'react';
import { openServerAddress } from '../../router/addressPolicy';
import { closePopup } from '../../router/navigation';
import { useRouter } from '../../router/view';
import { translate } from '../../data/storage/translate';
import { AppButton } from '../../widgets/buttons';
import { assetUrl } from '../../widgets/images';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { argbToCss, colors } from '../../widgets/theme';

const RATING_ORANGE = argbToCss(0xfffcaf2a);

/**
 * What differs between the day pages; DayPage supplies the layout, the close button and the
 * spacing.
 */
interface DayPageProps {
  /**
   * An asset path, turned into an address by assetUrl inside DayPage.
   */
  image: string;
  /**
   * Fixed English text for screen readers; unlike the heading and the text it does not go through
   * translate.
   */
  imageAlt: string;
  heading: string;
  /**
   * Already translated. Line breaks in it are kept, because the paragraph is set with pre-line.
   */
  text: string;
  /** The PRP page sets its text in a narrower box and its heading without margin. */
  narrowText?: boolean;
  /**
   * The page's buttons, placed below the text in the centred column.
   */
  children: ReactNode;
}

/**
 * The shared frame of all day pages: picture with a round close button over its top right corner,
 * then heading, text and buttons in one scrolling column. The main element is labelled by the
 * heading through a generated id. Sizes come from the screen, so the proportions hold on different
 * devices, and the safe-area insets keep the content clear of notches and system bars.
 */
function DayPage(props: DayPageProps) {
  const screen = useScreenSize();
  const router = useRouter();
  const headingId = useId();
  // Applies to the heading only. The text makes its own choice further down: a box of width w(70)
  // when narrow, otherwise a side padding of w(12).
  const margin = props.narrowText ? 0 : screen.w(12);
  return (
    <main
      aria-labelledby={headingId}
      data-testid="day-page"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: colors.white,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: `calc(${screen.h(4)}px + env(safe-area-inset-bottom, 0px))`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ position: 'relative', width: '100%' }}>
          <img
            src={assetUrl(props.image)}
            alt={props.imageAlt}
            style={{ display: 'block', width: '100%', height: 'auto' }}
          />
          <button
            type="button"
            aria-label={translate('button_text_close', { fallback: 'Close' })}
            onClick={() => void closePopup(router)}
            style={{
              position: 'absolute',
              top: screen.h(4),
              right: screen.h(3),
              padding: screen.w(3),
              border: 'none',
              borderRadius: '50%',
              background: colors.white,
              lineHeight: 0,
              cursor: 'pointer',
            }}
          >
            <img
              src={assetUrl('assets/svg/ic_notification_close.svg')}
              alt=""
              aria-hidden="true"
              width={screen.w(5)}
              height={screen.w(5)}
            />
          </button>
        </div>
        <div style={{ height: screen.h(3) }} />
        <AppText
          as="h1"
          id={headingId}
          text={props.heading}
          fontWeight={700}
          fontSize={screen.sp(15)}
          color={colors.black}
          textAlign="center"
          style={{ margin: `0 ${margin}px` }}
        />
        <div style={{ height: screen.h(2) }} />
        <AppText
          as="p"
          text={props.text}
          fontWeight={300}
          color={colors.black}
          textAlign="center"
          style={{
            margin: 0,
            whiteSpace: 'pre-line',
            ...(props.narrowText ? { width: screen.w(70) } : { padding: `0 ${screen.w(12)}px` }),
          }}
        />
        <div style={{ height: screen.h(4) }} />
        {props.children}
      </div>
    </main>
  );
}

/**
 * The button that ends a page without a further action. It calls closePopup just as the round
 * button on the picture does, so both ways out behave alike. It takes a translation key, not a
 * finished text, because the pages word it differently.
 */
function CloseButton(props: { labelKey: string }) {
  const screen = useScreenSize();
  const router = useRouter();
  return (
    <AppButton
      width={screen.w(50)}
      height={screen.h(6)}
      radius={30}
      color={colors.lime}
      onPressed={() => void closePopup(router)}
    >
      <AppText text={translate(props.labelKey)} color={colors.black} fontWeight={600} />
    </AppButton>
  );
}

/**
 * The two rating links, one below the other. The page's router is handed to openServerAddress so
 * that a link can open as a route over the page; the page is not closed by the tap and is still
 * there when the user comes back.
 */
function RatingButtons() {
  const screen = useScreenSize();
  const router = useRouter();
  // The links are read when tapped, so a changed server string counts at once; the
  // address policy decides where they open (a key text or a non-https link: nowhere).
  return (
    <>
      <AppButton
        width={screen.w(60)}
        height={screen.h(6)}
        radius={30}
        color={RATING_ORANGE}
        onPressed={() => void openServerAddress(translate('google_rate_link'), { router })}
      >
        <AppText text={translate('google_rate_text')} color={colors.black} fontWeight={600} />
      </AppButton>
      <div style={{ height: screen.h(2) }} />
      <AppButton
        width={screen.w(60)}
        height={screen.h(6)}
        radius={30}
        color={colors.lime}
        onPressed={() => void openServerAddress(translate('tust_pilot_link'), { router })}
      >
        <AppText text={translate('tust_pilot_rate_text')} color={colors.black} fontWeight={600} />
      </AppButton>
    </>
  );
}

/**
 * The server keeps the text in two strings. They are joined by two line breaks, which the pre-line
 * paragraph shows as an empty line: "First part." and "Second part." become two separate
 * paragraphs to the eye.
 */
export function OperationDayPage() {
  return (
    <DayPage
      image="assets/images/op_notification_image.svg"
      imageAlt="A calendar day ticked off"
      heading={translate('popup_heading_in_app_notification_today_op')}
      text={
        translate('popup_text_in_app_notification_today_op1') +
        '\n\n' +
        translate('popup_text_in_app_notification_today_op2')
      }
    >
      <CloseButton labelKey="button_text_verstanden" />
    </DayPage>
  );
}

/**
 * Both rating pages go through here, so heading, text and buttons cannot drift apart; the picture
 * is the only thing a caller chooses.
 */
function RatingPage(props: { image: string }) {
  return (
    <DayPage
      image={props.image}
      imageAlt="Three rating stars"
      heading={translate('popup_heading_afterop_rate')}
      text={translate('popup_subheading_afterop_rate')}
    >
      <RatingButtons />
    </DayPage>
  );
}

/**
 * The two rating pages are separate components without props, so a route can render either one
 * directly.
 */
export function AfterOpRatingPage() {
  return <RatingPage image="assets/images/afterop_notification_image.svg" />;
}

export function Phase3RatingPage() {
  return <RatingPage image="assets/images/phase3_localimage2.svg" />;
}

/**
 * The one page that sets narrowText: its heading gets no side margin and its text a fixed narrower
 * width.
 */
export function Phase3PrpPage() {
  return (
    <DayPage
      image="assets/images/phase3_localimage1.svg"
      imageAlt="A PRP vial"
      heading={translate('popup_heading_prp')}
      text={translate('popup_text_prp')}
      narrowText
    >
      <CloseButton labelKey="button_text_verstanden" />
    </DayPage>
  );
}

/**
 * Uses the normal text width, and its closing button has a label of its own instead of the one
 * shared by the operation-day and PRP pages.
 */
export function Phase3HairPigmentPage() {
  return (
    <DayPage
      image="assets/images/phase3_localimage3.svg"
      imageAlt="A head with pigmented hairline"
      heading={translate('popup_heading_hair_pigment')}
      text={translate('popup_subheading_hair_pigment')}
    >
      <CloseButton labelKey="button_text_alles_klar" />
    </DayPage>
  );
}
