// The legal notice: an introduction, seven folding sections and two closing
// paragraphs, all server strings, looked up once per opening of the page.
import { useId, useState } from 'react';
import { goBack } from '../../router/navigation';
import { useRouter } from '../../router/view';
import { translate } from '../../data/storage/translate';
import { MaterialIcon, materialIcons } from '../../widgets/images';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { LegalText } from './legalText';
import { PageTitleRow } from './pageTitleRow';

/**
 * Sets how many key pairs are looked up and so how many panels are shown. Raising it to 8 would
 * ask for settings_legal_notice_title_8 and settings_legal_notice_body_8, so the strings must
 * exist first.
 */
export const LEGAL_NOTICE_SECTION_COUNT = 7;

/** The sections' texts: "settings_legal_notice_title_N" and "..._body_N" for N = 1 to 7. */
export function legalNoticeSections(): { title: string; body: string }[] {
  // The index counts from 0 and the keys from 1, hence the + 1: index 0 reads title_1 and body_1,
  // index 6 reads title_7 and body_7.
  return Array.from({ length: LEGAL_NOTICE_SECTION_COUNT }, (_, index) => ({
    title: translate('settings_legal_notice_title_' + (index + 1)),
    body: translate('settings_legal_notice_body_' + (index + 1)),
  }));
}

/**
 * Shared by the arrow's turn and the body's unfolding, both 200 ms long, so that they move in
 * step. The values are those of the CSS ease-in-out curve.
 */
const PANEL_CURVE = 'cubic-bezier(0.42, 0, 0.58, 1)';

/** One folding section: a header that opens and closes the body below it. */
export function LegalNoticeSection({ title, body }: { title: string; body: string }) {
  const screen = useScreenSize();
  // Each section keeps its own flag and starts closed, so opening one leaves the others as they
  // are and several can be open together.
  const [open, setOpen] = useState(false);
  // Differs for each section on the page, so the header's aria-controls points at its own body and
  // not at a neighbour's.
  const bodyId = useId();
  // The body sits in a one-row grid whose row goes from 0fr to 1fr, so the open height follows the
  // text and need not be known in pixels. The inner minHeight of 0 and the hidden overflow are
  // what let the row shrink to nothing. The hidden attribute keeps a closed text away from screen
  // readers. The arrow points left by itself: turned by 90 degrees it points up for open, by -90
  // down for closed.
  return (
    <div
      style={{
        background: colors.white,
        borderRadius: 20,
        marginBottom: screen.h(2),
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
        overflow: 'hidden',
      }}
    >
      <h2 style={{ margin: 0 }}>
        <button
          type="button"
          aria-expanded={open}
          aria-controls={bodyId}
          onClick={() => setOpen((value) => !value)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 8,
            width: '100%',
            padding: 16,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            textAlign: 'start',
          }}
        >
          <AppText text={title} color={colors.black} fontWeight={400} fontSize={screen.sp(14)} />
          <span
            style={{
              transform: open ? 'rotate(90deg)' : 'rotate(-90deg)',
              transition: `transform 200ms ${PANEL_CURVE}`,
              flex: 'none',
            }}
          >
            <MaterialIcon codePoint={materialIcons.arrowBackIos} color={colors.black} size={screen.w(9)} />
          </span>
        </button>
      </h2>
      <div
        style={{
          display: 'grid',
          gridTemplateRows: open ? '1fr' : '0fr',
          transition: `grid-template-rows 200ms ${PANEL_CURVE}`,
        }}
      >
        <div id={bodyId} role="region" aria-label={title} hidden={!open} style={{ overflow: 'hidden', minHeight: 0 }}>
          <LegalText text={body} style={{ padding: '0 16px 16px', color: colors.black, fontSize: screen.sp(12) }} />
        </div>
      </div>
    </div>
  );
}

/**
 * Shows text 1, the folding sections, then text 2 in bold and text 3. Only the sections are kept
 * in state; the heading and these three texts are looked up again at each render.
 */
export function LegalNoticeScreen() {
  const router = useRouter();
  const screen = useScreenSize();
  // The function itself is handed over, not its result, so React calls it on the first render
  // only. The list then stays fixed while the page is open, which is why the index can serve as
  // the key of a section.
  const [sections] = useState(legalNoticeSections);
  // The common style of the three paragraphs; each spreads it and adds its own weight, 400, 700
  // and 400.
  const paragraph = { color: colors.black, fontSize: screen.sp(14) } as const;
  return (
    <main
      aria-labelledby="legal-notice-title"
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        background: colors.white,
        padding: `env(safe-area-inset-top) ${screen.w(5)}px 0`,
      }}
    >
      <PageTitleRow
        id="legal-notice-title"
        title={translate('legal_notice_text')}
        color={colors.black}
        onBack={() => void goBack(router)}
      />
      <div style={{ height: screen.h(4) }} />
      <LegalText text={translate('settings_legal_notice_text_1')} style={{ ...paragraph, fontWeight: 400 }} />
      <div style={{ height: screen.h(2) }} />
      {sections.map((section, index) => (
        <LegalNoticeSection key={index} title={section.title} body={section.body} />
      ))}
      <div style={{ height: screen.h(2) }} />
      <LegalText text={translate('settings_legal_notice_text_2')} style={{ ...paragraph, fontWeight: 700 }} />
      <div style={{ height: screen.h(2) }} />
      <LegalText text={translate('settings_legal_notice_text_3')} style={{ ...paragraph, fontWeight: 400 }} />
      <div style={{ height: screen.h(2) }} />
    </main>
  );
}
