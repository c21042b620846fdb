// The patient's treatment certificate: a card with the name, the grafts, the
// doctor's signature line and the operation date, then a card that explains it.
import { format } from 'date-fns';
import { de } from 'date-fns/locale/de';
import type { ReactNode } from 'react';
import { patientProvider } from '../../holders/patientController';
import { closePopup } from '../../router/navigation';
import { rootScope } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { RoundBackButton } from '../../widgets/buttons';
import { SvgAsset } from '../../widgets/images';
import { useScreenSize, type ScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { argbToCss, certificateFontFamily, colors } from '../../widgets/theme';
import { operationInstant } from './profileTexts';

const appBlue = argbToCss(0xff2569a8);
const ruleGrey = argbToCss(0xff707070);
const warningGrey = argbToCss(0xff5c6166);

/**
 * Places one block of text as a centred row of the certificate. The text is centred inside the
 * given width, while the row itself is centred by the card's alignItems, so a long title or name
 * wraps at that width instead of running to the card's edge. Leaving out gap gives a top margin of
 * 0, which joins a row to the one above it.
 */
function Line(props: { width: number; children: ReactNode; gap?: number }) {
  return <div style={{ width: props.width, textAlign: 'center', marginTop: props.gap ?? 0 }}>{props.children}</div>;
}

/**
 * Shared by both cards, which spread it first and then add their own layout. The border-box sizing
 * matters for the explanation card: its padding counts inside the 100% width, where it would
 * otherwise push the card past its parent. The const assertion keeps 'border-box' a literal type,
 * as React's style type requires.
 */
const card = { background: colors.white, borderRadius: 5, width: '100%', boxSizing: 'border-box' } as const;

function CertificateCard(props: { screen: ScreenSize }) {
  const { screen } = props;
  // There is no local state here: the record is read again whenever the card renders, and the
  // name, grafts and date below all come from that one read.
  const record = rootScope().read(patientProvider).readPatientData();
  // The record can exist without a user. The name and the graft count then become empty strings,
  // while their rows and the label between them stay in place.
  const user = record.user;
  // Without an operation instant the date row is left empty and format is not called, since
  // date-fns needs a real date to work on. With one, 5 March 2024 is printed as 05.03.2024.
  const date = operationInstant(record);
  // The vertical step between groups of rows. The subtitle and the graft number are given no gap,
  // so they sit directly under the title and the graft label they belong to.
  const gap = screen.h(1.5);
  // The blue tab rounds just its lower corners and hangs from the top edge; the grey warning box
  // rounds just its upper corners and stands on the bottom edge. The zero bottom padding keeps
  // that box flush, and the hidden overflow clips to the card's rounded corners. The rule needs
  // alignSelf 'stretch', because in a column that centres its items an empty hr would shrink to no
  // width.
  return (
    <section
      data-testid="certificate-card"
      style={{
        ...card,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingBottom: 0,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          width: screen.w(45),
          background: appBlue,
          borderRadius: '0 0 15px 15px',
          display: 'flex',
          justifyContent: 'center',
          padding: screen.h(1.5),
        }}
      >
        <SvgAsset src="assets/svg/ic_certificate_logo.svg" width={screen.w(30)} alt="Logo" />
      </div>
      <Line width={screen.w(70)} gap={gap}>
        <AppText
          as="h1"
          text={translate('certificate_title_text')}
          fontSize={screen.sp(24)}
          color={appBlue}
          style={{ margin: 0 }}
        />
      </Line>
      <Line width={screen.w(70)}>
        <AppText text={translate('certificate_subtitle_text')} fontSize={screen.sp(13)} color={colors.black} />
      </Line>
      <Line width={screen.w(90)} gap={gap}>
        <AppText text={user ? `${user.firstName} ${user.lastName}` : ''} fontSize={screen.sp(22)} fontWeight={800} />
      </Line>
      <Line width={screen.w(60)} gap={gap}>
        <AppText text={translate('certificate_text_number_grafts')} fontSize={screen.sp(13)} />
      </Line>
      <Line width={screen.w(60)}>
        <AppText text={user ? String(user.grafts) : ''} fontSize={screen.sp(22)} fontWeight={800} />
      </Line>
      <Line width={screen.w(90)} gap={gap}>
        <AppText
          text={translate('certificate_text_dr_name')}
          fontSize={screen.sp(31)}
          fontWeight={500}
          fontFamily={certificateFontFamily}
        />
      </Line>
      <hr
        style={{
          alignSelf: 'stretch',
          margin: `0 ${screen.w(10)}px`,
          border: 'none',
          borderTop: `${screen.w(0.2)}px solid ${ruleGrey}`,
        }}
      />
      <Line width={screen.w(70)} gap={gap}>
        <AppText
          text={date ? format(date, 'dd.MM.yyyy', { locale: de }) : ''}
          fontSize={screen.sp(16)}
          fontWeight={400}
        />
      </Line>
      {['certificate_text_hint_valid', 'certificate_text_hint_case_op_fail'].map((key) => (
        <Line key={key} width={screen.w(75)} gap={gap}>
          <AppText as="p" text={translate(key)} fontSize={screen.sp(12)} fontWeight={300} style={{ margin: 0 }} />
        </Line>
      ))}
      <div
        style={{
          width: screen.w(80),
          marginTop: gap,
          background: warningGrey,
          borderRadius: '15px 15px 0 0',
          display: 'flex',
          alignItems: 'center',
          gap: screen.w(3),
          padding: screen.w(3),
          boxSizing: 'border-box',
        }}
      >
        <SvgAsset src="assets/svg/ic_warning.svg" width={screen.w(7)} />
        <AppText
          text={translate('certificate_text_only_valid_with_image_upload')}
          fontSize={screen.sp(8)}
          fontWeight={300}
          color={colors.white}
        />
      </div>
    </section>
  );
}

function ExplanationCard(props: { screen: ScreenSize }) {
  const { screen } = props;
  // Translation keys in display order, heading first and paragraph second. The paragraph key also
  // serves as the React key of its row, so it has to differ from row to row.
  const pairs: [string, string][] = [
    ['certificate_text_paragraph_1 ', 'certificate_text_sub_paragraph_1'],
    ['certificate_text_paragraph_2', 'certificate_text_sub_paragraph_2'],
    ['certificate_text_paragraph_3', 'certificate_text_sub_paragraph_3'],
  ];
  return (
    <section style={{ ...card, padding: screen.w(5), marginTop: screen.h(2) }}>
      <AppText
        as="h2"
        text={translate('certificate_title_text')}
        fontSize={screen.sp(16)}
        color={appBlue}
        style={{ margin: 0, width: screen.w(60) }}
      />
      <AppText
        as="p"
        text={translate('certificate_subtitle_text')}
        fontSize={screen.sp(14)}
        fontWeight={700}
        color={colors.black}
        style={{ margin: `${screen.h(1)}px 0` }}
      />
      {pairs.map(([heading, paragraph]) => (
        <div key={paragraph}>
          <AppText
            as="h3"
            text={translate(heading)}
            fontSize={screen.sp(10)}
            fontWeight={600}
            style={{ margin: `${screen.h(1.5)}px 0 ${screen.h(0.5)}px` }}
          />
          <AppText as="p" text={translate(paragraph)} fontSize={screen.sp(10)} fontWeight={300} style={{ margin: 0 }} />
        </div>
      ))}
    </section>
  );
}

/**
 * Measures the screen once and hands the same result to both cards, so their sizes agree within a
 * render. The cards take it as a prop and call no size hook of their own.
 */
export function CertificateScreen() {
  const screen = useScreenSize();
  // The relative position makes this box the anchor of the back button, which comes after main and
  // so is painted over the certificate. Its left and top offsets equal main's padding, which puts
  // it on the card's top left corner; change the two together.
  return (
    <div style={{ position: 'relative', minHeight: '100%', background: colors.infoRowGrey }}>
      <main style={{ padding: screen.w(6), overflowY: 'auto' }}>
        <CertificateCard screen={screen} />
        <ExplanationCard screen={screen} />
      </main>
      <div style={{ position: 'absolute', left: screen.w(6), top: screen.w(6) }}>
        <RoundBackButton onTap={() => void closePopup()} />
      </div>
    </div>
  );
}
