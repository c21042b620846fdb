// The frame of the contact pages: the gradient band behind the top, the back
// button with the settings title, the page's white cards below; and the
// option card that the options pages are made of.
import type { MouseEvent, ReactNode } from 'react';
import { translate } from '../../data/storage/translate';
import { AppCard, GradientHeader } from '../../widgets/layout';
import { SvgAsset } from '../../widgets/images';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { PageTitleRow } from './pageTitleRow';

export function ContactFrame(props: {
  id: string;
  onBack: () => void;
  children: ReactNode;
  onTapOutside?: (event: MouseEvent) => void;
}) {
  const screen = useScreenSize();
  return (
    <div style={{ position: 'relative', minHeight: '100%', background: colors.white }} onClick={props.onTapOutside}>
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
          gap: screen.h(3),
          padding: 'env(safe-area-inset-top) env(safe-area-inset-right) 24px env(safe-area-inset-left)',
        }}
      >
        <PageTitleRow
          id={props.id}
          title={translate('settings_heading_settings')}
          color={colors.white}
          width={screen.w(90)}
          onBack={props.onBack}
        />
        {props.children}
      </main>
    </div>
  );
}

/** A white card of the contact pages. */
export function ContactCard(props: { children: ReactNode; onTap?: () => void; label?: string; minHeightPct?: number }) {
  const screen = useScreenSize();
  return (
    <AppCard
      radius={20}
      color={colors.white}
      width={screen.w(90)}
      onTap={props.onTap}
      label={props.label}
      constraints={props.minHeightPct ? { minHeight: screen.h(props.minHeightPct) } : undefined}
      padding={`${screen.h(3)}px ${screen.w(6)}px`}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
      }}
    >
      {props.children}
    </AppCard>
  );
}

/** An option card: icon and label; the whole card reacts to taps. */
export function ContactOptionCard(props: { icon: string; label: string; onTap: () => void }) {
  return (
    <ContactCard onTap={props.onTap} label={props.label} minHeightPct={15}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <SvgAsset src={props.icon} />
        <AppText text={props.label} color={colors.black} />
      </span>
    </ContactCard>
  );
}
