// The saved login: the identifier and the login method. The password field
// exists for the stored form only and is always stored empty.
import { assignFields, type RecordInit } from './record';

export class PatientCredentials {
  /** E-mail address or phone number used to log in. */
  username = '';
  /** Always empty when stored. */
  password = '';
  loginMethod = '';

  constructor(init?: RecordInit<PatientCredentials>) {
    assignFields(this, init);
  }
}

export function credentialsToJson(credentials: PatientCredentials): {
  username: string;
  password: string;
  loginMethod: string;
} {
  return {
    username: credentials.username,
    password: credentials.password,
    loginMethod: credentials.loginMethod,
  };
}
