// The saved login: the identifier and the login method. The password field
// exists for the stored form only and is always stored empty.
import { field, recordClass } from './fields';

export class PatientCredentials extends recordClass({
  /** E-mail address or phone number used to log in. */
  username: field(0, 'text', ''),
  /** Always empty when stored. */
  password: field(1, 'text', ''),
  loginMethod: field(2, 'text', ''),
}) {}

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
