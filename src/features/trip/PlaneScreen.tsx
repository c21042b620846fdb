// The flight page: the patient's arrival and departure flights, the way from
// the arrival airport as a text and a video, and the flight hotline. The
// video plays from the device once it is stored, else from the network.
import { useEffect, useRef, useState } from 'react';
import { ScreenNames, trackScreenView } from '../../services/analytics';
import { patientProvider } from '../../holders/patientController';
import { tutorialsProvider } from '../../holders/tutorialsNotifier';
import { devLog } from '../../core/log';
import { openContactFormWebView } from '../../router/navigation';
import { FlightProcessRoute } from '../../router/routeInfos';
import { useRouter } from '../../router/view';
import { rootScope, useHolder } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { FlightDetailsCard } from '../../widgets/flightDetailsCard';
import { RoundBackButton } from '../../widgets/buttons';
import { SvgAsset, TintedIcon } from '../../widgets/images';
import { GradientHeader } from '../../widgets/layout';
import { AppLoader } from '../../widgets/loader';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import type { Video } from '../../data/models/video';
import { filesPlatform } from '../../platform/files';
import { DirectVideo } from '../../widgets/video/DirectVideo';
import {
  callFlightHotline,
  directionsTextKeyFor,
  directionsVideoKeyFor,
  isFlightDataMissing,
} from './planeScreenLogic';

/**
 * A function, not a constant, so the text is looked up when it is rendered and not once when the
 * module loads.
 */
const somethingWrong = () => translate('error_text_something_went_wrong');

/**
 * The page has two independent sources: the patient data decides between the flight details and
 * the "missing" notice, and the tutorials holder supplies the state of the directions video. The
 * hotline button stands outside that choice, so it is there in both cases.
 */
export function PlaneScreen() {
  const screen = useScreenSize();
  const router = useRouter();
  const patient = useHolder(patientProvider);
  // Read anew on each render, unlike the video below. If the user data changes while the page is
  // open, the directions text and the missing check follow it, but the video stays the one chosen
  // at the start.
  const user = patient.readPatientData().user;
  // Fixed for the page's life, as when it opened.
  const [video] = useState(() => {
    // The translation stored under the key is itself the video's network address. Key and address
    // are kept as one pair, so the cache request, the cache lookup and the network fallback all
    // concern the same video.
    const key = directionsVideoKeyFor(rootScope().read(patientProvider).readPatientData().user);
    return { key, url: translate(key) };
  });

  // The key never changes after the first render, so this runs when the page mounts and not on
  // later renders.
  useEffect(() => {
    void trackScreenView(ScreenNames.plane);
    const tutorials = rootScope().read(tutorialsProvider);
    // Put off to a microtask, so that the holder's work starts after the current synchronous code
    // has ended. The returned promise is dropped; DirectionsVideoArea learns the outcome from the
    // holder's state, under this same key. The request is made even when the flight data is
    // missing and no video area is rendered.
    queueMicrotask(() => void tutorials.ensureDirectionsVideo(video.key));
  }, [video.key]);

  // When true, the notice replaces the edit button, both flight cards, the directions text and the
  // video area together.
  const missing = isFlightDataMissing(user);
  // Names the main element through an h1 that is clipped to one pixel, out of sight but still
  // there for screen readers. The id is a fixed string, so it is unique only while a single flight
  // page is in the document.
  const headingId = 'plane-heading';
  return (
    <main
      aria-labelledby={headingId}
      data-testid="plane-screen"
      style={{ position: 'relative', minHeight: '100%', background: colors.white }}
    >
      <div style={{ position: 'absolute', inset: 0, bottom: 'auto', height: screen.h(40) }}>
        <GradientHeader height="100%" />
      </div>
      <div style={{ position: 'relative', padding: `${screen.h(6)}px ${screen.w(5)}px 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <RoundBackButton iconColor={colors.white} onTap={() => router.pop('plane')} />
          <h1
            id={headingId}
            style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', margin: 0 }}
          >
            {translate('flight_subheading_arrive_istanbul')}
          </h1>
          <button
            type="button"
            onClick={() => void router.push(FlightProcessRoute)}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: screen.w(2),
              background: 'transparent',
              border: 'none',
              cursor: 'pointer',
              padding: 8,
            }}
          >
            <AppText text={translate('flight_text_process')} color={colors.white} fontWeight={500} />
            <TintedIcon src="assets/svg/ic_process.svg" color={colors.white} size={screen.w(6)} />
          </button>
        </div>
        <div style={{ height: screen.h(screen.isSmall ? 12 : 8) }} />
        <div
          style={{
            background: colors.white,
            borderRadius: 15,
            padding: `${screen.h(2)}px ${screen.w(5)}px`,
            boxShadow: '0 2px 12px rgba(0,0,0,0.12)',
          }}
        >
          {missing ? (
            <div
              data-testid="flight-data-missing"
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: screen.h(2),
                textAlign: 'center',
              }}
            >
              <AppText text={translate('flight_plane_date_missing_info')} textAlign="center" color={colors.black} />
              <SvgAsset src="assets/svg/missing_plane.svg" width={screen.w(50)} />
              <AppText
                text={translate('flight_plane_date_missing_questions')}
                textAlign="center"
                color={colors.black}
              />
            </div>
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: screen.h(1) }}>
              <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' }}>
                <AppText
                  as="h2"
                  text={translate('flight_subheading_arrive_istanbul')}
                  fontWeight={600}
                  color={colors.black}
                  style={{ margin: 0, overflowWrap: 'anywhere' }}
                />
                <button
                  type="button"
                  onClick={() => openContactFormWebView(router)}
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: 4,
                    background: 'transparent',
                    border: 'none',
                    cursor: 'pointer',
                    padding: 4,
                  }}
                >
                  <AppText text={translate('edit_text')} color={colors.brandBlue} />
                  <TintedIcon src="assets/svg/ic_edit_square.svg" color={colors.brandBlue} size={screen.w(4.5)} />
                </button>
              </div>
              <FlightDetailsCard kind={1} />
              <FlightDetailsCard kind={2} />
              <AppText
                text={translate(directionsTextKeyFor(user))}
                color={colors.black}
                style={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
              />
              <DirectionsVideoArea videoKey={video.key} videoUrl={video.url} />
              <AppText
                text={translate('flight_text_arrive_tele_question')}
                textAlign="center"
                fontWeight={200}
                color={colors.black}
              />
            </div>
          )}
          <button
            type="button"
            onClick={() => void callFlightHotline()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: screen.w(3),
              margin: `${screen.h(2)}px auto 0`,
              background: 'transparent',
              border: 'none',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                display: 'inline-flex',
                padding: screen.w(2.5),
                borderRadius: '50%',
                background: colors.white,
                boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
              }}
            >
              <SvgAsset src="assets/svg/ic_phone.svg" width={screen.w(5)} height={screen.w(5)} />
            </span>
            <AppText text={translate('flight_text_telefon_number')} decoration="underline" color={colors.black} />
          </button>
        </div>
        <div style={{ height: screen.h(4) }} />
      </div>
    </main>
  );
}

/**
 * The directions video: the stored file once the cache knows it, else the
 * network video once it can play; the "something went wrong" text before.
 */
function DirectionsVideoArea({ videoKey, videoUrl }: { videoKey: string; videoUrl: string }) {
  // All hooks of this component stand above the early returns, because React needs the same hooks
  // in the same order on every render, whichever state the entry is in.
  const tutorials = useHolder(tutorialsProvider);
  const entry = tutorials.state.videos.get(videoKey);
  // Stays null until the player reports that it can play; the number it then reports is the aspect
  // ratio of the box.
  const [networkRatio, setNetworkRatio] = useState<number | null>(null);
  // Never set back to false, so a failed network video is not tried again until this component
  // mounts anew.
  const [networkFailed, setNetworkFailed] = useState(false);
  const title = translate('flight_subheading_arrive_istanbul');

  // No entry counts as loading: the first render comes before the page's effect has asked for the
  // video.
  if (!entry || entry.kind === 'loading') return <AppLoader />;
  // An error entry ends here with the text; the network address is not tried in this case.
  if (entry.kind === 'error') {
    devLog('error ' + String(entry.error));
    return <AppText text={somethingWrong()} textAlign="center" color={colors.black} />;
  }
  // An entry that is neither loading nor an error but has no value falls through to the network
  // video. Should a later state bring a value, this line switches to the stored file and the
  // network player is unmounted.
  if (entry.value) return <LocalVideo video={entry.value} title={title} />;
  // The player has to be mounted while the text is still showing, since its onReady is what
  // removes the text. At first the ratio is null: text plus hidden player. After a report of 1.5
  // the text goes and the player shows. After an error the player goes and the text is back, even
  // if a ratio was already known.
  return (
    <div style={{ position: 'relative' }}>
      {networkRatio === null || networkFailed ? (
        <AppText text={somethingWrong()} textAlign="center" color={colors.black} style={{ display: 'block' }} />
      ) : null}
      {networkFailed ? null : (
        <SizedVideo
          src={videoUrl}
          title={title}
          ratio={networkRatio}
          onReady={setNetworkRatio}
          onError={(error) => {
            // The stack is that of this handler, made on the spot; it does not show where the
            // player failed.
            devLog('Video network initialization error: ' + String(error) + ', stack:' + new Error().stack);
            setNetworkFailed(true);
          }}
        />
      )}
    </div>
  );
}

/** The stored file: the loader until it can play (also when it never can). */
function LocalVideo({ video, title }: { video: Video; title: string }) {
  const [src, setSrc] = useState<string | null>(null);
  const [ratio, setRatio] = useState<number | null>(null);
  // Lets the file be looked up once per mounted instance, even if React runs the effect again, as
  // its strict mode does in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    filesPlatform()
      .playableUrl(video.localPath)
      .then((url) => {
        // Without an address src stays null, so no player is mounted, the loader remains and the
        // miss shows up in the log alone.
        if (url) setSrc(url);
        else devLog('Video File initialization error: no file at ' + video.localPath + ', stack:');
      })
      .catch((error: unknown) =>
        devLog(
          'Video File initialization error: ' +
            String(error) +
            ', stack:' +
            (error instanceof Error ? error.stack : ''),
        ),
      );
  }, [video.localPath]);
  // Loader and player overlap in time: once src is known the player mounts hidden, and the loader
  // leaves when onReady delivers a ratio. The error handler just logs, so a file that fails before
  // it is ready keeps the loader, with no switch to the network video.
  return (
    <div style={{ position: 'relative' }}>
      {ratio === null ? <AppLoader /> : null}
      {src ? (
        <SizedVideo
          src={src}
          title={title}
          ratio={ratio}
          onReady={setRatio}
          onError={(error) =>
            devLog('Video File initialization error: ' + String(error) + ', stack:' + new Error().stack)
          }
        />
      ) : null}
    </div>
  );
}

/** A video kept out of sight until it can play, then shown at its own aspect ratio. */
function SizedVideo(props: {
  src: string;
  title: string;
  /**
   * Owned by the parent: onReady hands the number up and it comes back as this prop. Null means
   * not playable yet.
   */
  ratio: number | null;
  onReady: (ratio: number) => void;
  onError: (error: unknown) => void;
}) {
  const { ratio } = props;
  // The player keeps its place in the tree in both states, so React keeps the same instance when
  // the ratio arrives and the video does not load a second time. With a ratio of 1.5, a box 300
  // pixels wide becomes 200 high.
  return (
    <div style={ratio === null ? undefined : { aspectRatio: String(ratio) }}>
      <DirectVideo
        src={props.src}
        title={props.title}
        hidden={ratio === null}
        onReady={props.onReady}
        onError={props.onError}
      />
    </div>
  );
}
