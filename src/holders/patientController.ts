// The patient-session holder: owns the cached session record and its reads
// and saves through box "patientData". Operations of other areas take the
// holder as their first argument and use these public fields.
import { apiClientProvider, applyStandardHeaders, type ApiClient } from '../data/api/client';
import { AccessToken } from '../data/models/accessToken';
import { Patient } from '../data/models/patient';
import { PatientData } from '../data/models/patientData';
import type { ScheduledReminder } from '../data/models/scheduledReminder';
import { patientDataBox } from '../data/storage/boxes';
import { devLog } from '../core/log';
import { ChangeNotifier, provider, type Scope } from '../core/scope';

/** The session before any record was read: empty tokens, a patient with `currentPhase` 0. */
function initialSession(): PatientData {
  return new PatientData({
    accessToken: new AccessToken({ token: '', expiry: '' }),
    refreshToken: '',
    user: new Patient({ currentPhase: 0 }),
    currentUploadEventId: 0,
    deviceId: '',
  });
}

export class PatientController extends ChangeNotifier {
  readonly scope: Scope;
  /** The calendar's day format: "yyyy-MM-dd" under the German date locale ("de"). */
  readonly dateFormat = { pattern: 'yyyy-MM-dd', locale: 'de' } as const;

  /** The session record last read (the box's own record once read from there). */
  cachedSession: PatientData = initialSession();

  /** Contact (e-mail or phone) of the last password-reset request. */
  resetContact = '';
  isLoggedIn = false;
  isLoggedOut = false;
  isLogoutRunning = false;
  /** The after-care set warning may be shown in this run. */
  showWarning = true;
  /** The phase and the share of its done tasks (0..1) that the home dashboard computed. */
  progressPhase = 1;
  progress = 0;
  /** Set when the care calendar should open on the home screen (the tutorial intro's end). */
  launchCalendar = false;
  /** The hotel-upgrade banner shows on the home dashboard. */
  hotelBannerVisible = false;
  /** The avatar picture last sent in this run, shown from memory. */
  avatarBytes: Uint8Array | null = null;
  /** The picture picked for the avatar and not yet sent. */
  pickedAvatarFile: Blob | null = null;
  /** An avatar upload runs. */
  isAvatarUploading = false;
  /** Raised while a token renewal runs. */
  readonly tokenRenewal = { value: false };
  /** Three further flags for the areas that set them. */
  spareFlags: [boolean, boolean, boolean] = [false, false, false];
  /** The events holder's reminder list, once written into the session: the record shares it. */
  private reminderList: ScheduledReminder[] | null = null;

  constructor(scope: Scope) {
    super();
    this.scope = scope;
  }

  /**
   * The shared HTTP client. Read on use rather than at creation: the client's
   * headers come from the session, so creating both at once would loop.
   */
  get apiClient(): ApiClient {
    return this.scope.read(apiClientProvider);
  }

  /** The same phase and progress again changes nothing (no redraw of the pages that show it). */
  setPhaseProgress(phase: number, progress: number): void {
    if (phase === this.progressPhase && progress === this.progress) return;
    this.progressPhase = phase;
    this.progress = progress;
    this.notifyListeners();
  }

  setPickedAvatarFile(file: Blob | null): void {
    this.pickedAvatarFile = file;
    this.notifyListeners();
  }

  setAvatarBytes(bytes: Uint8Array | null): void {
    this.avatarBytes = bytes;
    this.notifyListeners();
  }

  setAvatarUploading(value: boolean): void {
    this.isAvatarUploading = value;
    this.notifyListeners();
  }

  /** Shows or hides the hotel-upgrade banner of the home dashboard. */
  setHotelBannerVisible(value: boolean): void {
    this.hotelBannerVisible = value;
    this.notifyListeners();
  }

  setLaunchCalendar(value: boolean): void {
    devLog('set launch calendar');
    this.launchCalendar = value;
    this.notifyListeners();
  }

  /** The session record: the box's first record when there is one, else the last one read. */
  readPatientData(): PatientData {
    const box = patientDataBox();
    const stored = box.first();
    if (stored) this.cachedSession = stored;
    return this.cachedSession;
  }

  /**
   * Replaces the box's content by the record: the one write of the session
   * record. A stored non-empty avatar path is kept when the stored patient is
   * the same patient (same `patientId`), and so is the reminder list the
   * stored record shares with the events holder, so a save that raced the
   * reminders' write-back loses neither. Then the standard headers are
   * applied again.
   */
  async savePatientData(record: PatientData): Promise<void> {
    const box = patientDataBox();
    const stored = box.first();
    const storedPatient = stored?.user ?? null;
    const samePatient = !!record.user && !!storedPatient && storedPatient.patientId === record.user.patientId;
    const storedPath = storedPatient?.avatarPath ?? '';
    if (storedPath !== '' && samePatient) record.user!.avatarPath = storedPath;
    if (samePatient && this.reminderList && stored!.reminders === this.reminderList)
      record.reminders = this.reminderList;
    // In one step, so the box never stands empty between two saves: a save
    // or a read meanwhile sees the old record or the new one, and saves that
    // overlap cannot place the record under two keys.
    await box.replaceAll([[(stored ? box.keyOf(stored) : undefined) ?? 0, record]]);
    applyStandardHeaders(this.apiClient);
  }

  /**
   * Writes the events holder's reminder list into the session record, which
   * then shares that list, through the save above (without a stored session
   * only the record in memory takes it).
   */
  saveReminders(list: ScheduledReminder[]): Promise<void> {
    this.reminderList = list;
    const session = this.readPatientData();
    session.reminders = list;
    if (patientDataBox().isEmpty) return Promise.resolve();
    return this.savePatientData(session);
  }

  /**
   * Changes the password at the back end (banners show the outcome); true
   * when it was changed. The endpoint code loads on first use.
   */
  async changePassword(oldPassword: string, newPassword: string): Promise<boolean> {
    const { changePassword } = await import('./patientActions');
    return changePassword(this, oldPassword, newPassword);
  }

  /** Puts a fresh patient record into the stored session (nothing when none is stored). */
  async replaceStoredPatient(patient: Patient): Promise<void> {
    const box = patientDataBox();
    const stored = box.first();
    if (!stored) return;
    stored.user = patient;
    await box.save(stored);
  }
}

export const patientProvider = provider<PatientController>('patient', (scope) => new PatientController(scope));
