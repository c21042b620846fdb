// Patient-record endpoints: fetching the record, and the requests that
// update it, change the password and upload the avatar.
import { devLog } from '../../../core/log';
import type { PatientStore } from '../patientStore';
import { patientFromJson, patientToJson, type Patient } from '../../models/patient';
import { endpointUrl } from '../config';
import { ApiException } from '../errors';
import { ApiRequest, isJsonMap, sendGetRequest, type JsonMap } from '../executors';
import { redactForLog } from '../redact';
import { ensureValidAccessToken } from '../token';
import { paths } from './paths';

export class GetPatientRequest extends ApiRequest {
  constructor(readonly patientId: string) {
    super();
  }

  get url(): string {
    return endpointUrl(paths.getPatient) + encodeURIComponent(this.patientId);
  }
}

/** The values an update may carry; a value left out is not sent. */
export interface PatientUpdate {
  email?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  isLocked?: number;
  isRequiredInfoChecked?: number;
  languages?: unknown[];
}

const UPDATE_KEYS = [
  'email',
  'firstName',
  'lastName',
  'phoneNumber',
  'isLocked',
  'isRequiredInfoChecked',
  'languages',
] as const;

export class UpdatePatientRequest extends ApiRequest {
  constructor(
    readonly patientId: number,
    readonly values: PatientUpdate,
  ) {
    super();
  }

  get url(): string {
    return endpointUrl(paths.updatePatient);
  }

  /** JSON text with "patientId" and, in their fixed order, only the values given. */
  override get body(): string {
    const body: JsonMap = { patientId: this.patientId };
    for (const key of UPDATE_KEYS) {
      if (this.values[key] !== undefined) body[key] = this.values[key];
    }
    return JSON.stringify(body);
  }

  /** The names of the values given, in order. */
  get givenKeys(): string[] {
    return UPDATE_KEYS.filter((key) => this.values[key] !== undefined);
  }
}

export class ChangePasswordRequest extends ApiRequest {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }

  get url(): string {
    return endpointUrl(paths.changePassword);
  }

  override get body(): string {
    return JSON.stringify({ oldPassword: this.oldPassword, newPassword: this.newPassword });
  }
}

export class EditAvatarRequest extends ApiRequest {
  /** avatar: "data:image/jpeg;base64," followed by the Base64 text of the JPEG. */
  constructor(
    readonly avatar: string,
    readonly username: string,
  ) {
    super();
  }

  get url(): string {
    return endpointUrl(paths.editAvatar);
  }

  override get body(): Record<string, string> {
    return { username: this.username, avatar: this.avatar };
  }
}

export interface FetchedPatient {
  patient: Patient;
  imageRecords: unknown[];
}

/** The patient record of the back end, or nothing when it cannot be had. */
export async function fetchPatientById(patient: PatientStore, patientId: string): Promise<FetchedPatient | undefined> {
  if (!(await ensureValidAccessToken(patient))) return undefined;
  try {
    const answer = await sendGetRequest(new GetPatientRequest(patientId));
    if (answer.status === 0) {
      devLog(() => 'getPatientById status 0, ' + redactForLog(answer));
      return undefined;
    }
    if (answer.status !== 1) return undefined;
    const data = answer.data;
    if (!isJsonMap(data)) throw new ApiException('Bad response format');
    const record = patientFromJson(data);
    devLog(() => 'get patient by id : ' + redactForLog(patientToJson(record)) + ', ' + patientId);
    return { patient: record, imageRecords: Array.isArray(data.imagesRecords) ? data.imagesRecords : [] };
  } catch (error) {
    if (error instanceof ApiException) {
      devLog('failure on getPatientById ' + error.message);
    } else if (error instanceof Error) {
      devLog('Exception on getPatientById ' + String(error));
    } else {
      throw error;
    }
    return undefined;
  }
}
