// The progress-photo gallery tab: one period at a time as five photo slots
// beside a large preview, paging between periods, and, while an upload
// window is open, taking the five photos of a period and sending them.
// Lasting state lives in the gallery holder; the screen keeps only what it
// derives while shown.
import { useEffect, useId, useMemo, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { ScreenNames, trackScreenView } from '../../services/analytics';
import {
  galleryProvider,
  readPrefBool,
  type GalleryController,
  type UploadWindowMemory,
} from '../../holders/galleryController';
import { patientProvider } from '../../holders/patientController';
import { devLog } from '../../core/log';
import { requestCameraAndPhotos } from '../../services/mediaAccess';
import { rootScope, useHolder } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { AppButton, RoundBackButton } from '../../widgets/buttons';
import { showAppDialog } from '../../widgets/dialogs';
import { assetUrl, MaterialIcon, materialIcons, NetworkImage, SvgAsset, TintedIcon } from '../../widgets/images';
import { ImportantChip } from '../../widgets/infoWidgets';
import { GradientHeader } from '../../widgets/layout';
import { AppLoader } from '../../widgets/loader';
import { useScreenSize } from '../../widgets/sizes';
import { showSnackbar, SnackbarType } from '../../core/banners';
import { AppText } from '../../widgets/text';
import { argbToCss, colors } from '../../widgets/theme';
import { setFlag } from '../../data/storage/preferences';
import { ImageRecord } from '../../data/models/imageRecord';
import { eventsProvider } from '../../holders/events';
import { GalleryFirstUploadPopup, GalleryInfoPopup } from './galleryPopups';
import { openPhotoSourceChooser } from './galleryPhotos';
import { startPhotoUpload, type PhotoUploadRequest } from './galleryUpload';

const palette = {
  emptyOpen: argbToCss(0xffa1cbf1),
  tileGrey: argbToCss(0xffe8e8e8),
  placeholderTint: argbToCss(0xff65707f),
  /** Under the white label: the light blue darkened until the label reads. */
  confirm: colors.brandLightBlueLegible,
  confirmPale: argbToCss(0xffa1cbf1),
  arrowOff: argbToCss(0xffc9c9c9),
  arrowOn: argbToCss(0xff707070),
  dotOff: argbToCss(0xffe8e8e8),
};

/**
 * Holds `false` once the first-upload dialog has been due; a missing value or `true` still lets it
 * open.
 */
const FIRST_POPUP_KEY = 'showgalleryFirstPopup';
/**
 * In pixels per second, compared with the average speed between pointer down and pointer up.
 */
const SWIPE_SPEED = 1000;
/**
 * A function, so the text is looked up at each render. With the fallback, slot 3 reads "Photo 3".
 */
const slotLabel = (slot: number) => translate('gallery_slot_label', { fallback: 'Photo' }) + ' ' + slot;

/** The period values of the screen, read afresh at every build. */
export function syncGalleryPeriodState(gallery: GalleryController) {
  // The patient id comes first because both the period count and the record lookup depend on it.
  const patientId = gallery.sessionPatientId();
  const periodCount = gallery.countUploadPeriods(patientId);
  const viewedPeriod = gallery.currentPeriod;
  // Undefined for a period with nothing stored, such as period 4 after three uploads. The tiles
  // then show picked photos or placeholders.
  const record = gallery.findImageRecord(viewedPeriod, patientId);
  return {
    patientId,
    periodCount,
    viewedPeriod,
    atFirstPeriod: viewedPeriod === 1,
    atLastPeriod: viewedPeriod === periodCount,
    record,
  };
}

/** An object address for picked bytes, released when the bytes change. */
function usePhotoUrl(bytes: Uint8Array | undefined): string | null {
  // Keyed on the identity of the array: a new array gives a new address, while changing bytes
  // inside the same array would not. Without the memo each render would create another address.
  const url = useMemo(
    () => (bytes ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' })) : null),
    [bytes],
  );
  // The cleanup closes over the address of its own render, so it releases the old one when the
  // bytes change and the last one on unmount.
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/**
 * What a tile and the preview both need to draw a slot, worked out in one place so that they
 * agree.
 */
interface SlotView {
  /**
   * Counts from 1, unlike the index into the record's images.
   */
  slot: number;
  photo: Uint8Array | undefined;
  record: ImageRecord;
  selected: boolean;
  /**
   * Decided for the period as a whole where a record exists: one stored image makes it true for
   * all five slots. Without stored images it depends on this slot's picked photo.
   */
  hasContent: boolean;
}

/**
 * Reads the holder afresh at each call and keeps nothing, so the caller has to render again to see
 * a change.
 */
function slotView(gallery: GalleryController, slot: number, record: ImageRecord | undefined): SlotView {
  const photo = gallery.slotPhoto(slot);
  // An empty record takes the place of a missing one, so readers can test `images.length` without
  // checking for undefined.
  const shown = record ?? new ImageRecord();
  return {
    slot,
    photo,
    record: shown,
    selected: gallery.selectedSlot === slot,
    hasContent: shown.images.length > 0 || photo !== undefined,
  };
}

/** The picture of a slot: stored image, picked photo or placeholder. */
function SlotPicture(props: {
  /**
   * The caller builds the view, so the background behind the picture and the picture itself rest
   * on the same values.
   */
  view: SlotView;
  placeholder: string;
  windowOpen: boolean;
  radius: number;
  /**
   * Set for the large picture, which loads through a plain image element and shows an error icon
   * on failure. The tiles use `NetworkImage`.
   */
  preview?: boolean;
}) {
  const { view } = props;
  const photoUrl = usePhotoUrl(view.photo);
  const [previewFailed, setPreviewFailed] = useState(false);
  // Slots count from 1 and the list from 0, so slot 2 is `images[1]`. A list too short for the
  // slot gives undefined, which becomes an empty address and then the placeholder.
  const stored = view.record.images.length > 0 ? view.record.images[view.slot - 1] : undefined;
  const networkUrl = stored?.imageNetworkUrl ?? '';
  // A failure belongs to one address. Without the reset the error icon would stay after the user
  // moved to another slot or period whose image loads.
  useEffect(() => setPreviewFailed(false), [networkUrl]);
  const fill: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    borderRadius: props.radius,
    display: 'block',
  };
  const placeholder = (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '12%',
        boxSizing: 'border-box',
      }}
    >
      {props.windowOpen ? (
        <img
          src={assetUrl(props.placeholder)}
          alt=""
          aria-hidden="true"
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      ) : (
        <TintedIcon
          src={props.placeholder}
          color={palette.placeholderTint}
          style={{ width: '100%', height: '100%', maskSize: 'contain', WebkitMaskSize: 'contain' }}
        />
      )}
    </div>
  );
  // Stored images take precedence: a picked photo is drawn only while the record has none, even if
  // the holder has one for this slot.
  if (view.record.images.length === 0) {
    return photoUrl ? <img src={photoUrl} alt={slotLabel(view.slot)} style={fill} /> : placeholder;
  }
  // The record has images, but none with an address for this slot.
  if (!networkUrl) return placeholder;
  if (props.preview) {
    if (previewFailed) {
      return (
        <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <MaterialIcon
            codePoint={materialIcons.error}
            color={colors.grey}
            size={32}
            label={translate('error_text_something_went_wrong')}
          />
        </div>
      );
    }
    return (
      <img
        src={networkUrl}
        alt={slotLabel(view.slot)}
        style={fill}
        onError={() => {
          devLog('error on preview ' + 'image could not be loaded');
          // The next render puts the error icon in place of the image, until the address changes.
          setPreviewFailed(true);
        }}
      />
    );
  }
  return (
    <NetworkImage
      src={networkUrl}
      alt={slotLabel(view.slot)}
      width="100%"
      height="100%"
      fit="cover"
      borderRadius={props.radius}
    />
  );
}

/**
 * Blue marks a slot waiting for a photo: empty and window open. With the window closed, or with
 * something to show, the tile is grey.
 */
function tileBackground(view: SlotView, windowOpen: boolean): string {
  return !view.hasContent && windowOpen ? palette.emptyOpen : palette.tileGrey;
}

/** One of the five photo slots. */
export function PhotoSlotTile(props: {
  slot: number;
  gallery: GalleryController;
  record: ImageRecord | undefined;
  windowOpen: boolean;
}) {
  const { gallery, slot, windowOpen } = props;
  const view = slotView(gallery, slot, props.record);
  // Three outcomes. Window closed and nothing to show: a banner, and the selection stays. Window
  // closed with content: the slot is selected for the preview. Window open: the slot is selected
  // and the source chooser opens, also when the slot already has a picture.
  const onTap = () => {
    if (!windowOpen && !view.hasContent) {
      gallery.showNextUploadSnackbar();
      return;
    }
    // Comes before the chooser, so the preview already shows the slot the photo is meant for.
    if (!view.selected) gallery.selectSlot(slot);
    // Not awaited: the picked photo reaches the tile through the holder, not through a result of
    // this call.
    if (windowOpen) void openPhotoSourceChooser(slot, gallery);
  };
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={slotLabel(slot)}
      aria-pressed={view.selected}
      data-testid={`gallery-slot-${slot}`}
      data-has-photo={view.photo !== undefined || undefined}
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: 0,
        padding: 0,
        borderRadius: 15,
        border: view.selected ? `1.5px solid ${colors.brandBlue}` : '1.5px solid transparent',
        background: tileBackground(view, windowOpen),
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <SlotPicture
        view={view}
        placeholder={`assets/images/upload_placeholder${slot}.png`}
        windowOpen={windowOpen}
        radius={view.selected ? 0 : 20}
      />
    </button>
  );
}

/** The large picture of the selected slot. */
export function SlotPreview(props: {
  gallery: GalleryController;
  record: ImageRecord | undefined;
  windowOpen: boolean;
}) {
  const { gallery } = props;
  // Follows the holder's selected slot. A tap on a tile sets that slot, which is the whole link
  // between the tiles and this preview.
  const view = slotView(gallery, gallery.selectedSlot, props.record);
  return (
    <div
      data-testid="gallery-preview"
      style={{
        flex: 2,
        minWidth: 0,
        borderRadius: 15,
        overflow: 'hidden',
        background: tileBackground(view, props.windowOpen),
      }}
    >
      <SlotPicture
        view={view}
        placeholder={`assets/images/upload_placeholder${gallery.selectedSlot}.png`}
        windowOpen={props.windowOpen}
        radius={view.selected ? 0 : 20}
        preview
      />
    </div>
  );
}

/** Arrows and one dot per period. */
function PeriodNavigation(props: {
  gallery: GalleryController;
  /**
   * Counts from 1, like the periods in the holder.
   */
  viewed: number;
  count: number;
  atFirst: boolean;
  atLast: boolean;
}) {
  const { gallery, viewed, count, atFirst, atLast } = props;
  // 'r' leads to the previous period and 'a' to the next. Both use the same back arrow icon,
  // mirrored for 'a'.
  const arrow = (direction: 'r' | 'a', off: boolean) => (
    <button
      type="button"
      aria-label={
        direction === 'r'
          ? translate('gallery_previous_period', { fallback: 'Previous period' })
          : translate('gallery_next_period', { fallback: 'Next period' })
      }
      aria-disabled={off || undefined}
      onClick={() => {
        // `aria-disabled` only announces the state; the button can still be focused and clicked,
        // so the handler itself has to refuse the move at either end.
        if (!off) gallery.movePeriod(viewed, direction);
      }}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 8,
        cursor: off ? 'default' : 'pointer',
        lineHeight: 0,
      }}
    >
      <MaterialIcon
        codePoint={materialIcons.arrowBackIos}
        color={off ? palette.arrowOff : palette.arrowOn}
        mirrored={direction === 'a'}
      />
    </button>
  );
  // The dots count from 0 and the periods from 1: with period 4 of 4 viewed, the dot with index 3
  // is lit. The row is announced as one image, "4 / 4".
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
      {arrow('r', atFirst)}
      <div
        role="img"
        aria-label={`${viewed} / ${count}`}
        data-testid="gallery-dots"
        style={{ display: 'flex', gap: 6, flexWrap: 'wrap', justifyContent: 'center' }}
      >
        {Array.from({ length: count }, (_, i) => (
          <span
            key={i}
            data-active={i + 1 === viewed || undefined}
            style={{
              width: 10,
              height: 10,
              borderRadius: '50%',
              background: i + 1 === viewed ? colors.lime : palette.dotOff,
              transition: 'background 200ms',
            }}
          />
        ))}
      </div>
      {arrow('a', atLast)}
    </div>
  );
}

/** The icon and text shown after a successful upload. */
function SuccessView(props: { textVisible: boolean; onDone: () => void }) {
  // Holds the callback of the latest render. The parent passes a new function each time, and as an
  // effect dependency it would restart the wait at every render.
  const onDone = useRef(props.onDone);
  onDone.current = props.onDone;
  useEffect(() => {
    if (!props.textVisible) return;
    // the 400 ms animation, then 1500 ms more
    const timer = setTimeout(() => onDone.current(), 400 + 1500);
    // Leaving the screen or hiding the text stops the wait, so `onDone` is not called for a view
    // that is gone.
    return () => clearTimeout(timer);
  }, [props.textVisible]);
  // The change from 64 to 40 runs over the 400 ms of the transition, together with the fading in
  // of the text.
  const size = props.textVisible ? 40 : 64;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12 }} role="status">
      <SvgAsset
        src="assets/svg/ic_success_upload.svg"
        width={size}
        height={size}
        style={{ transition: 'width 400ms, height 400ms' }}
      />
      <span style={{ opacity: props.textVisible ? 1 : 0, transition: 'opacity 400ms' }}>
        <AppText text={translate('upload_pictures_success')} color={colors.black} />
      </span>
    </div>
  );
}

export interface GalleryScreenProps {
  /** Sends the picked photos (the app's own upload unless replaced, in tests). */
  upload?: (request: PhotoUploadRequest) => Promise<boolean>;
}

export function GalleryScreen(props: GalleryScreenProps = {}) {
  const upload = props.upload ?? startPhotoUpload;
  const gallery = useHolder(galleryProvider);
  const events = useHolder(eventsProvider);
  // The value is not used; the call is there so that a change in the patient holder renders the
  // screen again.
  useHolder(patientProvider);
  const screen = useScreenSize();
  const titleId = useId();
  // Handed to each search for the current upload window, so one object carries what is remembered
  // from one search to the next. As a ref it lasts across renders without causing any.
  const memory = useRef<UploadWindowMemory>({ rememberedWindow: null });
  const [uploadWindowOpen, setUploadWindowOpen] = useState(false);
  const [commercialPermission, setCommercialPermission] = useState(false);
  // Marks the second stage of the success view; the first begins with `uploadSucceeded` in the
  // holder.
  const [successTextVisible, setSuccessTextVisible] = useState(false);
  // Collects the ids of the screen's delayed steps so that unmounting can cancel them together.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  // The first render still sees the period left in the holder; the mount effect below then moves
  // to the newest one.
  const state = syncGalleryPeriodState(gallery);
  const fivePhotos = gallery.hasFivePhotos();

  useEffect(() => {
    const holder = rootScope().read(galleryProvider);
    // a success view whose timers ended with an earlier screen is over
    if (holder.uploadSucceeded) holder.setUploadSucceeded(false);
    // Opens on the newest period. With three stored uploads and a count of four, that is the empty
    // fourth.
    holder.setCurrentPeriod(holder.countUploadPeriods(holder.sessionPatientId()));
    // Not awaited, so the screen does not wait for the user's answer. The catch keeps a failed
    // request from becoming an unhandled rejection.
    void requestCameraAndPhotos().catch((error: unknown) => devLog('permission request failed: ' + String(error)));
    // Kept in a local as well, because the state set on the next line is not readable until
    // another render.
    const open = holder.findCurrentUploadEvent(memory.current);
    setUploadWindowOpen(open);
    // Covers what clearing timers cannot: once the 500 ms timer has fired, the write of the flag
    // is under way and its continuation still runs after unmounting.
    let shown = true;
    if (open) {
      later(500, () => {
        // Read when the timer fires, not on mounting. Leaving within the 500 ms neither opens the
        // dialog nor uses up the flag.
        const seen = readPrefBool(FIRST_POPUP_KEY);
        if (seen === undefined || seen) {
          // The store can take a while; a gallery left meanwhile shows nothing over the next screen.
          void setFlag(FIRST_POPUP_KEY, false).then(() => {
            if (shown)
              void showAppDialog(<GalleryFirstUploadPopup />, {
                label: translate('first_time_upload_picture_headline'),
                surface: 'none',
              });
          });
        }
      });
    }
    void trackScreenView(ScreenNames.gallery);
    // The same array that `later` pushes to, not a copy, so the cleanup also cancels timers added
    // after mounting, such as the 800 ms one after an upload.
    const pending = timers.current;
    return () => {
      shown = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // while the care events changed, each build evaluates the window anew
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs after every render while the events changed, on purpose
  useEffect(() => {
    // Has no dependency list and so runs after each render. Setting the same boolean again does
    // not keep rendering, so this settles once the result stops changing.
    if (events.eventsChanged) setUploadWindowOpen(gallery.findCurrentUploadEvent(memory.current));
  });

  // Ends both outcomes of an upload. On success, leaving the selecting state lets the success view
  // take the bottom area. On failure selecting stays on, so the photos and the confirm button
  // remain for another try.
  const onPhotoUploadResult = (ok: boolean) => {
    gallery.setUploading(false);
    if (ok) {
      gallery.setUploadSucceeded(true);
      gallery.setGalleryRefresh(true);
      gallery.setGallerySelecting(false);
      // The icon stands alone for 800 ms. `SuccessView` then waits 1900 ms more, so the period
      // navigation returns about 2.7 seconds after the result.
      later(800, () => setSuccessTextVisible(true));
    } else {
      showSnackbar(translate('error_text_something_went_wrong'), SnackbarType.serverError);
    }
  };

  const confirm = () => {
    // The period and the permission are those of the render in which the button was pressed. A
    // rejected upload is handled like one that returns false, so both show the error banner.
    void upload({ gallery, period: state.viewedPeriod, commercialPermission }).then(onPhotoUploadResult, () =>
      onPhotoUploadResult(false),
    );
  };

  // Drops the picked photos of the viewed period only, then turns off selecting, which brings back
  // the logo and the navigation and hides the permission checkbox.
  const leaveUploadView = () => {
    gallery.clearPeriodPhotos(state.viewedPeriod);
    gallery.setGalleryRefresh(true);
    gallery.setGallerySelecting(false);
  };

  // A ref, because nothing drawn depends on a drag in progress.
  const drag = useRef<{ x: number; t: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, t: e.timeStamp };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = drag.current;
    // Cleared at once, so a pointer released here without having been pressed here is ignored, as
    // is one after a cancelled gesture.
    drag.current = null;
    if (!start) return;
    // Event times are in milliseconds. Two events with the same time would lead to a division by
    // zero, which the next check prevents.
    const seconds = (e.timeStamp - start.t) / 1000;
    if (seconds <= 0) return;
    // Signed, positive to the right. 150 px to the right in 100 ms gives 1500 px/s and goes to the
    // previous period; 40 px in the same time gives 400 and does nothing.
    const speed = (e.clientX - start.x) / seconds;
    // A tap can jitter fast: 8 px in 5 ms is 1600 px/s, above the limit, but too short a distance
    // to count as a swipe.
    if (Math.abs(e.clientX - start.x) < 10) return;
    // A swipe past the first or last period is dropped here, just as the arrows refuse it.
    if (speed > SWIPE_SPEED && !state.atFirstPeriod) gallery.movePeriod(state.viewedPeriod, 'r');
    else if (speed < -SWIPE_SPEED && !state.atLastPeriod) gallery.movePeriod(state.viewedPeriod, 'a');
  };

  // A stored period is titled from its upload date, whether or not a window is open. Only a period
  // without a record takes its title from the state of the window.
  const title = state.record
    ? gallery.uploadPeriodTitle(state.record.uploadedDate ?? '')
    : translate(uploadWindowOpen ? 'gallery_title_when_upload' : 'gallery_title_when_not_upload');

  // The tiles share the record and window state of this render, so they cannot disagree about the
  // period shown.
  const tile = (slot: number) => (
    <PhotoSlotTile key={slot} slot={slot} gallery={gallery} record={state.record} windowOpen={uploadWindowOpen} />
  );

  // One of four contents, with selecting checked first: a photo picked while the success view is
  // still up brings back the confirm button.
  let bottom;
  if (gallery.selecting) {
    // The loader replaces the button while photos are being sent, so the same set cannot be
    // confirmed a second time meanwhile.
    bottom = gallery.uploading ? (
      <AppLoader />
    ) : (
      <AppButton
        width={screen.w(60)}
        height={screen.h(6)}
        radius={30}
        color={fivePhotos ? palette.confirm : palette.confirmPale}
        enabled={fivePhotos}
        onPressed={confirm}
      >
        <AppText text={translate('button_text_upload_process_confirm')} color={colors.white} fontWeight={600} />
      </AppButton>
    );
  } else if (gallery.uploadSucceeded) {
    bottom = (
      <SuccessView
        textVisible={successTextVisible}
        onDone={() => {
          // Both have to go back: the first returns the navigation, the second makes the next
          // success start again with the icon alone.
          gallery.setUploadSucceeded(false);
          setSuccessTextVisible(false);
        }}
      />
    );
  } else {
    bottom = (
      <PeriodNavigation
        gallery={gallery}
        viewed={state.viewedPeriod}
        count={state.periodCount}
        atFirst={state.atFirstPeriod}
        atLast={state.atLastPeriod}
      />
    );
  }

  return (
    <main
      aria-labelledby={titleId}
      style={{
        position: 'relative',
        height: '100%',
        minHeight: '100%',
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: screen.h(22) }}>
        <GradientHeader height="100%" />
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
          padding: `${screen.h(2)}px ${screen.w(5)}px`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {gallery.selecting ? (
            <RoundBackButton onTap={leaveUploadView} />
          ) : (
            <SvgAsset src="assets/svg/ic_certificate_logo.svg" height={screen.h(5)} />
          )}
          <ImportantChip
            onTap={() =>
              void showAppDialog(<GalleryInfoPopup />, { label: translate('gallery_info_title'), surface: 'none' })
            }
          />
        </div>
        <h1
          id={titleId}
          style={{
            margin: `${screen.h(1.5)}px 0`,
            textAlign: 'center',
            color: colors.white,
            fontWeight: 700,
            fontSize: screen.sp(screen.isSmall ? 12 : 14),
          }}
        >
          {title}
        </h1>
        <div
          data-testid="gallery-card"
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (drag.current = null)}
          style={{
            flex: 1,
            minHeight: 0,
            background: colors.white,
            borderRadius: 15,
            boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
            padding: screen.w(3),
            display: 'flex',
            flexDirection: 'column',
            gap: screen.w(2),
            touchAction: 'pan-y',
          }}
        >
          <div style={{ flex: 2, minHeight: 0, display: 'flex', gap: screen.w(2) }}>
            <SlotPreview gallery={gallery} record={state.record} windowOpen={uploadWindowOpen} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: screen.w(2) }}>
              {tile(5)}
              {tile(4)}
            </div>
          </div>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: screen.w(2) }}>
            {tile(1)}
            {tile(2)}
            {tile(3)}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: screen.h(7) }}>
            {bottom}
          </div>
        </div>
        {gallery.selecting ? (
          <label
            style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: screen.h(1.5), cursor: 'pointer' }}
          >
            <input
              type="checkbox"
              checked={commercialPermission}
              onChange={() => setCommercialPermission((v) => !v)}
              style={{
                appearance: 'none',
                width: 18,
                height: 18,
                margin: 0,
                flex: 'none',
                borderRadius: 3,
                border: `1.5px solid ${colors.lime}`,
                background: commercialPermission ? colors.lime : colors.white,
                transition: 'background 200ms',
              }}
            />
            <AppText
              text={translate('imagePage_text_allow_photo_usage')}
              fontSize={screen.sp(9)}
              color={colors.black}
            />
          </label>
        ) : null}
      </div>
    </main>
  );
}
