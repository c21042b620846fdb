/*
 * Tests the page moves on a bare CarouselState with a mocked animator, then the card look and the
 * dots, then the auto-advance of a mounted ImageCarousel on fake timers. The moves are judged by
 * the index, the moving flag and the arguments given to the animator. The mounted carousel is read
 * through its dots, where data-current marks the shown page. Time is advanced inside act so that
 * React has rendered the new index before it is read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  CAROUSEL_TILT,
  CarouselDots,
  CarouselState,
  EASE_IN_CUBIC,
  EASE_OUT_CUBIC,
  ImageCarousel,
  onCarouselPageChanged,
  pageCardLook,
  showNextCarouselPage,
  showPreviousCarouselPage,
} from './carousel';

function carousel(count: number, index = 0) {
  // Resolves at once, so awaiting a move is enough for its finally block to clear the moving flag.
  const animate = vi.fn((_page: number, _ms: number, _curve: string) => Promise.resolve());
  const state = new CarouselState(count, animate);
  state.currentIndex = index;
  return { state, animate };
}

describe('carousel page moves', () => {
  // Going on wraps from the last image to the first, and a single image still animates to page 0.
  // Going back stops at 0 without calling the animator.
  it.each([
    // [images, from, move, to, animated to]
    [3, 0, 'next', 1, [1, 600, EASE_IN_CUBIC]],
    [3, 2, 'next', 0, [0, 600, EASE_IN_CUBIC]],
    [1, 0, 'next', 0, [0, 600, EASE_IN_CUBIC]],
    [3, 2, 'previous', 1, [1, 600, EASE_OUT_CUBIC]],
    [3, 0, 'previous', 0, null],
  ] as const)('%i images at %i, %s: index %i', async (count, from, move, to, animation) => {
    const { state, animate } = carousel(count, from);
    await (move === 'next' ? showNextCarouselPage(state) : showPreviousCarouselPage(state));
    expect(state.currentIndex).toBe(to);
    expect(state.moving).toBe(false);
    if (animation) expect(animate).toHaveBeenCalledWith(...animation);
    else expect(animate).not.toHaveBeenCalled();
  });

  // In the last case the index is equal, not ahead, so it takes the backward branch, which does
  // nothing at page 0.
  it.each([
    // [from, swiped to, expected index]
    [1, 2, 2],
    [2, 1, 1],
    [0, 0, 0],
  ])('a swipe from %i to %i moves to %i', async (from, to, expected) => {
    const { state } = carousel(3, from);
    onCarouselPageChanged(state, to);
    // The move is started without being awaited, so this gives its remainder a turn; the index
    // itself changes before the move's first await.
    await Promise.resolve();
    expect(state.currentIndex).toBe(expected);
  });

  it('ignores page changes while a move runs', () => {
    const { state, animate } = carousel(3, 1);
    state.moving = true;
    onCarouselPageChanged(state, 2);
    expect(state.currentIndex).toBe(1);
    expect(animate).not.toHaveBeenCalled();
  });

  it('holds the moving flag while the animation runs', async () => {
    let finish!: () => void;
    // Keeps the animation open until the test ends it. The promise callback runs as soon as the
    // move calls the animator, so finish is set before it is used.
    const state = new CarouselState(3, () => new Promise<void>((resolve) => (finish = resolve)));
    const move = showNextCarouselPage(state);
    expect(state.moving).toBe(true);
    finish();
    await move;
    expect(state.moving).toBe(false);
  });
});

describe('page cards and dots', () => {
  it('gives other pages the faded, tilted look and the current one none', () => {
    expect(pageCardLook(0, 2)).toEqual({ marginX: 20, marginY: 60, scale: 0.8, tilt: -CAROUSEL_TILT });
    expect(pageCardLook(3, 2).tilt).toBe(CAROUSEL_TILT);
    expect(pageCardLook(2, 2)).toEqual({ marginX: 8, marginY: 16, scale: 1, tilt: 0 });
  });

  it('fills only the dot of the current index', () => {
    render(<CarouselDots currentIndex={1} count={3} />);
    const dots = screen.getByTestId('carousel-dots').children;
    expect(dots).toHaveLength(3);
    expect([...dots].map((dot) => dot.hasAttribute('data-current'))).toEqual([false, true, false]);
  });
});

describe('auto-advance', () => {
  // Taken from Vitest's globals, not from the imports. Where afterEach is global, Testing Library
  // also unmounts the rendered trees after each test, so one getByTestId lookup does not meet two
  // carousels.
  afterEach(() => vi.useRealTimers());

  // Gives -1 when no dot is marked, which no expected index here matches.
  const shownIndex = () =>
    [...screen.getByTestId('carousel-dots').children].findIndex((dot) => dot.hasAttribute('data-current'));

  it('advances every 3 seconds when on, wrapping to the first', () => {
    vi.useFakeTimers();
    render(<ImageCarousel images={['a.png', 'b.png']} imagesAreAssets height={200} autoAdvance showDots />);
    expect(shownIndex()).toBe(0);
    act(() => vi.advanceTimersByTime(3000));
    expect(shownIndex()).toBe(1);
    // The first advance re-rendered the carousel and so restarted the count. These 3600 ms cover
    // the 600 ms animation and exactly one more advance, at 3000 ms.
    act(() => vi.advanceTimersByTime(600 + 3000));
    expect(shownIndex()).toBe(0);
  });

  it('stays on the one picture of a single-image carousel', () => {
    vi.useFakeTimers();
    render(<ImageCarousel images={['a.png']} imagesAreAssets height={200} autoAdvance showDots />);
    // The timer does run here: it fires at 3, 6 and 9 seconds, and each time the index wraps from
    // 0 to 0.
    act(() => vi.advanceTimersByTime(9000));
    expect(shownIndex()).toBe(0);
  });

  it('never moves by itself when off', () => {
    vi.useFakeTimers();
    render(<ImageCarousel images={['a.png', 'b.png']} imagesAreAssets height={200} showDots />);
    act(() => vi.advanceTimersByTime(9000));
    expect(shownIndex()).toBe(0);
  });

  it('starts the count again at every rebuild of the page around it', () => {
    vi.useFakeTimers();
    // A changed label gives every rerender new props while the images stay the same.
    const view = (label: string) => (
      <ImageCarousel images={['a.png', 'b.png']} imagesAreAssets height={200} autoAdvance showDots label={label} />
    );
    const { rerender } = render(view('0'));
    // Five rounds of 2000 ms add up to 10 seconds, yet no advance comes, because each rerender
    // restarts the 3000 ms count before it is full.
    for (let i = 1; i <= 5; i++) {
      act(() => vi.advanceTimersByTime(2000));
      rerender(view(String(i)));
    }
    expect(shownIndex()).toBe(0);
    act(() => vi.advanceTimersByTime(3000));
    expect(shownIndex()).toBe(1);
  });

  it('shows no dots when told not to', () => {
    render(
      <ImageCarousel images={['https://cdn.test/a.png']} imagesAreAssets={false} height={400} viewportFraction={0.8} />,
    );
    // The dots are off because showDots is left out. The query variant is needed since getByTestId
    // would throw when nothing is found.
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    expect(screen.getAllByTestId('carousel-page')).toHaveLength(1);
  });
});
