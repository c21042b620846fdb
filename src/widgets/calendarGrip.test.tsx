/*
 * Plays hand-built pointer events on a mounted CalendarGrip and reads three mocks for tap, drag
 * update and release. renderGrip mounts the grip with or without the follow option and fixes its
 * position and capture methods; gesture then fires a list of steps with chosen time stamps, so the
 * asserted distances and durations are exact. The cases cover followed drags, ignored pointers,
 * the measurement without following, and the order of arrow and label.
 */
import { cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarGrip, type CalendarGripProps } from './calendarGrip';

afterEach(cleanup);

function renderGrip(follow: boolean) {
  const calls = { tap: vi.fn(), update: vi.fn(), release: vi.fn() };
  const props: CalendarGripProps = {
    label: 'Grip',
    arrow: 'up',
    icon: <i data-testid="arrow" />,
    labelStyle: { color: '#000', fontSize: 12 },
    style: {},
    testId: 'grip',
    onTap: calls.tap,
    follow: follow ? { slop: 8, onUpdate: calls.update } : undefined,
    onRelease: calls.release,
  };
  render(<CalendarGrip {...props} />);
  const grip = screen.getByRole('button', { name: 'Grip' });
  // A fixed corner makes the reported positions predictable: a pointer at (50, 190) must arrive as
  // (40, 90).
  grip.getBoundingClientRect = () => ({ left: 10, top: 100 }) as DOMRect;
  // The grip calls both capture methods with "?.", so it would skip them silently where they do
  // not exist; the mocks show whether the pointer was taken and let go.
  grip.setPointerCapture = vi.fn();
  grip.releasePointerCapture = vi.fn();
  return { grip, calls };
}

/**
 * Kind, clientX, clientY and time stamp in ms; the optional last part overrides the pointer
 * defaults in gesture.
 */
type Step = [
  'down' | 'move' | 'up' | 'cancel',
  number,
  number,
  number,
  { pointerId?: number; button?: number; pointerType?: string }?,
];

/** Fires pointer events of pointer 1 (a touch unless told) at (x, y) and the given time stamp. */
function gesture(grip: HTMLElement, steps: Step[]) {
  const kinds = {
    down: createEvent.pointerDown,
    move: createEvent.pointerMove,
    up: createEvent.pointerUp,
    cancel: createEvent.pointerCancel,
  };
  for (const [kind, x, y, t, extra] of steps) {
    const event = kinds[kind](grip, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: y, ...extra });
    // An event's timeStamp is a read-only getter, so an own property is defined over it; the grip
    // derives the ms of a release from this value.
    Object.defineProperty(event, 'timeStamp', { value: t });
    fireEvent(grip, event);
  }
}

describe('the calendar grip following a drag', () => {
  it('turns a move past the slop into a drag: positions from its corner, the release says so, the ending click is no tap', () => {
    const { grip, calls } = renderGrip(true);
    gesture(grip, [
      ['down', 50, 200, 0],
      ['move', 50, 195, 10],
      ['move', 50, 190, 20],
      ['move', 50, 150, 30],
      ['up', 50, 150, 40],
    ]);
    expect(grip.setPointerCapture).toHaveBeenCalledWith(1);
    expect(grip.releasePointerCapture).toHaveBeenCalledWith(1);
    // The first move is 5 px from the press, below the slop of 8, and reports nothing. The second
    // is 10 px away and starts the drag, so two of the three moves report.
    expect(calls.update.mock.calls).toEqual([
      [40, 90],
      [40, 50],
    ]);
    // Counted from the move before the last, y 190 at 20 ms, to the release, y 150 at 40 ms.
    expect(calls.release).toHaveBeenCalledWith({ dragged: true, dy: -40, ms: 20 });
    // Stands for the click a browser sends after the release. The grip drops it and clears its
    // flag, so the next click counts again.
    fireEvent.click(grip);
    expect(calls.tap).not.toHaveBeenCalled();
    fireEvent.click(grip);
    expect(calls.tap).toHaveBeenCalledOnce();
  });

  // A move of 5 px on both axes is about 7.07 px from the press, just inside the slop of 8. The
  // cancelled drag goes through the same end handler as a release.
  it.each<[string, Step[], boolean]>([
    [
      'a move inside the slop is still a tap',
      [
        ['down', 50, 200, 0],
        ['move', 55, 205, 10],
        ['up', 55, 205, 20],
      ],
      false,
    ],
    [
      'a cancelled drag ends it',
      [
        ['down', 50, 200, 0],
        ['move', 50, 100, 10],
        ['cancel', 50, 100, 20],
      ],
      true,
    ],
  ])('%s', (_, steps, dragged) => {
    const { grip, calls } = renderGrip(true);
    gesture(grip, steps);
    expect(calls.release).toHaveBeenCalledOnce();
    expect(calls.release.mock.calls[0][0].dragged).toBe(dragged);
  });

  // With another pointer the press stays open, but its id does not match. With the right button no
  // press is recorded, so the later events find nothing to act on.
  it.each<[string, Step[]]>([
    [
      'another pointer',
      [
        ['down', 50, 200, 0],
        ['move', 50, 100, 10, { pointerId: 2 }],
        ['up', 50, 100, 20, { pointerId: 2 }],
      ],
    ],
    [
      'a press of the right mouse button',
      [
        ['down', 50, 200, 0, { button: 2, pointerType: 'mouse' }],
        ['move', 50, 100, 10],
        ['up', 50, 100, 20],
      ],
    ],
  ])('ignores %s', (_, steps) => {
    const { grip, calls } = renderGrip(true);
    gesture(grip, steps);
    expect(calls.update).not.toHaveBeenCalled();
    expect(calls.release).not.toHaveBeenCalled();
  });
});

describe('the calendar grip not following a drag', () => {
  it('reports the last move segment on release, holds no pointer, and every click is a tap', () => {
    const { grip, calls } = renderGrip(false);
    gesture(grip, [
      ['down', 50, 100, 0],
      ['move', 50, 120, 100],
      ['move', 50, 180, 150],
      ['up', 50, 190, 160],
    ]);
    // From y 120 at 100 ms to y 190 at 160 ms. Without follow no slop is checked, so dragged stays
    // false however far the pointer goes.
    expect(calls.release).toHaveBeenCalledWith({ dragged: false, dy: 70, ms: 60 });
    expect(grip.setPointerCapture).not.toHaveBeenCalled();
    fireEvent.click(grip);
    expect(calls.tap).toHaveBeenCalledOnce();
  });

  it('reports from the press when the release comes without a move, and nothing for a release it saw no press of', () => {
    const { grip, calls } = renderGrip(false);
    // The press starts at 10 rather than 0 because its time counts here, and React replaces a time
    // stamp of 0 with the current time.
    gesture(grip, [
      ['up', 50, 190, 5],
      ['down', 50, 100, 10],
      ['up', 50, 104, 30],
    ]);
    // The first release finds no press and is dropped. The other is measured from the press
    // itself: 104 - 100 px and 30 - 10 ms.
    expect(calls.release.mock.calls).toEqual([[{ dragged: false, dy: 4, ms: 20 }]]);
  });
});

it('draws the arrow above the label when it points up and below it when down', () => {
  for (const [arrow, order] of [
    ['up', ['I', 'SPAN']],
    ['down', ['SPAN', 'I']],
  ] as const) {
    const { unmount } = render(
      <CalendarGrip
        label="Grip"
        arrow={arrow}
        icon={<i />}
        labelStyle={{ color: '#000', fontSize: 12 }}
        style={{}}
        testId="grip"
        onTap={() => {}}
        onRelease={() => {}}
      />,
    );
    expect([...screen.getByTestId('grip').children].map((child) => child.tagName)).toEqual(order);
    // Each round mounts its own grip under the same test id, so the old one must go before the
    // next lookup.
    unmount();
  }
});
