// The frame of the settings sub-pages: the gradient band behind the top,
// the back button with the page title, and one white card holding the page.
import type { ReactNode } from 'react';
import { translate } from '../../data/storage/translate';
import { AppButton } from '../../widgets/buttons';
import { AppCard, GradientHeader } from '../../widgets/layout';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { argbToCss, colors } from '../../widgets/theme';
import { PageTitleRow } from './pageTitleRow';

/**
 * The number lists alpha, red, green and blue in that order: ff for opaque, then b4, c2 and 17.
 */
export const CONFIRM_GREEN = argbToCss(0xffb4c217);

/**
 * The band is positioned absolutely and takes up no room, so the title row and the card start at
 * the top and lie over it. The main element is positioned too and comes later in the markup, which
 * puts it in front of the band.
 */
export function SettingsSubPage(props: {
  /**
   * Given to the title row and named in the main element's aria-labelledby, so it must be unique
   * in the document for the page to be announced by its title.
   */
  id: string;
  /**
   * Left out, it falls back to the general settings heading; an empty string is kept, because only
   * null and undefined trigger the fallback.
   */
  title?: string;
  onBack: () => void;
  children: ReactNode;
  /**
   * Drawn after the card, outside its white box and padding.
   */
  below?: ReactNode;
  testId?: string;
}) {
  // h and w take percentages of the screen: at a height of 800 the band is 320 high and the card
  // at least 400, growing with its content.
  const screen = useScreenSize();
  return (
    <div data-testid={props.testId} style={{ position: 'relative', minHeight: '100%', background: colors.white }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <GradientHeader height={screen.h(40)} />
      </div>
      <main
        aria-labelledby={props.id}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: 'env(safe-area-inset-top) env(safe-area-inset-right) 24px env(safe-area-inset-left)',
        }}
      >
        <PageTitleRow
          id={props.id}
          title={props.title ?? translate('settings_heading_settings')}
          color={colors.white}
          width={screen.w(90)}
          onBack={props.onBack}
        />
        <div style={{ height: screen.h(5) }} />
        <AppCard
          radius={20}
          color={colors.white}
          width={screen.w(90)}
          constraints={{ minHeight: screen.h(50) }}
          padding={`${screen.h(4)}px ${screen.w(6)}px`}
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: screen.h(2),
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
          }}
        >
          {props.children}
        </AppCard>
        {props.below}
      </main>
    </div>
  );
}

/** The card's heading. */
export function CardHeading(props: { text: string }) {
  return <AppText as="h2" text={props.text} color={colors.black} fontWeight={600} style={{ margin: 0 }} />;
}

/**
 * The green confirm button of the sub-pages, half transparent while disabled.
 * Its label is dark: white on this green is too faint to read.
 */
export function ConfirmButton(props: { label: string; enabled: boolean; onPressed: () => void }) {
  const screen = useScreenSize();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <AppButton
        width={screen.w(50)}
        height={screen.h(6)}
        radius={30}
        enabled={props.enabled}
        color={CONFIRM_GREEN}
        onPressed={props.onPressed}
        style={{ opacity: props.enabled ? 1 : 0.5 }}
      >
        <AppText text={props.label} color={colors.black} textAlign="center" fontWeight={600} />
      </AppButton>
    </div>
  );
}

/** A single-line text field of the sub-pages, named by its row's label, with an optional end element. */
export function SubPageField(props: {
  /**
   * Becomes the input's aria-label, as no label element is tied to the input here.
   */
  label: string;
  value: string;
  /**
   * The input is controlled: the caller must pass the new text back as value, or React restores
   * the old one.
   */
  onChange: (text: string) => void;
  type?: string;
  autoComplete?: string;
  /**
   * Null, undefined and an empty string all mean no error: no message line and no aria-invalid.
   */
  error?: string | null;
  /**
   * Shares the underlined row with the input, whose minWidth of 0 lets it shrink to make room.
   */
  end?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div style={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${colors.grey}` }}>
        <input
          aria-label={props.label}
          type={props.type ?? 'text'}
          autoComplete={props.autoComplete}
          value={props.value}
          onChange={(event) => props.onChange(event.target.value)}
          aria-invalid={props.error ? true : undefined}
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            padding: '8px 0',
            border: 'none',
            background: 'transparent',
            fontSize: 16,
            color: colors.black,
          }}
        />
        {props.end}
      </div>
      {props.error ? <AppText text={props.error} color={ERROR_RED} fontSize={12} /> : null}
    </div>
  );
}

/**
 * Declared below its use in SubPageField, which works because the component reads it only when
 * rendering, after the module has been evaluated.
 */
const ERROR_RED = argbToCss(0xffc62828);
