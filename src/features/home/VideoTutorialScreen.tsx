// The page of explanatory videos: nine entries that open one at a time; the
// open entry prepares its video (streamed from an address that is a server
// string) and shows the player once it is ready, or a retry view when it
// could not be prepared.
import { useEffect, useId, useReducer, useRef, useState, type PointerEvent } from 'react';
import { devLog } from '../../core/log';
import { translate } from '../../data/storage/translate';
import { ErrorRetryView } from '../../widgets/infoWidgets';
import { AppLoader } from '../../widgets/loader';
import { BackAppBar } from '../../widgets/layout';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { argbToCss, colors } from '../../widgets/theme';
import { NetworkVideoView } from '../../widgets/video/NetworkVideoView';
import { NetworkVideo } from '../../platform/video/NetworkVideo';

/** The page's entries: translation keys of the title and of the video's address. */
export const tutorialVideoItems: readonly { title: string; link: string }[] = [
  { title: 'tutorial_video_1_text', link: 'tutorial_video_1_link' },
  { title: 'tutorial_video_2_text', link: 'tutorial_video_2_link' },
  { title: 'tutorial_video_3_text_saphire', link: 'tutorial_video_3_saphire_link' },
  { title: 'tutorial_video_3_text_dhi', link: 'tutorial_video_3_dhi_link' },
  { title: 'tutorial_video_4_text', link: 'tutorial_video_4_link' },
  { title: 'tutorial_video_5_text', link: 'tutorial_video_5_link' },
  { title: 'tutorial_video_6_text', link: 'tutorial_video_6_link' },
  { title: 'tutorial_video_7_text', link: 'tutorial_video_7_link' },
  { title: 'tutorial_video_8_text', link: 'tutorial_video_8_link' },
];

/** How long the connection message stays at the bottom. */
export const CONNECTION_MESSAGE_MS = 4000;

/**
 * Module constants, so the colours are converted once when the module loads and not on each
 * render.
 */
const CARD_GREY = argbToCss(0xffeeeeee);
const ARROW_BLUE = argbToCss(0xff1c5183);

type Preparation = 'pending' | 'done';

/** What the page holds: the open entry and the latest video with its preparation. */
interface TutorialVideoState {
  /**
   * Index into tutorialVideoItems, or null while every entry is closed. A single number keeps at
   * most one entry open.
   */
  selected: number | null;
  /**
   * Stays set after its entry closes; the video is released when playTutorialVideo replaces it or
   * when the page unmounts.
   */
  video: NetworkVideo | null;
  /**
   * 'done' means that the preparation has settled, successfully or not. The render then asks the
   * video's isInitialized to choose between the player and the retry view.
   */
  preparation: Preparation;
}

/**
 * Draws a downward chevron that half a turn points up for an open entry. It is hidden from
 * assistive technology because the button around it already reports its state through
 * aria-expanded.
 */
function Arrow(props: { open: boolean; size: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={props.size}
      height={props.size}
      aria-hidden="true"
      style={{ flex: 'none', transform: props.open ? 'rotate(180deg)' : undefined }}
    >
      <path fill={ARROW_BLUE} d="M16.6 8.6 12 13.2 7.4 8.6 6 10l6 6 6-6z" />
    </svg>
  );
}

/** The message at the bottom of the page; a downward swipe dismisses it. */
function ConnectionMessage(props: { onDismiss: () => void }) {
  // The clientY at which the press began, or null while nothing is pressed, so that a mouse merely
  // passing over the message cannot dismiss it. Nothing drawn depends on it, hence a ref.
  const start = useRef<number | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    // clientY grows downwards, so only a downward move of more than 24 pixels counts: a press at
    // 700 dismisses at 725 but not at 724, and an upward move gives a negative difference.
    if (start.current !== null && event.clientY - start.current > 24) props.onDismiss();
  };
  return (
    <div
      role="status"
      data-testid="video-connection-message"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => (start.current = null)}
      style={{
        position: 'fixed',
        left: 8,
        right: 8,
        bottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        padding: '14px 16px',
        borderRadius: 4,
        background: '#323232',
        color: colors.white,
        touchAction: 'none',
        zIndex: 10,
      }}
    >
      <AppText text={translate('error_text_check_connection')} color={colors.white} />
    </div>
  );
}

/**
 * A tap or a retry writes the ref, starts a preparation and redraws; the preparation redraws once
 * more when it settles. The state sits in a ref because the promise callbacks must compare against
 * the current video, where a state variable would give them the value of the render that created
 * them.
 */
export function VideoTutorialScreen() {
  const screen = useScreenSize();
  const titleId = useId();
  // Writing the ref does not render by itself, so each change of it that should be visible has to
  // be followed by this call.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<TutorialVideoState>({ selected: 0, video: null, preparation: 'pending' });
  // 0 hides the connection message; a positive number shows it and serves as its React key.
  const [message, setMessage] = useState(0);
  const messageTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // False once the page has unmounted; late promise callbacks check it before they touch state.
  const live = useRef(true);

  const showConnectionMessage = () => {
    // Without this the timer of an earlier failure would hide the new message too soon: failures
    // at 0 ms and 3000 ms would have it gone at 4000 ms instead of 7000 ms.
    clearTimeout(messageTimer.current);
    // Counting up from a message still shown, say from 1 to 2, changes its key, so React mounts a
    // new one with no swipe in progress.
    setMessage((n) => n + 1);
    messageTimer.current = setTimeout(() => setMessage(0), CONNECTION_MESSAGE_MS);
  };

  // Prepares the entry's video; returns once the preparation has started.
  const playTutorialVideo = (index: number) => {
    const previous = state.current.video;
    const video = new NetworkVideo(translate(tutorialVideoItems[index].link));
    // Has to be set before the preparation starts, as the callbacks below recognise their own
    // video by comparing it with this field.
    state.current.video = video;
    state.current.preparation = 'pending';
    // Only the latest video is kept: the one it replaces is released now.
    if (previous && previous !== video) previous.release();
    void video
      .initialize()
      .catch((error: unknown) => {
        // A preparation that was overtaken stays silent: if entry 3 is opened while entry 0 still
        // loads, a failure of entry 0 finds another video here and shows no message.
        if (!live.current || state.current.video !== video) return;
        devLog('Error initializing video: ' + String(error));
        showConnectionMessage();
      })
      .finally(() => {
        // The check is repeated because finally also runs after the early return in the catch
        // above. Without it an old video would mark the new one as done while that is still
        // pending.
        if (!live.current || state.current.video !== video) return;
        state.current.preparation = 'done';
        redraw();
      });
  };

  useEffect(() => {
    // Set again here and not only in useRef, since React's strict mode runs cleanup and effect a
    // second time on the same refs in development; the flag would otherwise stay false and the
    // loader would never go.
    live.current = true;
    state.current.selected = 0;
    playTutorialVideo(0);
    redraw();
    return () => {
      // Cleared before the video is released, so a preparation that settles afterwards changes
      // nothing.
      live.current = false;
      clearTimeout(messageTimer.current);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the ref holds one object for the life of the page
      const video = state.current.video;
      if (video) {
        void video.pause();
        video.release();
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- starts the first video once, when the page opens
  }, []);

  // Tapping the open entry closes it, and tapping another switches to that one. A closed entry
  // does not resume: opening it again builds a new video and prepares it from the start.
  const tap = (index: number) => {
    const { video } = state.current;
    if (video?.isInitialized) void video.pause();
    // Closing leaves a running preparation alone; when it settles it still matches the current
    // video and only triggers a redraw.
    if (state.current.selected === index) {
      state.current.selected = null;
      void video?.pause();
    } else {
      state.current.selected = index;
      playTutorialVideo(index);
    }
    redraw();
  };

  // The entry stays selected. playTutorialVideo resets the preparation to 'pending', so the redraw
  // replaces the retry view with the loader, and the failed video is released on the way.
  const retry = (index: number) => {
    playTutorialVideo(index);
    redraw();
  };

  // Read afresh in each render; this is why redraw is enough to bring changes of the ref to the
  // screen.
  const { selected, video, preparation } = state.current;
  return (
    <main
      aria-labelledby={titleId}
      data-testid="video-tutorial-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.white }}
    >
      <BackAppBar
        title={
          <AppText
            as="h1"
            id={titleId}
            text={translate('tutorial_screen_header')}
            color={colors.white}
            fontSize={18}
            fontWeight={600}
            style={{ margin: 0 }}
          />
        }
      />
      <ul
        style={{ listStyle: 'none', margin: 0, padding: `0 0 ${screen.h(2)}px`, overflowY: 'auto', flex: '1 1 auto' }}
      >
        {tutorialVideoItems.map((item, index) => {
          const open = selected === index;
          const title = translate(item.title);
          const areaId = `tutorial-video-${index}`;
          return (
            <li
              key={item.link}
              data-testid="tutorial-video-entry"
              data-open={open}
              style={{
                margin: `${screen.h(2)}px ${screen.w(6)}px 0`,
                background: CARD_GREY,
                borderRadius: 20,
                padding: `${screen.h(1)}px ${screen.w(2)}px`,
              }}
            >
              <button
                type="button"
                aria-expanded={open}
                aria-controls={open ? areaId : undefined}
                onClick={() => tap(index)}
                style={{
                  width: '100%',
                  minHeight: 44,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  gap: 8,
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                  cursor: 'pointer',
                  textAlign: 'left',
                  fontFamily: 'inherit',
                }}
              >
                <AppText text={'  ' + title} fontWeight={600} color={colors.black} style={{ whiteSpace: 'pre-wrap' }} />
                <Arrow open={open} size={screen.w(7)} />
              </button>
              {open ? (
                <div id={areaId} style={{ marginTop: screen.h(2) }}>
                  {preparation === 'pending' || !video ? (
                    <AppLoader />
                  ) : video.isInitialized ? (
                    <NetworkVideoView video={video} label={title} radius={15} />
                  ) : (
                    <ErrorRetryView
                      message={translate('error_text_check_connection_retry')}
                      onRetry={() => retry(index)}
                    />
                  )}
                </div>
              ) : null}
            </li>
          );
        })}
      </ul>
      {message > 0 ? <ConnectionMessage key={message} onDismiss={() => setMessage(0)} /> : null}
    </main>
  );
}
