// Care-event endpoints: the event list, the patient's done marks and the
// report of a done mark.
import { devLog } from '../../../core/log';
import { readCareEvent, type CareEvent } from '../../models/careEvent';
import type { ServerString } from '../../models/serverString';
import { endpointUrl } from '../config';
import { ApiException } from '../errors';
import { ApiRequest, isJsonMap, sendGetRequest, sendPostRequest } from '../executors';
import { redactForLog } from '../redact';
import { paths } from './paths';

export class UpdatePatientEventRequest extends ApiRequest {
  constructor(
    readonly patientId: number,
    readonly eventId: number,
  ) {
    super();
  }

  get url(): string {
    return endpointUrl(paths.updatePatientEvent);
  }

  override get body(): Record<string, unknown> {
    return { patientId: this.patientId, eventId: this.eventId, isDone: 'done' };
  }
}

export class PatientEventsStatusRequest extends ApiRequest {
  constructor(readonly patientId: number | string) {
    super();
  }

  get url(): string {
    return endpointUrl(paths.listPatientEvents) + encodeURIComponent(String(this.patientId));
  }
}

export class EventsListRequest extends ApiRequest {
  get url(): string {
    return endpointUrl(paths.eventsList);
  }
}

/** One done mark of the back end. */
export interface PatientEventStatus {
  eventId: number;
  isDone: string;
  createdDate: string;
}

/**
 * The entries of a list-patient-events answer; entries that are not maps or
 * lack a numeric "eventId" are skipped. Nothing when "data" is not a list.
 */
export function readPatientEventStatuses(answer: Record<string, unknown>): PatientEventStatus[] | undefined {
  const data = answer.data;
  if (!Array.isArray(data)) return undefined;
  const out: PatientEventStatus[] = [];
  for (const entry of data) {
    if (!isJsonMap(entry)) continue;
    const eventId = typeof entry.eventId === 'number' ? entry.eventId : Number(entry.eventId);
    if (!Number.isInteger(eventId)) continue;
    out.push({
      eventId,
      isDone: typeof entry.isDone === 'string' ? entry.isDone : '',
      createdDate: typeof entry.createdDate === 'string' ? entry.createdDate : '',
    });
  }
  return out;
}

/** Reports a done mark; true unless the back end refused it or could not be reached. */
export async function updatePatientEvent(eventId: number, patientId: number): Promise<boolean> {
  try {
    const answer = await sendPostRequest(new UpdatePatientEventRequest(patientId, eventId));
    if (answer.status === 0) {
      devLog(() => 'error status 0 on updatePatientEvent, ' + redactForLog(answer));
      return false;
    }
    return true;
  } catch (error) {
    if (error instanceof ApiException) devLog('failure on updatePatientEvent ' + error.message);
    else if (error instanceof Error) devLog('Exception on updatePatientEvent ' + String(error));
    else throw error;
    return false;
  }
}

/** Reads the care events of an events-list answer, in order; entries that are not maps are skipped. */
export function readEventsList(answer: Record<string, unknown>): CareEvent[] {
  const data = answer.data;
  if (!Array.isArray(data)) throw new ApiException('Bad response format');
  return data.filter(isJsonMap).map((entry) => readCareEvent(entry));
}

/**
 * Fetches the care events and merges them into the stored ones, titles from
 * the server strings. Yields whether the list was taken (false after a
 * logged failure of the back end).
 */
/** What the merge needs of the events holder. */
export interface EventsMergeTarget {
  mergeFetchedEvents(fetched: readonly CareEvent[], strings: readonly ServerString[]): Promise<void>;
  notifyListeners(): void;
}

/** An events-list download under way, merged into the calendar only when asked. */
export interface EventListDownload {
  /** Merges the downloaded list with the given server strings; yields whether it was taken. */
  merge(events: EventsMergeTarget, strings: ServerString[]): Promise<boolean>;
}

/**
 * Sends the events-list request at once, so that it can travel beside the
 * strings download whose texts the merge needs. A download that is never
 * merged changes nothing.
 */
export function startEventListDownload(): EventListDownload {
  const pending = sendGetRequest(new EventsListRequest());
  // Held for `merge`, which passes a failure on.
  pending.catch(() => undefined);
  return {
    async merge(events, strings) {
      try {
        const answer = await pending;
        const fetched = readEventsList(answer);
        await events.mergeFetchedEvents(fetched, strings);
        events.notifyListeners();
        devLog(() => 'Event Lists 2 = ' + redactForLog(answer));
        return true;
      } catch (error) {
        if (error instanceof ApiException) {
          devLog('failure on getTessEventListApi: ' + error.message);
          return false;
        }
        throw error;
      }
    },
  };
}

export async function getTessEventListApi(events: EventsMergeTarget, strings: ServerString[]): Promise<boolean> {
  return startEventListDownload().merge(events, strings);
}
