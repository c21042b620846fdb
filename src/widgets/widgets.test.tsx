/*
 * Renders the shared widgets into jsdom and checks what a user would meet: sizes, labels, presses,
 * fallbacks and logged lines, plus the contrast of the brand colours. The widget modules are
 * imported dynamically below the router mock, so the back controls reach a spy instead of real
 * navigation. The window size, that spy and the log lines are shared by the tests, so they are
 * reset or cleared where a test depends on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved to the top of the module, so the spy its factory returns is created in
 * vi.hoisted; an ordinary const might not be initialised yet when the factory runs.
 */
const popRoute = vi.hoisted(() => vi.fn());
vi.mock('../router/navigation', () => ({ popRoute }));

const { AppText } = await import('./text');
const { AppButton, BackTextRow, RoundBackButton } = await import('./buttons');
const { AppLoader } = await import('./loader');
const { NetworkImage, SizeReporter, progressValue } = await import('./images');
const { clearLogLines, recentLogLines } = await import('../core/log');
const { brandGradientStops, colors } = await import('./theme');

/**
 * Assigning innerWidth and innerHeight fires no event in jsdom, so resize is dispatched by hand;
 * act flushes the re-renders it causes before the next assertion.
 */
function setViewport(width: number, height: number) {
  act(() => {
    window.innerWidth = width;
    window.innerHeight = height;
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(() => setViewport(1024, 768));

describe('screen-relative sizes', () => {
  // At width 300 a unit is 1 px and at 600 it is 2 px: 600 x 699 gives 10 units, so 20 px, and 600
  // x 700 gives 12 units, so 24 px. The last two rows pin the small-screen limit between 699 and
  // 700.
  it.each([
    // height decides, width only scales the unit
    [300, 640, 10],
    [300, 800, 12],
    [600, 699, 20],
    [600, 700, 24],
  ])('AppText default size on %i x %i is %i px', (width, height, px) => {
    setViewport(width, height);
    render(<AppText text="Hi" />);
    expect(screen.getByText('Hi')).toHaveStyle({ fontSize: `${px}px` });
  });

  it('follows a resize', () => {
    setViewport(300, 800);
    render(<AppText text="Hi" />);
    // No rerender follows: the mounted text must react to the resize event itself.
    setViewport(300, 600);
    expect(screen.getByText('Hi')).toHaveStyle({ fontSize: '10px' });
  });

  it.each([
    [699, 4],
    [700, 6],
  ])('RoundBackButton at height %i has padding %i (on a 400-wide screen)', (height, padding) => {
    setViewport(400, height);
    render(<RoundBackButton />);
    expect(screen.getByRole('button')).toHaveStyle({ padding: `${padding}px` });
  });

  it('AppLoader on a 400-wide screen is a 60 x 60 box', () => {
    setViewport(400, 800);
    render(<AppLoader />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: '60px', height: '60px' });
  });
});

describe('AppButton', () => {
  // The first row sets both flags, because loading must block the press even on an enabled button.
  it.each([
    ['loading and enabled', { loading: true, enabled: true }, false],
    ['not enabled', { loading: false, enabled: false }, false],
    ['enabled', { loading: false, enabled: true }, true],
  ])('%s', async (_name, flags, runs) => {
    const onPressed = vi.fn();
    render(
      <AppButton {...flags} onPressed={onPressed}>
        Continue
      </AppButton>,
    );
    const button = screen.getByRole('button');
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(runs ? 1 : 0);
    if (flags.loading) {
      expect(button).not.toHaveTextContent('Continue');
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
    } else {
      expect(button).toHaveTextContent('Continue');
    }
  });
});

describe('back controls', () => {
  it('BackTextRow pops the current page without an action, else runs the action', async () => {
    popRoute.mockClear();
    const { unmount } = render(<BackTextRow />);
    await userEvent.click(screen.getByRole('button'));
    expect(popRoute).toHaveBeenCalledTimes(1);
    // With both rows mounted, getByRole would find two buttons and throw.
    unmount();
    const onTap = vi.fn();
    render(<BackTextRow onTap={onTap} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Still the one call from the first row, so a given action replaces the pop and does not run
    // beside it.
    expect(popRoute).toHaveBeenCalledTimes(1);
  });
});

describe('image helpers', () => {
  // Without a usable fraction the value is null: the total is unknown, exceeded, or zero, where 0
  // / 0 would be NaN.
  it.each([
    [{ loaded: 50, total: 100 }, 0.5],
    [{ loaded: 50, total: null }, null],
    [{ loaded: 150, total: 100 }, null],
    [{ loaded: 0, total: 0 }, null],
  ])('progress %o shows %s', (progress, value) => {
    expect(progressValue(progress)).toBe(value);
  });

  it('shows a placeholder while a network image loads and the error icon once it fails, logging no query', () => {
    clearLogLines();
    const { container, rerender } = render(
      <NetworkImage src="https://cdn.tessaran.test/p/1.jpg?X-Amz-Signature=secret" alt="Photo" />,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.error(container.querySelector('img')!);
    // A new render with the same address must keep the failed state.
    rerender(<NetworkImage src="https://cdn.tessaran.test/p/1.jpg?X-Amz-Signature=secret" alt="Photo" />);
    expect(screen.getByRole('img', { name: 'Image not available' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The exact one-element list proves that the failure is logged once and that everything from
    // the "?" on is cut off.
    const lines = recentLogLines().filter((line) => line.startsWith('error '));
    expect(lines).toEqual(['error Failed to load image https://cdn.tessaran.test/p/1.jpg']);
  });

  it('SizeReporter reports an unchanged size once, after the frame', async () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <SizeReporter onChange={onChange}>
        <p>content</p>
      </SizeReporter>,
    );
    expect(onChange).not.toHaveBeenCalled();
    rerender(
      <SizeReporter onChange={onChange}>
        <p>content</p>
      </SizeReporter>,
    );
    // Callbacks of one frame run in the order requested, so a report queued earlier with
    // requestAnimationFrame has run before this resolves.
    await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('the brand colours under white text', () => {
  /** WCAG contrast of two "#RRGGBB" colours. */
  const contrast = (a: string, b: string) => {
    // Expects exactly "#RRGGBB", which argbToCss returns for opaque colours; an rgba() text would
    // parse to NaN.
    const luminance = (hex: string) => {
      const [r, g, blue] = [1, 3, 5]
        .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
        .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * blue;
    };
    // The lighter colour goes first, so argument order does not matter: black and white give 1.05
    // / 0.05 = 21 either way.
    const [x, y] = [luminance(a), luminance(b)].sort((m, n) => n - m);
    return (x + 0.05) / (y + 0.05);
  };

  it.each([...brandGradientStops, colors.brandLightBlueLegible])('%s reads at 4.5 : 1 at least', (stop) => {
    expect(contrast(colors.white, stop)).toBeGreaterThanOrEqual(4.5);
  });
});
