/*
 * Runs the tutorial screen against a fake video class and a plain player element, so no network or
 * real playback is involved. Each fake adds itself to a shared list when constructed, and its
 * preparation stays pending until the test settles it as a success or a failure. That lets the
 * tests look at the loader first and the outcome afterwards. Labels, links and error texts come
 * from the strings box, which is filled before each test and reset after it.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServerString } from '../../data/models/serverString';
import { initStorage, resetStorageForTests, stringsBox } from '../../data/storage/boxes';
import { VideoTutorialScreen } from './VideoTutorialScreen';

// A stand-in video whose preparation the test settles.
const videos = vi.hoisted(() => [] as FakeVideo[]);
interface FakeVideo {
  address: string;
  isInitialized: boolean;
  aspectRatio: number;
  paused: number;
  released: boolean;
  settle(ok: boolean): Promise<void>;
}
// `vi.mock` is lifted above the imports, which is why the list that its class writes to is created
// with `vi.hoisted`.
vi.mock('../../platform/video/NetworkVideo', () => ({
  NetworkVideo: class {
    isInitialized = false;
    aspectRatio = 1;
    paused = 0;
    released = false;
    private outcome: { resolve: () => void; reject: (error: Error) => void } | null = null;
    constructor(readonly address: string) {
      videos.push(this as unknown as FakeVideo);
    }
    initialize() {
      // Keeps the promise's two callbacks for `settle`; until `initialize` has run, `settle` has
      // nothing to resolve or reject.
      return new Promise<void>((resolve, reject) => (this.outcome = { resolve, reject }));
    }
    async settle(ok: boolean) {
      if (ok) {
        // Set before resolving, so code that continues after the preparation already sees the flag
        // as true.
        this.isInitialized = true;
        this.outcome?.resolve();
      } else this.outcome?.reject(new Error('offline'));
    }
    pause() {
      this.paused += 1;
      return Promise.resolve();
    }
    release() {
      this.released = true;
    }
  },
}));
vi.mock('../../widgets/video/NetworkVideoView', () => ({
  NetworkVideoView: (props: { label: string }) => <div data-testid="player">{props.label}</div>,
}));

beforeEach(async () => {
  // Emptied in place, because the mocked class holds on to this same array.
  videos.length = 0;
  await initStorage();
  // The second entry has a text but no link, which sets up the missing-link case in the first
  // test.
  for (const [id, text] of [
    ['tutorial_video_1_text', 'Washing'],
    ['tutorial_video_1_link', 'https://videos.example/1.mp4'],
    ['tutorial_video_2_text', 'Lotion'],
    ['error_text_check_connection', 'Please check your internet connection.'],
    ['error_text_check_connection_retry', 'Check and retry'],
  ]) {
    await stringsBox().put(id, new ServerString({ id, text }));
  }
});

afterEach(async () => {
  // Unmounts the screen while the strings are still there, before storage is reset.
  cleanup();
  await resetStorageForTests();
});

const entries = () => screen.getAllByTestId('tutorial-video-entry');
/**
 * Looked up at each call, so it moves on once another entry builds its video; the first test keeps
 * `first` for that reason.
 */
const latest = () => videos[videos.length - 1];

describe('VideoTutorialScreen', () => {
  it('opens on the first entry with a loader, then its player; one entry open at a time, each tap pausing the video', async () => {
    const user = userEvent.setup();
    render(<VideoTutorialScreen />);
    expect(entries()).toHaveLength(9);
    expect(within(entries()[0]).getByTestId('app-loader')).toBeInTheDocument();
    expect(videos.map((v) => v.address)).toEqual(['https://videos.example/1.mp4']);
    await act(() => latest().settle(true));
    expect(within(entries()[0]).getByTestId('player').textContent).toBe('Washing');
    const first = latest();

    // Another entry: the first closes and pauses, the second prepares (a missing link is its key).
    await user.click(within(entries()[1]).getByRole('button', { name: /Lotion/ }));
    // Asks for at least one pause without fixing the count, so extra pauses do not fail the test.
    expect(first.paused).toBeGreaterThan(0);
    expect(entries().map((entry) => entry.dataset.open)).toEqual(['false', 'true', ...Array(7).fill('false')]);
    expect(latest().address).toBe('tutorial_video_2_link');
    expect(within(entries()[1]).getByTestId('app-loader')).toBeInTheDocument();

    // Tapping the open entry closes it.
    await user.click(within(entries()[1]).getByRole('button', { name: /Lotion/ }));
    expect(entries().every((entry) => entry.dataset.open === 'false')).toBe(true);
  });

  it('a failed preparation shows the connection message and the retry view; retry prepares the entry anew; leaving releases the video', async () => {
    const user = userEvent.setup();
    const { unmount } = render(<VideoTutorialScreen />);
    await act(() => latest().settle(false));
    expect(screen.getByRole('status').textContent).toBe('Please check your internet connection.');
    await user.click(within(entries()[0]).getByRole('button', { name: 'Check and retry' }));
    // Retry builds a second video instead of preparing the failed one again, and the failed one
    // must be released.
    expect(videos).toHaveLength(2);
    expect(videos[0].released).toBe(true);
    await act(() => latest().settle(true));
    expect(within(entries()[0]).getByTestId('player')).toBeInTheDocument();
    unmount();
    expect(latest().released).toBe(true);
    expect(latest().paused).toBeGreaterThan(0);
  });
});
