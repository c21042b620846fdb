// The page loader: a line-scale indicator in lime, 15 w% square, centred.
import { useScreenSize } from './sizes';
import { colors } from './theme';

/**
 * Sets both the number of bars and, through the width sum below, their thickness.
 */
const BARS = 5;

export function AppLoader(props: { label?: string }) {
  const screen = useScreenSize();
  const side = screen.w(15);
  // Five bars and the four gaps between them share the side as nine equal parts: a side of 90
  // gives bars and gaps of 10.
  const barWidth = side / (BARS * 2 - 1);
  // Each bar starts 0.12 s after the one before it, from 0 to 0.48 s, which makes the wave; the
  // "app-loader-bar" keyframes must exist in the page's styles.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <div
        role="progressbar"
        aria-label={props.label ?? 'Loading'}
        data-testid="app-loader"
        style={{
          width: side,
          height: side,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {Array.from({ length: BARS }, (_, index) => (
          <span
            key={index}
            className="app-motion"
            style={{
              width: barWidth,
              height: '100%',
              borderRadius: barWidth / 2,
              background: colors.lime,
              animation: `app-loader-bar 0.9s ${index * 0.12}s ease-in-out infinite`,
            }}
          />
        ))}
      </div>
    </div>
  );
}
