// One thing of the after-operation check list: its icon once its day has
// come, else a ring with the countdown, and the thing's name below.
import { assetUrl } from '../../widgets/images';
import { useScreenSize } from '../../widgets/sizes';
import { AutoSizeAppText } from '../../widgets/text';
import { calendarColors, css } from './calendarColors';
import { isKnownSvgIcon } from './iconAssets';

export interface ChecklistRowProps {
  /** The event's details "iconName" (an icon under "assets/svg/"). */
  iconName: string;
  /** Already translated. */
  name: string;
  /** The thing's date has come. */
  passed: boolean;
  /** The countdown while not passed: a number, a line break, a unit word. */
  label: string;
}

export function ChecklistRow(props: ChecklistRowProps) {
  const screen = useScreenSize();
  const size = screen.w(16);
  let mark;
  if (props.passed) {
    mark = isKnownSvgIcon(props.iconName) ? (
      <img
        data-testid="checklist-icon"
        src={assetUrl(`assets/svg/${props.iconName}.svg`)}
        width={size}
        height={size}
        alt=""
        aria-hidden="true"
      />
    ) : (
      <span style={{ width: size, height: size }} />
    );
  } else {
    mark = (
      <span
        data-testid="checklist-countdown"
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          border: `2px solid ${css(calendarColors.grey)}`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          padding: size * 0.12,
        }}
      >
        <span
          style={{
            fontWeight: 700,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            lineHeight: 1.05,
            // Scaled down to fit the circle: the longer line decides.
            fontSize: Math.min(screen.sp(11), (size * 0.76) / Math.max(3, longestLine(props.label) * 0.62)),
            color: css(calendarColors.black),
          }}
        >
          {props.label}
        </span>
      </span>
    );
  }
  return (
    <div
      data-testid="checklist-row"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: screen.h(0.8), minWidth: 0 }}
    >
      {mark}
      <AutoSizeAppText
        text={props.name}
        fontSize={screen.sp(9)}
        maxLines={2}
        textAlign="center"
        color={css(calendarColors.black)}
      />
    </div>
  );
}

function longestLine(text: string): number {
  return Math.max(0, ...text.split('\n').map((line) => line.length));
}
