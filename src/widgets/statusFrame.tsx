// The shared frame of the status pages and the error app: the brand-blue app
// bar with the logo, a scrolling body with a picture and a white card, and the
// card's titles, texts and lime buttons. The system back key never leaves a
// status page (a guard that answers false at once).
import type { ReactNode } from 'react';
import { usePopGuard } from '../router/view';
import { AppButton, elevationShadow } from './buttons';
import { resolvedFalse } from './dialogs';
import { SvgAsset, assetUrl } from './images';
import { useScreenSize } from './sizes';
import { AppText, AutoSizeAppText } from './text';
import { argbToCss, colors } from './theme';

export const statusColors = {
  appBar: argbToCss(0xff2569a8),
  button: argbToCss(0xffb4c217),
  subtitle: argbToCss(0xff2569a8),
  /** Button label: dark for a readable contrast on the lime button. */
  buttonText: '#102A43',
} as const;

export interface StatusFrameProps {
  /** "assets/images/…" picture above the card. */
  picture: string;
  /** Picture width in CSS pixels (the body's width when absent). */
  pictureWidth?: number;
  /** Logo width in CSS pixels (default: 40 w% minus its padding). */
  logoWidth?: number;
  /** Id of the page title (the main landmark's name). */
  labelledBy: string;
  children?: ReactNode;
}

/** The page frame; the back-key guard is registered when it is shown by a router. */
export function StatusFrame(props: StatusFrameProps) {
  usePopGuard(resolvedFalse);
  const screen = useScreenSize();
  const logoPadding = screen.w(4);
  const logoWidth = props.logoWidth ?? screen.w(40) - logoPadding;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', height: '100%', background: colors.white }}
    >
      <header
        style={{ flex: 'none', minHeight: 56, background: statusColors.appBar, display: 'flex', alignItems: 'center' }}
      >
        <div
          style={{
            width: screen.w(40),
            boxSizing: 'border-box',
            paddingLeft: logoPadding,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <SvgAsset
            src="assets/svg/ic_certificate_logo.svg"
            width={logoWidth}
            alt="Tessaran"
            style={{ maxHeight: 48 }}
          />
        </div>
      </header>
      <main
        aria-labelledby={props.labelledBy}
        style={{
          flex: '1 1 auto',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${screen.h(3)}px ${screen.w(6)}px`,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{ margin: 'auto 0', width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <img
            src={assetUrl(props.picture)}
            alt=""
            aria-hidden="true"
            width={props.pictureWidth}
            style={{
              display: 'block',
              width: props.pictureWidth ?? '100%',
              maxWidth: '100%',
              height: 'auto',
              maxHeight: screen.h(35),
              objectFit: 'contain',
            }}
          />
          <section
            style={{
              width: '100%',
              boxSizing: 'border-box',
              background: colors.white,
              borderRadius: 16,
              boxShadow: elevationShadow(20),
              padding: `${screen.h(3)}px ${screen.w(5)}px`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: screen.h(2),
            }}
          >
            {props.children}
          </section>
        </div>
      </main>
    </div>
  );
}

/** A page title: 16 units, bold, black, centred; fitted to its lines when given. */
export function StatusTitle(props: { id: string; text: string; fittedLines?: number }) {
  const screen = useScreenSize();
  const common = {
    as: 'h1' as const,
    id: props.id,
    text: props.text,
    fontSize: screen.sp(16),
    fontWeight: 700,
    color: colors.black,
    textAlign: 'center' as const,
    style: { width: '100%' },
  };
  return props.fittedLines ? <AutoSizeAppText {...common} maxLines={props.fittedLines} /> : <AppText {...common} />;
}

/** A body text: 12 units, regular, black, centred; fitted to its lines when given. */
export function StatusBody(props: { text: string; fittedLines?: number }) {
  const screen = useScreenSize();
  const common = {
    as: 'p' as const,
    text: props.text,
    fontSize: screen.sp(12),
    fontWeight: 400,
    color: colors.black,
    textAlign: 'center' as const,
    style: { width: '100%' },
  };
  return props.fittedLines ? <AutoSizeAppText {...common} maxLines={props.fittedLines} /> : <AppText {...common} />;
}

/** A card button: 60 w% by 6 h%, lime, elevation 10, a 12-unit label. */
export function StatusButton(props: { text: string; onPressed: () => void; radius: number; fontWeight?: number }) {
  const screen = useScreenSize();
  return (
    <AppButton
      width={screen.w(60)}
      height={screen.h(6)}
      radius={props.radius}
      color={statusColors.button}
      elevation={10}
      enabled
      onPressed={props.onPressed}
      style={{ minHeight: 44 }}
    >
      <AppText
        text={props.text}
        fontSize={screen.sp(12)}
        fontWeight={props.fontWeight ?? 700}
        color={statusColors.buttonText}
        textAlign="center"
      />
    </AppButton>
  );
}
