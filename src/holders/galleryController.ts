// The progress-photo gallery holder: photos picked per period, the gallery's
// view flags, the period arithmetic and the upload-window rule. It lives for
// the whole run, so picked photos survive leaving the gallery. Clearing the
// stored photo records only tells its watchers. The refresh flag also drives
// the home shell's bottom bar.
import { format } from 'date-fns';
import type { ImageRecord } from '../data/models/imageRecord';
import type { PatientData } from '../data/models/patientData';
import type { UploadEvent } from '../data/models/uploadEvent';
import { imageObjectBox } from '../data/storage/boxes';
import { getFlag } from '../data/storage/preferences';
import { isDone } from '../services/care/eventFields';
import { parseDateTime, parseDayDate } from '../services/care/dates';
import { devLog } from '../core/log';
import { ChangeNotifier, provider, type Scope } from '../core/scope';
import { translate } from '../data/storage/translate';
import { showSnackbar, SnackbarType } from '../core/banners';
import { patientProvider } from './patientController';

/** Photos of one period: slot (1..5) to JPEG bytes, in ascending slot order. */
export type SlotPhotos = Map<number, Uint8Array>;

/** What a gallery screen remembers between evaluations of the window rule. */
export interface UploadWindowMemory {
  rememberedWindow: UploadEvent | null;
}

const DAY_MS = 86_400_000;

/** Whole days from `from` to `to`, truncated toward zero (−23 hours are 0 days). */
export function wholeDays(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS) || 0;
}

/** A window's start and end, or null when a date text cannot be read. */
function windowBounds(window: UploadEvent): { start: Date; end: Date } | null {
  try {
    return { start: parseDayDate(window.startDate), end: parseDateTime(window.endDate).date };
  } catch {
    return null;
  }
}

/**
 * The stored bool under a preference key, or undefined when absent (a value
 * of another kind counts as absent).
 */
export function readPrefBool(key: string): boolean | undefined {
  return getFlag(key);
}

export class GalleryController extends ChangeNotifier {
  /** Photos picked and not yet uploaded, per period (insertion order). */
  selectedPhotos = new Map<number, SlotPhotos>();
  /** The gallery shows its upload view. */
  selecting = false;
  /** The gallery shows its success view. */
  uploadSucceeded = false;
  /** An upload is running. */
  uploading = false;
  /** The period on screen. */
  currentPeriod = 1;
  /** The slot shown in the large preview. */
  selectedSlot = 1;
  /**
   * Cleared while the patient picks photos for an upload; the home shell
   * hides its bottom bar and logo button meanwhile.
   */
  refresh = true;
  /** Clock of the window rule and the period titles (tests replace it). */
  now: () => Date = () => new Date();
  // Session saves of the window rule run one after the other: two saves of
  // the same record at once would store it twice.
  private saving: Promise<void> = Promise.resolve();

  constructor(readonly scope?: Scope) {
    super();
  }

  setGallerySelecting(value: boolean): void {
    this.selecting = value;
    this.notifyListeners();
  }

  setUploadSucceeded(value: boolean): void {
    this.uploadSucceeded = value;
    this.notifyListeners();
  }

  setUploading(value: boolean): void {
    this.uploading = value;
    this.notifyListeners();
  }

  setGalleryRefresh(value: boolean): void {
    this.refresh = value;
    this.notifyListeners();
  }

  /** Same as `setGalleryRefresh` (the shell's name for it). */
  setRefresh(value: boolean): void {
    this.setGalleryRefresh(value);
  }

  setCurrentPeriod(period: number): void {
    this.currentPeriod = period;
    this.notifyListeners();
  }

  selectSlot(slot: number): void {
    this.selectedSlot = slot;
    this.notifyListeners();
  }

  /** Stores a picked photo in the current period's slot and opens the upload view. */
  storeSlotPhoto(bytes: Uint8Array, slot: number): void {
    const photos = new Map(this.selectedPhotos.get(this.currentPeriod) ?? []);
    photos.set(slot, bytes);
    const sorted: SlotPhotos = new Map([...photos.entries()].sort((a, b) => a[0] - b[0]));
    this.selectedPhotos.set(this.currentPeriod, sorted);
    this.setGallerySelecting(true);
    this.setGalleryRefresh(false);
    this.notifyListeners();
  }

  clearPeriodPhotos(period: number): void {
    this.selectedPhotos.set(period, new Map());
    this.notifyListeners();
  }

  slotPhoto(slot: number): Uint8Array | undefined {
    return this.selectedPhotos.get(this.currentPeriod)?.get(slot);
  }

  hasFivePhotos(): boolean {
    return (this.selectedPhotos.get(this.currentPeriod)?.size ?? 0) === 5;
  }

  /** Steps the current period forward ("a") or back ("r") within 1..period count. */
  movePeriod(period: number, direction: 'a' | 'r'): void {
    if (direction === 'a') {
      if (period !== this.countUploadPeriods(this.sessionPatientId())) this.currentPeriod = period + 1;
    } else if (period !== 1) {
      this.currentPeriod = period - 1;
    }
    this.notifyListeners();
  }

  /** The `patientId` of the session's patient (0 without one). */
  sessionPatientId(): number {
    return this.patients()?.readPatientData().user?.patientId ?? 0;
  }

  /** The patient's stored photo sets plus the one new, empty period. */
  countUploadPeriods(patientId: number): number {
    return this.storedRecords().filter((record) => record.patientId === patientId).length + 1;
  }

  findImageRecord(period: number, patientId: number): ImageRecord | undefined {
    return this.storedRecords().find((record) => record.stageOrder === period && record.patientId === patientId);
  }

  /**
   * True while an upload window is open. Keeps the session's current window
   * id up to date: the open window's, else the next window's.
   */
  findCurrentUploadEvent(screen: UploadWindowMemory): boolean {
    const patients = this.patients();
    if (!patients) return false;
    const session = patients.readPatientData();
    const windows = Array.isArray(session.uploadEvents) ? session.uploadEvents : [];
    const events = Array.isArray(session.events) ? session.events : [];
    const eventDone = (window: UploadEvent) => {
      const event = events.find((e) => e.id === window.eventId);
      return event ? isDone(event) : false;
    };

    const now = this.now();
    for (const window of windows) {
      const bounds = windowBounds(window);
      if (!bounds) continue;
      if (wholeDays(now, bounds.start) < 1 && wholeDays(now, bounds.end) >= 0) {
        screen.rememberedWindow = eventDone(window) ? null : window;
        break;
      }
    }
    if (screen.rememberedWindow) {
      session.currentUploadEventId = screen.rememberedWindow.eventId;
      this.saveSession(session);
      return true;
    }

    let candidate: { window: UploadEvent; start: Date } | null = null;
    for (const window of windows) {
      const bounds = windowBounds(window);
      if (!bounds) continue;
      const current = this.now();
      if (wholeDays(current, bounds.end) < 0 || wholeDays(current, bounds.start) < 0) continue;
      if (eventDone(window)) continue;
      if (!candidate || wholeDays(bounds.start, candidate.start) >= 0) candidate = { window, start: bounds.start };
    }
    if (candidate && candidate.window.eventId !== 0) {
      session.currentUploadEventId = candidate.window.eventId;
      this.saveSession(session);
    }
    return false;
  }

  /** Banner naming the start of the next upload window (or that there is none). */
  showNextUploadSnackbar(): void {
    const session = this.patients()?.readPatientData();
    const id = session?.currentUploadEventId ?? 0;
    const window = id === 0 ? undefined : session?.uploadEvents.find((w) => w.eventId === id);
    let start: Date | null = null;
    if (window) {
      try {
        start = parseDayDate(window.startDate);
      } catch {
        start = null;
      }
    }
    if (!start) {
      showSnackbar(translate('text_no_upload_events'), SnackbarType.invalidDate);
      return;
    }
    showSnackbar(
      translate('snackbar_next_upload_on', { placeholder: 'DATE', value: format(start, 'dd.MM.yyyy') }),
      SnackbarType.invalidDate,
    );
  }

  /** "from N weeks" and the like for a stored period's upload date-time text. */
  uploadPeriodTitle(text: string): string {
    if (!text) return '';
    let moment: Date;
    try {
      moment = parseDateTime(text).date;
    } catch {
      devLog('upload date cannot be read: ' + text);
      return '';
    }
    const d = wholeDays(moment, this.now());
    const q30 = Math.trunc(d / 30);
    const q7 = Math.trunc(d / 7);
    const from = translate('image_upload_page_text_from');
    if (q30 > 0)
      return `${from} ${q30} ${translate(q30 === 1 ? 'image_upload_page_text_month' : 'image_upload_page_text_months')}`;
    if (q7 > 0)
      return `${from} ${q7} ${translate(q7 === 1 ? 'image_upload_page_text_week' : 'image_upload_page_text_weeks')}`;
    if (d < 1) return translate('image_upload_page_text_today');
    return `${from} ${d} ${translate(d === 1 ? 'image_upload_page_text_day' : 'image_upload_page_text_days')}`;
  }

  /** Resolves once the session saves started so far are done. */
  whenSaved(): Promise<void> {
    return this.saving;
  }

  private saveSession(session: PatientData): void {
    const patients = this.patients();
    if (!patients) return;
    this.saving = this.saving
      .then(() => patients.savePatientData(session))
      .catch((error: unknown) => devLog('gallery session save failed: ' + String(error)));
  }

  private patients() {
    return this.scope?.read(patientProvider);
  }

  private storedRecords(): ImageRecord[] {
    try {
      return imageObjectBox().values();
    } catch {
      return [];
    }
  }
}

export const galleryProvider = provider<GalleryController>('gallery', (scope) => new GalleryController(scope));
