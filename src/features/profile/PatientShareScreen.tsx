// The recommendation programme and the patient's own referral link: two
// cards with the clinic's texts, the link to share (tap) or copy (long press
// or the context menu), and its QR code. The header leads back and to the
// certificate. The QR library loads with this page only.
import { generate } from 'lean-qr';
import { useId, useMemo, useRef, type KeyboardEvent, type MouseEvent, type ReactNode, type Ref } from 'react';
import { goBack } from '../../router/navigation';
import { appRouter } from '../../router/appRouter';
import { CertificateRoute } from '../../router/routeInfos';
import { translate } from '../../data/storage/translate';
import { RoundBackButton } from '../../widgets/buttons';
import { TintedIcon } from '../../widgets/images';
import { AppCard, GradientHeader } from '../../widgets/layout';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { argbToCss, colors } from '../../widgets/theme';
import { copyPatientLink, referralLink, scrollToReferralCard, sharePatientLink } from './referralLink';

// The cards' blue is the app blue: white text on the lighter 0xFF328FE6 is
// below 4.5:1. The orange boxes carry dark labels for the same reason.
const cardBlue = argbToCss(0xff2569a8);
const orange = argbToCss(0xfffcaf2a);
/**
 * A ready CSS colour, so unlike the two values above it does not go through argbToCss.
 */
const orangeLabel = '#102A43';

/** The QR code of a text: white square modules on a transparent ground, 200 square with a margin of 10. */
export function ReferralQrCode(props: { text: string }) {
  // Encoding the text and walking the whole grid is repeated when the text changes, not on every
  // render of the page. A code of 21 by 21 modules already takes 441 lookups.
  const path = useMemo(() => {
    // A text that cannot be encoded, for instance one too long for a QR code, makes generate
    // throw. The catch turns that into null and the component then draws nothing, so the rest of
    // the page with its link still renders.
    try {
      const code = generate(props.text);
      let d = '';
      // Walks the grid row by row and adds a closed unit square for each set module: move to its
      // corner, one right, one down, one left, close. The module at x 3, y 0 gives "M3 0h1v1h-1z".
      // Joining them in one path keeps the SVG to a single element instead of hundreds.
      for (let y = 0; y < code.size; y++)
        for (let x = 0; x < code.size; x++) if (code.get(x, y)) d += `M${x} ${y}h1v1h-1z`;
      return { d, size: code.size };
    } catch {
      return null;
    }
  }, [props.text]);
  // This return has to stay below useMemo, because React needs the same hooks to run in every
  // render.
  if (!path) return null;
  // Converts the 10 pixel margin into modules, the unit of the viewBox. Of the 200 pixels, 180
  // remain for the code, so one pixel is size / 180 modules. With 45 modules the margin is 2.5 and
  // the viewBox 50 wide, which makes a module 4 pixels: 45 * 4 = 180, plus 10 on either side.
  const margin = (path.size * 10) / 180;
  // The viewBox starts at minus the margin, so the path can count its modules from 0. The
  // crispEdges setting turns off the smoothing that could leave hairlines between neighbouring
  // squares.
  return (
    <svg
      role="img"
      aria-label="qr code"
      data-testid="referral-qr"
      width={200}
      height={200}
      viewBox={`${-margin} ${-margin} ${path.size + 2 * margin} ${path.size + 2 * margin}`}
      shapeRendering="crispEdges"
      style={{ display: 'block' }}
    >
      <path d={path.d} fill={colors.white} />
    </svg>
  );
}

/**
 * The ref travels as a normal prop and ends on the section itself, so the page can measure the
 * card's position for scrolling. A labelledBy id must belong to a heading inside the card; the
 * card with the QR code passes none and stays unnamed.
 */
function BlueCard(props: { children: ReactNode; cardRef?: Ref<HTMLElement>; labelledBy?: string; testId?: string }) {
  const screen = useScreenSize();
  return (
    <section
      ref={props.cardRef}
      aria-labelledby={props.labelledBy}
      data-testid={props.testId}
      style={{
        background: cardBlue,
        borderRadius: 20,
        border: `${screen.w(0.25)}px solid ${colors.white}`,
        width: '100%',
        boxSizing: 'border-box',
        padding: screen.w(5),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: screen.h(1.2),
        textAlign: 'center',
      }}
    >
      {props.children}
    </section>
  );
}

/** The link box and the share label: one touch area, tap shares, a long press or the context menu copies. */
function LinkBlock() {
  const screen = useScreenSize();
  // Time of the last accepted copy in milliseconds. A ref keeps it across renders without causing
  // one, and the start value 0 lies so far back that the first copy passes.
  const lastCopy = useRef(0);
  // This value feeds the visible text and the accessible name. The share and copy functions take
  // no argument and look up the link themselves, so changing it here alone would not change what
  // is sent. For a patient without a link, "N/A" is both shown and shared.
  const link = referralLink();
  // A touch long press may raise both the press timer and the context menu: copy once.
  const copyOnce = () => {
    const now = Date.now();
    // If the press timer fires at 1000 and the context menu at 1300, the second call is 300 ms
    // later and is dropped; a call at 1900 passes. A dropped call does not move the stamp, so
    // repeated events cannot extend the wait.
    if (now - lastCopy.current < 800) return;
    // Set before the copy starts, because copying is asynchronous: a second event arriving while
    // the clipboard is still busy must already find the new time.
    lastCopy.current = now;
    void copyPatientLink();
  };
  const onContextMenu = (event: MouseEvent) => {
    // Runs before the time check, so the browser's own menu stays closed even when the copy is
    // dropped as a repeat.
    event.preventDefault();
    copyOnce();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // The two usual keyboard ways to a context menu, so copying also works without a pointer.
    // Should the browser still raise a contextmenu event after the key press, the 800 ms check
    // keeps it from copying twice.
    if (event.key === 'ContextMenu' || (event.shiftKey && event.key === 'F10')) {
      event.preventDefault();
      copyOnce();
    }
  };
  const label = translate('recommendation_card_2_button_label');
  // The context menu and key handlers sit on this wrapper and receive events that bubble up from
  // the card, which itself handles tap and long press. Text selection is switched off, with the
  // WebKit spelling for Safari, so that a long press copies the link instead of starting a
  // selection.
  return (
    <div
      onContextMenu={onContextMenu}
      onKeyDown={onKeyDown}
      style={{ width: '100%', maxWidth: screen.w(80), userSelect: 'none', WebkitUserSelect: 'none' }}
    >
      <AppCard
        onTap={() => void sharePatientLink()}
        onLongPress={copyOnce}
        label={`${label}: ${link}`}
        testId="referral-link"
      >
        <div
          style={{
            border: `1px solid ${colors.white}`,
            borderRadius: '15px 15px 0 0',
            padding: `${screen.h(1.2)}px ${screen.w(3)}px`,
          }}
        >
          <AppText text={link} color={colors.white} style={{ overflowWrap: 'anywhere' }} />
        </div>
        <div
          style={{ background: orange, borderRadius: '0 0 15px 15px', padding: `${screen.h(1.2)}px ${screen.w(3)}px` }}
        >
          <AppText text={label} fontSize={screen.sp(14)} fontWeight={700} color={orangeLabel} textAlign="center" />
        </div>
      </AppCard>
    </div>
  );
}

export function PatientShareScreen() {
  const screen = useScreenSize();
  const small = screen.isSmall;
  // Both refs are null until the page is mounted, so the button reads their current values at the
  // click and not during render. The scroll happens inside this element, not in the window: with
  // the view at 0 and the second card's top at 900, it ends at 895, leaving the card 5 pixels
  // below the top.
  const scroller = useRef<HTMLDivElement>(null);
  const card2 = useRef<HTMLElement>(null);
  // Generated ids tie the headings to the regions they name and stay unique in the document. The
  // first one names both main and the first card, so removing that heading would leave both
  // without a name.
  const titleId = useId();
  const card2Id = useId();
  const white = colors.white;

  // The gradient and the scroller are both absolutely positioned, and the scroller comes second,
  // so the content moves over a header that stands still. The fixed 100% height bounds the
  // scroller; if the box could grow with its content, there would be nothing to scroll and the
  // jump to the second card would do nothing.
  return (
    <div style={{ position: 'relative', height: '100%', background: colors.white }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: screen.h(40) }}>
        <GradientHeader height="100%" />
      </div>
      <div
        ref={scroller}
        data-testid="patient-share-scroll"
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          boxSizing: 'border-box',
        }}
      >
        <main
          aria-labelledby={titleId}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: screen.h(2),
            padding: `${screen.h(small ? 4 : 2)}px ${screen.w(5)}px ${screen.h(4)}px`,
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%' }}>
            <RoundBackButton onTap={() => void goBack()} />
            <button
              type="button"
              onClick={() => void appRouter.push(CertificateRoute)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: screen.w(2),
                padding: screen.w(1),
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              <AppText
                text={translate('profile_text_certificate')}
                color={white}
                fontWeight={500}
                fontSize={screen.sp(small ? 10 : 12)}
              />
              <TintedIcon src="assets/svg/ic_certificate.svg" color={white} size={screen.w(small ? 7 : 9)} />
            </button>
          </div>
          <AppCard radius={20} color={white} padding={screen.w(4)} style={{ width: '100%' }}>
            <BlueCard labelledBy={titleId}>
              <AppText
                as="h1"
                id={titleId}
                text={translate('recommendation_card_1_title')}
                fontSize={screen.sp(20)}
                fontWeight={700}
                color={white}
                textAlign="center"
              />
              <AppText
                as="p"
                text={translate('recommendation_card_1_provision_amount')}
                fontSize={screen.sp(40)}
                fontWeight={800}
                color={white}
              />
              <AppText
                as="p"
                text={translate('recommendation_card_1_description')}
                fontSize={screen.sp(15)}
                color={white}
                textAlign="center"
              />
              <button
                type="button"
                onClick={() => scrollToReferralCard(scroller.current, card2.current)}
                style={{
                  background: orange,
                  border: `1px solid ${white}`,
                  borderRadius: 50,
                  padding: `${screen.h(1)}px ${screen.w(6)}px`,
                  cursor: 'pointer',
                }}
              >
                <AppText
                  text={translate('recommendation_card_1_button_label')}
                  fontSize={screen.sp(14)}
                  fontWeight={700}
                  color={orangeLabel}
                  textAlign="center"
                />
              </button>
            </BlueCard>
            <AppText
              as="p"
              text={translate('recommendation_faq_1')}
              color={colors.black}
              style={{ marginTop: screen.h(2) }}
            />
          </AppCard>
          <BlueCard cardRef={card2} labelledBy={card2Id} testId="referral-card">
            <AppText as="h2" id={card2Id} textAlign="center" color={white} fontSize={screen.sp(20)}>
              <span style={{ fontWeight: 700 }}>{translate('recommendation_card_2_title')}</span>{' '}
              <span style={{ fontWeight: 700 }}>{translate('recommendation_card_2_provision_amount')}</span>
            </AppText>
            <AppText
              as="p"
              text={translate('recommendation_card_2_description')}
              fontSize={screen.sp(14)}
              color={white}
              textAlign="center"
            />
            <LinkBlock />
          </BlueCard>
          <BlueCard>
            <ReferralQrCode text={referralLink()} />
          </BlueCard>
        </main>
      </div>
    </div>
  );
}
