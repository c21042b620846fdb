// The choice chip of a contact way (phone, e-mail) on the contact forms: it
// toggles on its own; a chosen chip is blue with white icon and label.
import { TintedIcon } from './images';
import { AppText } from './text';
import { argbToCss, colors } from './theme';

// The design's chip blue and grey label darkened until the label is readable on them.
const CHIP_ON = argbToCss(0xff2569a8);
const CHIP_OFF = argbToCss(0xffe8e8e8);
const CHIP_OFF_TEXT = argbToCss(0xff4f5866);

/** The underlined number link of the contact forms, readable on white. */
export const contactNumberBlue = argbToCss(0xff1f6fbf);

export function ContactChip(props: {
  icon: string;
  label: string;
  selected: boolean;
  onChange: (selected: boolean) => void;
}) {
  const tint = props.selected ? colors.white : CHIP_OFF_TEXT;
  return (
    <button
      type="button"
      aria-pressed={props.selected}
      onClick={() => props.onChange(!props.selected)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 12px',
        minHeight: 40,
        borderRadius: 16,
        border: 'none',
        cursor: 'pointer',
        background: props.selected ? CHIP_ON : CHIP_OFF,
      }}
    >
      <TintedIcon src={props.icon} color={tint} size={18} />
      <AppText text={props.label} color={tint} fontSize={14} />
    </button>
  );
}
