// The progress ring of the home dashboard: the share of done tasks of the
// current phase around the patient's avatar, with the percentage.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { devLog } from '../../core/log';
import { NetworkImage } from '../../widgets/images';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { AVATAR_ASSET, avatarSource, jpegDataUrl, type AvatarSource } from '../../widgets/avatar';
import { InlineSvg } from '../../widgets/inlineSvg';
import { homeColors } from './homeColors';
// The avatar without a photo is in the home shell's first frame: drawn inline.
import avatarMarkup from '../../../public/assets/images/avatar.svg?raw';

/**
 * Passed on so that `HomeScreen` can take the ring and the function that builds its `avatar` prop
 * from one module.
 */
export { AVATAR_ASSET, avatarSource };

/** The ring's value: the share between 0 and 1; not a number counts as 0. */
export function ringValue(progress: number): number {
  // Has to come before the clamp: `Math.max` and `Math.min` pass NaN through, which would reach
  // the text as "NaN%" and the arc as an invalid offset.
  if (Number.isNaN(progress)) return 0;
  // Out-of-range shares are pulled to the nearer end: -0.2 gives 0, 1.3 gives 1, and Infinity
  // gives 1.
  return Math.min(1, Math.max(0, progress));
}

/** The percentage text of a share: rounded to a whole number. */
export function percentText(progress: number): string {
  // Only the text is rounded, so it can differ slightly from the arc: 0.996 reads "100%" while the
  // arc still has a small gap, and 0.004 reads "0%" while the arc is already visible.
  return `${Math.round(ringValue(progress) * 100)}%`;
}

const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/**
 * Lies over the picture by absolute positioning, so it needs a positioned ancestor; here that is
 * the round clipping span in `ProgressRing`.
 */
function Percentage(props: { text: string; color: string; size: number; shadow?: boolean }) {
  return (
    <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppText
        text={props.text}
        color={props.color}
        fontWeight={700}
        fontSize={props.size}
        style={props.shadow ? { textShadow: '0 0 4px rgba(0, 0, 0, 0.6)' } : undefined}
      />
    </span>
  );
}

/**
 * Serves two cases: no photo at all, and photo bytes that the browser could not show.
 */
function AssetAvatar(props: { percent: string; size: number }) {
  return (
    <>
      <InlineSvg markup={avatarMarkup} fit="cover" style={fill} />
      <Percentage text={props.percent} color={homeColors.limeText} size={props.size} />
    </>
  );
}

function BytesAvatar(props: { bytes: Uint8Array; percent: string; size: number }) {
  // Keyed on the array's identity: a new array is encoded again, while bytes changed inside the
  // same array would keep the old picture.
  const src = useMemo(() => jpegDataUrl(props.bytes), [props.bytes]);
  const [failed, setFailed] = useState(false);
  // A new photo gets a fresh try after a broken one. The effect runs after the render, so the
  // fallback is still drawn once before the new image is mounted.
  useEffect(() => setFailed(false), [src]);
  if (failed) return <AssetAvatar percent={props.percent} size={props.size} />;
  return (
    <img
      src={src}
      alt=""
      style={fill}
      onError={() => {
        devLog('error');
        setFailed(true);
      }}
    />
  );
}

export interface ProgressRingProps {
  /**
   * May be outside 0 to 1 or NaN; `ringValue` and `percentText` bring it into range.
   */
  progress: number;
  avatar: AvatarSource;
  onTap: () => void;
}

/** The ring around the avatar; a tap runs `onTap`. */
export function ProgressRing(props: ProgressRingProps) {
  const screen = useScreenSize();
  const small = screen.isSmall;
  const radius = screen.w(small ? 18.5 : 20);
  const line = screen.w(2.5);
  // In units of `screen.w`, the normal ring reaches from 20 in to 17.5, so a picture radius of
  // 16.5 leaves a gap of 1. On a small screen it is 18.5 to 16 against 14, a gap of 2. Change the
  // three sizes together, or the picture may run under the ring.
  const inner = screen.w(small ? 14 : 16.5);
  const percentSize = screen.sp(small ? 18 : 20);
  const value = ringValue(props.progress);
  const percent = percentText(props.progress);
  // A stroke is centred on its path, half its width on either side. Taking off half the line keeps
  // the outer edge exactly at `radius`, inside the SVG's box.
  const circleRadius = radius - line / 2;
  // One dash as long as the whole circle is shifted by the part not yet done: at 0.25 the offset
  // is 0.75 of the circumference, which leaves a quarter drawn. The SVG is turned by -90 degrees
  // because a circle's path begins at the right, and the arc should begin at the top.
  const circumference = 2 * Math.PI * circleRadius;

  let picture: ReactNode;
  if (props.avatar.kind === 'bytes')
    picture = <BytesAvatar bytes={props.avatar.bytes} percent={percent} size={percentSize} />;
  else if (props.avatar.kind === 'network') {
    picture = (
      <>
        <NetworkImage src={props.avatar.address} alt="" width="100%" height="100%" fit="cover" />
        <Percentage text={percent} color={colors.white} size={percentSize} shadow />
      </>
    );
  } else picture = <AssetAvatar percent={percent} size={percentSize} />;

  // The drawing and the picture are hidden from screen readers, so the button's label is what
  // announces the percentage. `data-value` carries the clamped, unrounded share.
  return (
    <button
      type="button"
      onClick={props.onTap}
      aria-label={`Progress ${percent}, open profile`}
      data-testid="progress-ring"
      data-value={value}
      style={{
        position: 'relative',
        width: radius * 2,
        height: radius * 2,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <svg
        width={radius * 2}
        height={radius * 2}
        viewBox={`0 0 ${radius * 2} ${radius * 2}`}
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }}
      >
        <circle cx={radius} cy={radius} r={circleRadius} fill="none" stroke={homeColors.ringTrack} strokeWidth={line} />
        <circle
          cx={radius}
          cy={radius}
          r={circleRadius}
          fill="none"
          stroke={homeColors.lime}
          strokeWidth={line}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - value)}
          style={{ transition: 'stroke-dashoffset 500ms ease' }}
          // A round line end would draw a dot at 0 %.
          visibility={value > 0 ? 'visible' : 'hidden'}
        />
      </svg>
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: radius - inner,
          top: radius - inner,
          width: inner * 2,
          height: inner * 2,
          borderRadius: '50%',
          overflow: 'hidden',
          background: colors.white,
        }}
      >
        {picture}
      </span>
    </button>
  );
}
