// The rows of the settings pages: the menu entry (icon and label) and the
// labelled row (a small label above a value or an input field, with an
// arrow at the end when the row opens something).
import type { ReactNode } from 'react';
import { MaterialIcon, SvgAsset, materialIcons } from './images';
import { useScreenSize } from './sizes';
import { AppText } from './text';
import { argbToCss, colors } from './theme';

export interface SettingsTileProps {
  iconAsset: string;
  /** Already translated. */
  label: string;
  onTap: () => void;
}

/** One entry of the settings menu. */
export function SettingsTile({ iconAsset, label, onTap }: SettingsTileProps) {
  const screen = useScreenSize();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        minHeight: 56,
        padding: '8px 16px',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <SvgAsset src={iconAsset} width={screen.isSmall ? screen.w(5) : undefined} />
      <AppText
        text={label}
        color={colors.black}
        fontWeight={400}
        fontSize={16}
        style={{ transition: 'font-size 100ms, color 100ms, font-weight 100ms' }}
      />
    </button>
  );
}

export interface LabelledRowProps {
  /** Already translated. */
  label: string;
  children: ReactNode;
  /** Shows the trailing arrow. */
  tappable: boolean;
  onTap?: () => void;
}

const LABEL_GREY = argbToCss(0xff616161);

/** A label above a value or an input field, as the settings pages show their data. */
export function LabelledRow({ label, children, tappable, onTap }: LabelledRowProps) {
  const screen = useScreenSize();
  const trailing = screen.w(8);
  const body = (
    <>
      <AppText text={label} color={LABEL_GREY} fontSize={screen.sp(8)} fontWeight={200} style={{ display: 'block' }} />
      <span style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <span style={{ flex: '1 1 auto', minWidth: 0 }}>{children}</span>
        {tappable ? (
          <MaterialIcon codePoint={materialIcons.rowForward} color={colors.brandBlue} size={trailing} mirrored />
        ) : (
          <span
            data-testid="labelled-row-spacer"
            style={{ display: 'block', width: 0, height: trailing, flex: 'none' }}
          />
        )}
      </span>
    </>
  );
  const style = {
    display: 'block',
    width: '100%',
    padding: 0,
    margin: 0,
    border: 'none',
    background: 'transparent',
    textAlign: 'start' as const,
  };
  // A row that opens something is one button; a row that holds a field stays a plain box.
  return onTap && tappable ? (
    <button type="button" onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {body}
    </button>
  ) : (
    <div onClick={onTap} style={style}>
      {body}
    </div>
  );
}
