import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackRouter } from '../../router/core';
import { PageRouteInfo } from '../../router/routeInfo';
import { defaultTransition } from '../../router/transitions';
import { RouterView } from '../../router/view';
import { recentLogLines } from '../../core/log';
import { closeAllDialogs, DialogLayer, openDialogCount } from '../../widgets/dialogs';
import { setVideoPlatform, type VideoPlatform } from '../../platform/video';
import { isDone } from '../../services/care/eventFields';
import {
  banners,
  careEvent,
  session,
  setUpCare,
  storeSession,
  tearDownCare,
  type CareTestContext,
} from '../../test/care';
import { TaskDetailScreen } from './TaskDetailScreen';
import { TaskDetail2Screen } from './TaskDetail2Screen';
import { TaskDetail3Screen } from './TaskDetail3Screen';

vi.mock('../../core/banners', async (original) => ({
  ...(await original<typeof import('../../core/banners')>()),
  showSnackbar: vi.fn(),
}));
// The back end takes every done mark: the mark's steps never wait for a network
// or for the HTTP library to load.
vi.mock('../../data/api/endpoints/events', async (original) => ({
  ...(await original<typeof import('../../data/api/endpoints/events')>()),
  updatePatientEvent: vi.fn(async () => true),
}));

let context: CareTestContext;
let online = true;
const orientation: string[] = [];
const video: VideoPlatform = {
  playerUrl: (id) => `https://player.test/embed/${id}`,
  isOnline: () => online,
  onConnectivityChange: () => () => {},
  allowLandscapeOnly: async () => void orientation.push('landscape'),
  allowPortraitOnly: async () => void orientation.push('portrait'),
};

const content = {
  title: 'page_title',
  subtitle: 'page_subtitle',
  summary: 'page_summary',
  videoUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
  data: [
    { icon: 'step_hair_wash_1', id: '3', text: 'step_three' },
    { icon: 'step_hair_wash_2', id: '4', text: 'step_four' },
    { icon: 'step_hair_wash_3', id: '5', text: 'step_five' },
  ],
  warnings: ['warning_one', 'warning_two'],
};

beforeEach(async () => {
  context = await setUpCare();
  online = true;
  orientation.length = 0;
  setVideoPlatform(video);
});

afterEach(async () => {
  act(() => closeAllDialogs());
  setVideoPlatform(null);
  await tearDownCare();
});

/** A router with a page below the task page, as when a card opened it. */
function showPage(page: React.ReactNode) {
  const router = new StackRouter({ initial: [new PageRouteInfo('Below', 'below'), new PageRouteInfo('Task', 'task')] });
  render(
    <>
      <RouterView
        router={router}
        resolve={(route) => ({
          element: route.name === 'Task' ? page : <p>below page</p>,
          transition: defaultTransition,
        })}
      />
      <DialogLayer />
    </>,
  );
  return router;
}

describe('TaskDetailScreen', () => {
  it('shows steps, warnings and the video; from the FAQ without the mark-done button', () => {
    const { unmount } = render(<TaskDetailScreen content={content} eventId={1} fromFaq />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('page_title');
    expect(screen.getAllByTestId('step-row').map((row) => row.dataset.step)).toEqual(['3', '4', '5']);
    expect(screen.getByText('warning_two')).toBeInTheDocument();
    expect(screen.getByTitle('page_title').getAttribute('src')).toBe('https://player.test/embed/aqz-KE-bpKQ');
    expect(screen.queryByRole('button', { name: 'Mark as done' })).toBeNull();
    unmount();
    render(<TaskDetailScreen content={content} eventId={1} fromFaq={false} />);
    expect(screen.getByRole('button', { name: 'Mark as done' })).toBeInTheDocument();
  });

  it('shows "video unavailable" for a link that is no video link, and offline', () => {
    const { unmount } = render(
      <TaskDetailScreen
        content={{ ...content, videoUrl: 'https://example.com/clip.mp4' }}
        eventId={1}
        fromFaq={false}
      />,
    );
    expect(screen.getByTestId('video-unavailable')).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
    unmount();
    online = false;
    render(<TaskDetailScreen content={content} eventId={1} fromFaq={false} />);
    expect(screen.getByTestId('video-unavailable')).toBeInTheDocument();
  });

  it('opens the before-beginning pop-up only with "hasPopup" true', async () => {
    const { unmount } = render(
      <>
        <TaskDetailScreen content={content} eventId={1} fromFaq={false} />
        <DialogLayer />
      </>,
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(openDialogCount()).toBe(0);
    unmount();
    render(
      <>
        <TaskDetailScreen content={{ ...content, hasPopup: true }} eventId={1} fromFaq={false} />
        <DialogLayer />
      </>,
    );
    expect(await screen.findByText('popup_subheading_qix_before_beginning')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(openDialogCount()).toBe(0);
  });

  it('a page that is left opens no pop-up and sends no screen view again while it animates out', async () => {
    // Page changes animate, as in the browser.
    const animate = vi.fn(() => ({ finished: new Promise((resolve) => setTimeout(resolve, 30)) }));
    Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
    try {
      const router = showPage(
        <TaskDetailScreen content={{ ...content, hasPopup: true }} eventId={1} fromFaq={false} />,
      );
      await userEvent.click(await screen.findByRole('button', { name: 'Got it' }));
      const views = recentLogLines().filter((line) => line.includes('Task_Detail1_Screen')).length;
      act(() => void router.pop());
      await waitFor(() => expect(screen.queryByText('page_title')).toBeNull());
      expect(openDialogCount()).toBe(0);
      expect(recentLogLines().filter((line) => line.includes('Task_Detail1_Screen'))).toHaveLength(views);
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });

  it('leaves portrait only after full screen ends', async () => {
    render(<TaskDetailScreen content={content} eventId={1} fromFaq={false} />);
    const frame = document.querySelector('iframe')!;
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => frame });
    act(() => void document.dispatchEvent(new Event('fullscreenchange')));
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => null });
    act(() => void document.dispatchEvent(new Event('fullscreenchange')));
    await waitFor(() => expect(orientation).toEqual(['landscape', 'portrait']));
  });
});

describe('marking done from a task page', () => {
  const today = () => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  };
  const tomorrow = () => {
    const next = new Date();
    next.setDate(next.getDate() + 1);
    return `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(next.getDate()).padStart(2, '0')}`;
  };

  it.each([
    ['page 1', (id: number) => <TaskDetailScreen content={content} eventId={id} fromFaq={false} />],
    ['page 2', (id: number) => <TaskDetail2Screen content={content} eventId={id} />],
    ['page 3', (id: number) => <TaskDetail3Screen content={content} eventId={id} />],
  ])('%s closes, marks the task and raises the events-changed flag after the mark', async (_, page) => {
    const record = await storeSession(context, session([careEvent({ id: 9, eventDate: today(), isTask: true })], ''));
    const flags: [boolean, boolean][] = [];
    context.events.subscribe(() => flags.push([context.events.eventsChanged, isDone(record.events[0])]));
    const router = showPage(page(9));
    await userEvent.click(screen.getByRole('button', { name: 'Mark as done' }));
    expect(router.current?.name).toBe('Below');
    await waitFor(() => expect(flags.at(-1)).toEqual([true, true]));
    expect(flags[0]).toEqual([true, false]);
  });

  it('a task dated tomorrow: the page closes, the refusal banner shows, the task stays open', async () => {
    const record = await storeSession(
      context,
      session([careEvent({ id: 9, eventDate: tomorrow(), isTask: true })], ''),
    );
    const router = showPage(<TaskDetail2Screen content={content} eventId={9} />);
    await userEvent.click(screen.getByRole('button', { name: 'Mark as done' }));
    expect(router.current?.name).toBe('Below');
    await waitFor(() => expect(banners().map((banner) => banner.message)).toEqual(['snackbar_no_mark_event']));
    expect(isDone(record.events[0])).toBe(false);
  });

  it('page 2 shows only the first two rows', () => {
    render(<TaskDetail2Screen content={content} eventId={1} />);
    expect(screen.getByText('step_three')).toBeInTheDocument();
    expect(screen.getByText('step_four')).toBeInTheDocument();
    expect(screen.queryByText('step_five')).toBeNull();
  });
});
