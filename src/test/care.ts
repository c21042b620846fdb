// Shared set-up of the care tests: open storage, a fresh root scope, the
// in-page notification service, and small event and session builders.
import { resetRootScope, type Scope } from '../core/scope';
import { patientProvider, type PatientController } from '../holders/patientController';
import { showSnackbar } from '../core/banners';
import { CareEvent } from '../data/models/careEvent';
import { Patient } from '../data/models/patient';
import { PatientData } from '../data/models/patientData';
import { initStorage, resetStorageForTests } from '../data/storage/boxes';
import { setLocalNotifications, WebLocalNotifications } from '../platform/localNotifications';
import type { TaskCardData } from '../services/care/dayLists';
import { eventsProvider, type EventsController } from '../holders/events';
import { computeTreatmentPhases } from '../services/care/treatmentPhases';

export interface CareTestContext {
  scope: Scope;
  patient: PatientController;
  events: EventsController;
  notifications: WebLocalNotifications;
}

/**
 * Opens storage and a fresh scope. Test files mock the banner module's
 * `showSnackbar` (see `banners`).
 */
export async function setUpCare(): Promise<CareTestContext> {
  vi.mocked(showSnackbar).mockClear();
  await initStorage();
  const scope = resetRootScope();
  const notifications = new WebLocalNotifications();
  notifications.setAllowedForTests(true);
  setLocalNotifications(notifications);
  return { scope, patient: scope.read(patientProvider), events: scope.read(eventsProvider), notifications };
}

export async function tearDownCare(): Promise<void> {
  setLocalNotifications(null);
  await resetStorageForTests();
}

type EventInit = Partial<Omit<CareEvent, 'details'>> & { id: number; details?: Record<string, unknown> };

/** An open task unless the details say otherwise. */
export function careEvent(init: EventInit): CareEvent {
  return new CareEvent({
    phase: 2,
    onDay: 1,
    title: `event ${init.id}`,
    eventPopup: 'none',
    ...init,
    details: { type: 'task', eventStatus: 'undone', ...(init.details ?? {}) },
  });
}

/** The fields of a task card: an open, clickable task without a tap action unless told otherwise. */
export function taskCardData(overrides: Partial<TaskCardData> = {}): TaskCardData {
  return {
    eventId: 7,
    title: 'Task',
    type: 'task',
    eventPopup: 'none',
    name: 'none',
    indicatorType: 'none',
    indicator: 'none',
    timeOfDay: '',
    counterStartedAt: '',
    eventDate: '2024-05-03',
    content: {},
    isTask: true,
    isDone: false,
    isClickable: true,
    isToday: false,
    tapDisabled: false,
    isOperationDay: false,
    ...overrides,
  };
}

export function reminder(id: number, time: string, eventId = Math.floor(id / 10)): Record<string, unknown> {
  return { time, notification_title: `title_${id}`, notification_text: `text_${id}`, id, event_id: eventId };
}

export function ids(...list: number[]): { array: string[] } {
  return { array: list.map(String) };
}

export function session(events: CareEvent[], operationDate = '2024-03-15'): PatientData {
  return new PatientData({
    user: new Patient({ patientId: 101, operationDate }),
    phases: operationDate ? computeTreatmentPhases(operationDate) : [],
    events,
  });
}

/** Stores the session as the box's one record and reads it back through the holder. */
export async function storeSession(context: CareTestContext, record: PatientData): Promise<PatientData> {
  await context.patient.savePatientData(record);
  return context.patient.readPatientData();
}

/** The banners shown since the set-up (`showSnackbar` must be mocked). */
export function banners(): { type: string; message: string }[] {
  return vi.mocked(showSnackbar).mock.calls.map(([message, type]) => ({ type, message }));
}
