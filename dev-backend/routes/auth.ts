// Endpoint group "auth" of the stand-in back end: login, entry code,
// sign-up, password reset, resend of the entry code, renewal and logout.
import type { Router } from '../server';
import {
  bodyMap,
  extraList,
  extraMap,
  fail,
  findByContact,
  ok,
  patientJson,
  requireSession,
  rotateSession,
  sessionJson,
} from '../state';

/**
 * The verification code of every password reset in the stand-in (no mail or
 * SMS is sent; tests and demo users type this code).
 */
export const RESET_VERIFICATION_CODE = '123456';

/**
 * Turns a missing or non-string field into an empty string, so the handlers can compare and trim
 * request values without checking their type first.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The handlers share one rule: a patient whose password is null has not signed up yet. The entry
 * code check and create-patient require that state, login and forgot-password require the
 * opposite, and create-patient is the step that moves a patient from one to the other.
 */
export function registerAuth(router: Router): void {
  router.add(
    'POST',
    '/api/patients/login/v2',
    (req, state) => {
      const body = bodyMap(req);
      const method = text(body.method);
      // Any method other than 'phoneNumber', including a missing one, reads the email field.
      const identifier = method === 'phoneNumber' ? text(body.phoneNumber) : text(body.email);
      // The account's user name signs in too (the sign-up logs in with it).
      const patient = identifier
        ? (findByContact(state, identifier) ?? state.findPatient((p) => p.username === identifier.trim()))
        : undefined;
      const refused = (message: string) => ({
        json: { status: 0, message: 'Login failed', data: { err: { message } } },
      });
      // A patient who has not signed up gets the same answer as an unknown one.
      if (!patient || patient.password === null) return refused('User does not exist.');
      if (patient.password !== text(body.password)) return refused('Incorrect username or password.');
      const session = state.openSession(patient);
      return ok(sessionJson(state, session, patient), 'Login successful');
    },
    'patients/login/v2',
  );

  router.add(
    'POST',
    '/api/patients/check-patient-eligible',
    (req, state) => {
      const body = bodyMap(req);
      const code = text(body.code).trim().toUpperCase();
      // The code is compared without regard to case. An empty code skips the search, so it cannot
      // match a record whose own code is empty.
      const patient = code ? state.findPatient((p) => p.zugangscode.toUpperCase() === code) : undefined;
      if (!patient) return fail(404, 'This entry code is not valid.');
      if (patient.password !== null) return fail(412, 'This entry code has already been registered. Please log in.');
      // The patient record only: tokens come with the sign-up, not with the check.
      return ok({ user: patientJson(state, patient) }, 'Patient is eligible');
    },
    'patients/check-patient-eligible',
  );

  router.add(
    'POST',
    '/api/patients/create-patient',
    (req, state) => {
      const body = bodyMap(req);
      // User name and entry code must belong to the same patient; the user name has to match
      // exactly, the code in any case.
      const patient = state.findPatient(
        (p) =>
          p.username === text(body.username) && p.zugangscode.toUpperCase() === text(body.zugangscode).toUpperCase(),
      );
      if (!patient) return { json: { status: 0, message: 'Unknown patient or entry code.', data: null } };
      // Stops a second sign-up from replacing the password of an existing account.
      if (patient.password !== null)
        return { json: { status: 0, message: 'This patient is already registered.', data: null } };
      const password = text(body.password);
      if (password.length < 8)
        return { json: { status: 0, message: 'Password does not conform to policy.', data: null } };
      // Set only after the length check, so a refused password leaves the patient unregistered and
      // free to try again. From here on the entry code check answers 412.
      patient.password = password;
      const session = state.openSession(patient);
      return ok(sessionJson(state, session, patient), 'Patient created');
    },
    'patients/create-patient',
  );

  router.add(
    'POST',
    '/api/patients/forgot-password',
    (req, state) => {
      const body = bodyMap(req);
      const method = text(body.method);
      const contact = method === 'phoneNumber' ? text(body.phoneNumber) : text(body.email);
      const patient = contact ? findByContact(state, contact) : undefined;
      if (!patient || patient.password === null) {
        return { json: { status: 0, message: 'Cognito: Username/client id combination not found.', data: null } };
      }
      // Filed under the patient id as a string; reset-password must build the same key to find it.
      extraMap<string>(state, 'resetCodes').set(String(patient.patientId), RESET_VERIFICATION_CODE);
      return ok(null, method === 'phoneNumber' ? 'Verification code sent by SMS' : 'Verification code sent by e-mail');
    },
    'patients/forgot-password',
  );

  router.add(
    'POST',
    '/api/patients/reset-password',
    (req, state) => {
      const body = bodyMap(req);
      const patient = findByContact(state, text(body.email));
      const codes = extraMap<string>(state, 'resetCodes');
      // Without a requested reset the stored code is undefined, which differs from any string, so
      // even an empty code in the request is refused.
      if (!patient || codes.get(String(patient.patientId)) !== text(body.verificationCode)) {
        return { json: { status: 0, message: 'Invalid verification code provided, please try again.', data: null } };
      }
      const password = text(body.newPassword);
      // Checked before the code is deleted, so after a too short password the same code can be
      // used again.
      if (password.length < 8)
        return { json: { status: 0, message: 'Password does not conform to policy.', data: null } };
      patient.password = password;
      // A code works for one successful reset; another needs a new forgot-password request.
      codes.delete(String(patient.patientId));
      return ok(null, 'Password reset');
    },
    'patients/reset-password',
  );

  router.add(
    'GET',
    '/api/patients/resend-zugangscode',
    (req, state) => {
      const email = req.query.get('email');
      const phone = req.query.get('phone');
      // The email parameter takes precedence. A phone number gets exactly one plus in front,
      // whether or not the value had one: 4930 and +4930 both become +4930.
      const contact = email ?? (phone ? '+' + phone.replace(/^\+/, '') : '');
      const patient = contact ? findByContact(state, contact) : undefined;
      if (!patient) return fail(404, 'No patient found for this contact.');
      // Nothing is sent; the request is only recorded in the state.
      extraList<{ patientId: number; by: string }>(state, 'sentEntryCodes').push({
        patientId: patient.patientId,
        by: email ? 'email' : 'sms',
      });
      return ok(null, 'Entry code sent');
    },
    'patients/resend-zugangscode',
  );

  router.add(
    'POST',
    '/api/patients/renew-access',
    (req, state) => {
      const body = bodyMap(req);
      // A missing token in the request reads as an empty string, so sessions with an empty refresh
      // token are ruled out first. The user name must belong to the same session.
      const session = state.sessions.find(
        (s) =>
          s.refreshToken !== '' && s.refreshToken === text(body.refreshToken) && s.username === text(body.username),
      );
      if (!session) return fail(401, 'Invalid refresh token');
      // Has to run before the reply is built, which reads the new tokens from this same session
      // object.
      rotateSession(state, session);
      return ok(
        { accessToken: { token: session.accessToken, exp: session.accessExp }, refreshToken: session.refreshToken },
        'Token renewed',
      );
    },
    'patients/renew-access',
  );

  router.add(
    'POST',
    '/api/patients/logout',
    (req, state) => {
      const guard = requireSession(req, state);
      if (guard.reply) return guard.reply;
      // A valid session can only log out its own user name.
      if (text(bodyMap(req).username) !== guard.session.username) return fail(403, 'Forbidden');
      // Removes this one session by identity; other sessions of the patient stay open. The list is
      // replaced, not changed in place.
      state.sessions = state.sessions.filter((s) => s !== guard.session);
      return ok(null, 'Logged out');
    },
    'patients/logout',
  );
}
