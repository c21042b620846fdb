// The in-app web view: one link shown inside the app. A link to the video
// service plays in the app's video player; any other link is checked once
// more by the address policy (only what it allows inside the app) and shown
// in the platform's in-app web page, with a loader until the page reports 100 %.
// The bar's back button steps back through the page's own history first.
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { addressForLog, insideAddress, isVideoServiceAddress, openOutsideOnly } from '../../router/addressPolicy';
import { devLog } from '../../core/log';
import { FRAME_SANDBOX, webViewPlatform, type WebPageHandle } from '../../platform/webView';
import { VideoController, VideoPlayer } from '../../widgets/video/VideoPlayer';
import type { RouterNode } from '../../router/core';
import type { WebViewController, WebViewLoadStart } from '../../router/routeInfos';
import { usePageEntry, useRouter } from '../../router/view';
import { translate } from '../../data/storage/translate';
import { MaterialIcon, materialIcons } from '../../widgets/images';
import { AppLoader } from '../../widgets/loader';
import { useScreenSize } from '../../widgets/sizes';
import { colors } from '../../widgets/theme';
import { visuallyHidden } from '../../widgets/visuallyHidden';

export interface WebViewScreenProps {
  url: string;
  onLoadStart?: WebViewLoadStart;
  /** Closes the page when it is not shown by the app's router (the error app). */
  onClose?: (result?: unknown) => void;
}

/** Whether a link is one of the video service's (its host exactly): it then opens in the video player. */
export function isVideoLink(url: string): boolean {
  return isVideoServiceAddress(url);
}

/** The video player's fixed options; only the language is given. */
const VIDEO_OPTIONS = { language: 'en', autoplay: false, captions: false, controls: true } as const;

const BAR_HEIGHT = 56;

function BarButton(props: { label: string; codePoint: number; onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onPress}
      style={{
        width: 48,
        height: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <MaterialIcon
        codePoint={props.codePoint}
        color={colors.white}
        mirrored={props.codePoint === materialIcons.webBack}
      />
    </button>
  );
}

export function WebViewScreen({ url, onLoadStart, onClose }: WebViewScreenProps) {
  const router: RouterNode = useRouter();
  const entry = usePageEntry();
  const screen = useScreenSize();
  const [isVideo] = useState(() => isVideoLink(url));
  const [video] = useState(() => (isVideo ? new VideoController(url, VIDEO_OPTIONS) : null));
  const address = useMemo(() => (isVideo ? null : insideAddress(url)), [url, isVideo]);
  const [isLoading, setLoading] = useState(false);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const page = useRef<WebPageHandle | null>(null);
  const latestLoadStart = useRef(onLoadStart);
  latestLoadStart.current = onLoadStart;

  const controller: WebViewController = useMemo(
    () => ({
      url,
      close(result?: unknown) {
        if (onClose) onClose(result);
        else if (entry && router.currentEntry === entry) router.pop(result);
      },
    }),
    [url, router, entry, onClose],
  );
  const controllerRef = useRef(controller);
  controllerRef.current = controller;

  useEffect(() => {
    const element = frame.current;
    if (!element || !address) return undefined;
    const handle = webViewPlatform().attach(element, address, {
      onLoadStart(started) {
        devLog('start => ' + addressForLog(started));
        setLoading(true);
        latestLoadStart.current?.(controllerRef.current, started);
      },
      onProgress(progress) {
        devLog('progress => ' + progress);
        if (progress === 100) setLoading(false);
      },
      onLoadError(description) {
        devLog('error => ' + description);
      },
      onHttpError(description) {
        devLog('http error => ' + description);
      },
      onWindowRequest(requested) {
        // A window a page asks for never becomes a window of the app: the system browser, if anywhere.
        devLog('window request => ' + addressForLog(requested));
        void openOutsideOnly(requested);
      },
      onClosed() {
        controllerRef.current.close();
      },
    });
    page.current = handle;
    return () => {
      handle.detach();
      page.current = null;
    };
  }, [address]);

  /** The bar's back button: a step back in the page's history, else the page closes. */
  const handleWebViewBack = async (): Promise<boolean> => {
    if (isVideo) {
      controller.close();
      return true;
    }
    const handle = page.current;
    if (handle && (await handle.goBack())) return true;
    controller.close();
    return false;
  };

  const portrait = screen.width <= screen.height;
  const headingId = useId();
  const title = video ? translate('button_text_video', { fallback: 'Video' }) : address ? address.host : 'Web page';
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top)',
        background: colors.white,
      }}
    >
      {portrait ? (
        <header
          style={{
            flex: 'none',
            height: BAR_HEIGHT,
            background: colors.darkBrandBlue,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 4px',
          }}
        >
          <BarButton
            label={translate('button_text_zurueck', { fallback: 'Back' })}
            codePoint={materialIcons.webBack}
            onPress={() => void handleWebViewBack()}
          />
          {!isVideo && address ? (
            <BarButton
              label={translate('button_text_reload', { fallback: 'Reload' })}
              codePoint={materialIcons.refresh}
              onPress={() => void page.current?.reload()}
            />
          ) : null}
        </header>
      ) : null}
      <main
        aria-labelledby={headingId}
        style={{
          position: 'relative',
          flex: '1 1 auto',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
        }}
      >
        <h1 id={headingId} style={visuallyHidden}>
          {title}
        </h1>
        {video ? (
          <div style={{ padding: 8 }} data-testid="web-view-video">
            <VideoPlayer controller={video} title={translate('button_text_video', { fallback: 'Video' })} radius={0} />
          </div>
        ) : address ? (
          <>
            <iframe
              ref={frame}
              // sandboxed from the start: the empty first document carries the app's origin
              sandbox={FRAME_SANDBOX}
              title={address.host}
              data-testid="web-view-frame"
              referrerPolicy="strict-origin-when-cross-origin"
              allow="fullscreen"
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
            />
            {isLoading ? (
              <div style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.6)' }}>
                <AppLoader />
              </div>
            ) : null}
          </>
        ) : (
          <p role="alert" style={{ padding: 16, margin: 0, color: colors.black }}>
            This page cannot be opened.
          </p>
        )}
      </main>
    </div>
  );
}
