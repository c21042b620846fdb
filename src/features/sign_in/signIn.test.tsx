import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showSnackbar } from '../../core/banners';
import type { Router } from '../../router/core';
import type { RouteInfo } from '../../router/routeInfo';
import type { PatientController } from '../../holders/patientController';
import { endHttpTest, silenceLog, startHttpTest } from '../../test/apiSetup';
import type { FakeHttp } from '../../test/http';
import { Patient } from '../../data/models/patient';
import { PatientData } from '../../data/models/patientData';
import { credentialsBox, initStorage, patientDataBox, resetStorageForTests } from '../../data/storage/boxes';
import { setLocalNotifications, WebLocalNotifications } from '../../platform/localNotifications';
import { CodeField, CodeFieldController } from './codeField';
import { EntryCodeScreen, submitEntryCode, type EntryCodeScreenState } from './EntryCodeScreen';
import { appRouter } from '../../router/appRouter';
import { EntryCodeRoute, WelcomeRoute } from '../../router/routeInfos';
import { loginWithPassword } from './loginActions';
import { submitNewPassword, type SetPasswordScreenState } from './setPasswordActions';

vi.mock('../../core/banners', async (original) => ({
  ...(await original<typeof import('../../core/banners')>()),
  showSnackbar: vi.fn(),
}));

const LOGIN = /patients\/login\/v2$/;
const ELIGIBLE = /patients\/check-patient-eligible$/;
const CREATE = /patients\/create-patient$/;

function banners(): [string, string][] {
  return vi.mocked(showSnackbar).mock.calls.map(([message, type]) => [type, message]);
}

/** A router that records what the screens ask of it. */
function fakeRouter() {
  const calls: string[] = [];
  const names = (routes: readonly RouteInfo[]) => routes.map((r) => r.name).join(',');
  const router = {
    parent: null,
    current: undefined,
    push: async (route: RouteInfo) => void calls.push('push ' + route.name + ' ' + String(route.args ?? '')),
    replace: async (route: RouteInfo) => void calls.push('replace ' + route.name),
    replaceAll: (routes: readonly RouteInfo[]) => void calls.push('replaceAll ' + names(routes)),
    pop: () => true,
    maybePop: async () => true,
    popUntilName: (name: string) => void calls.push('popUntilName ' + name),
    popUntilFirst: () => {},
  } as unknown as Router;
  return { router, calls };
}

function loginAnswer(user: Record<string, unknown> = {}) {
  return {
    status: 1,
    data: {
      accessToken: { token: 'access-new', exp: Math.floor(Date.now() / 1000) + 3600 },
      refreshToken: 'refresh-new',
      user: { patientId: 102, username: 'new.patient', email: 'new@example.com', operationDate: '', ...user },
      deviceId: 'device-new',
    },
  };
}

let http: FakeHttp;
let patient: PatientController;

beforeEach(async () => {
  silenceLog();
  ({ http, patient } = await startHttpTest());
  setLocalNotifications(new WebLocalNotifications());
  vi.mocked(showSnackbar).mockClear();
});

afterEach(async () => {
  setLocalNotifications(null);
  await endHttpTest(http);
});

describe('the code field', () => {
  it('drops blanks, keeps at most six characters and hands over the code 300 ms after the sixth cell', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const controller = new CodeFieldController();
      const changed: string[] = [];
      const completed: string[] = [];
      render(
        <CodeField
          controller={controller}
          label="Code"
          onChanged={(t) => changed.push(t)}
          onCompleted={(c) => completed.push(c)}
        />,
      );
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      await user.type(screen.getByLabelText('Code'), 'AB1 C2');
      expect(controller.text).toBe('AB1C2');
      expect(changed.at(-1)).toBe('AB1C2');
      await user.type(screen.getByLabelText('Code'), '3XYZ');
      expect(controller.text).toBe('AB1C23');
      expect(completed).toEqual([]);
      await act(async () => vi.advanceTimersByTime(300));
      expect(completed).toEqual(['AB1C23']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the entry-code screen', () => {
  it('takes letters and digits only into its code', () => {
    appRouter.replaceAll([WelcomeRoute, new EntryCodeRoute({})]);
    render(<EntryCodeScreen />);
    const field = screen.getByRole('textbox', { name: 'enter_entry_code_text' });
    fireEvent.input(field, { target: { value: '<N\u202EE\u0000W 1-2é3' } });
    expect(field).toHaveValue('NEW123');
  });
});

describe('submitEntryCode', () => {
  function entryState(code: string, router: Router): EntryCodeScreenState & { busyLog: boolean[] } {
    const busyLog: boolean[] = [];
    return {
      code,
      busy: false,
      mounted: true,
      router,
      busyLog,
      setBusy(value) {
        busyLog.push(value);
      },
    };
  }

  it.each(['NEW12', 'NEW1234', 'NEW-12'])('refuses %j before any request', async (code) => {
    const { router, calls } = fakeRouter();
    await submitEntryCode(entryState(code, router));
    expect(http.seen).toEqual([]);
    expect(banners()).toEqual([['serverError', 'enter_entry_code_text']]);
    expect(calls).toEqual([]);
  });

  it('sends the trimmed code with the app language and opens the first-password screen', async () => {
    http.on('POST', ELIGIBLE, { json: loginAnswer({ zugangscode: 'NEW123' }) });
    const { router, calls } = fakeRouter();
    const state = entryState(' NEW123 ', router);
    await submitEntryCode(state);
    expect(http.seen[0].body).toEqual({ code: 'NEW123', language: 'en' });
    expect(calls).toEqual([
      'push SetPasswordRoute SetPasswordRouteArgs{key: null, firstTimeSetting: true, code: NEW123}',
    ]);
    expect(state.busyLog).toEqual([true, false]);
  });

  it('replaces itself by the login screen for an already registered code', async () => {
    http.on('POST', ELIGIBLE, { status: 412, json: { message: 'Already registered. Please log in.' } });
    const { router, calls } = fakeRouter();
    await submitEntryCode(entryState('DEMO01', router));
    expect(banners()).toEqual([['serverError', 'Already registered. Please log in.']]);
    expect(calls).toEqual(['replace LoginRoute']);
  });
});

describe('loginWithPassword', () => {
  it('signs in with the trimmed identifier, remembers it without the password and sets the flag', async () => {
    http.on('POST', LOGIN, { json: loginAnswer() });
    expect(await loginWithPassword({ identifier: '  new@example.com ', password: 'Demo1234!' })).toBe(true);
    expect(http.seen[0].body).toMatchObject({ email: 'new@example.com', method: 'email' });
    expect(
      credentialsBox()
        .values()
        .map((c) => ({ ...c })),
    ).toEqual([{ username: 'new@example.com', password: '', loginMethod: 'email' }]);
    expect(patient.isLoggedIn).toBe(true);
    expect(patientDataBox().first()?.signedIn).toBe(true);
  });

  it('goes on at once when already signed in', async () => {
    patient.isLoggedIn = true;
    expect(await loginWithPassword({ identifier: 'x', password: 'y' })).toBe(true);
    expect(http.seen).toEqual([]);
  });

  it('shows the failure and stays signed out', async () => {
    http.on('POST', LOGIN, 'timeout');
    expect(await loginWithPassword({ identifier: 'new@example.com', password: 'pw' })).toBe(false);
    expect(banners().at(-1)).toEqual(['serverError', 'Timeout request']);
    expect(patient.isLoggedIn).toBe(false);
    expect(credentialsBox().isEmpty).toBe(true);
  });
});

describe('submitNewPassword', () => {
  function passwordState(passwordText: string, router: Router, firstTimeSetting = true): SetPasswordScreenState {
    return {
      firstTimeSetting,
      code: 'NEW123',
      passwordText,
      mounted: true,
      router,
      setSubmitting() {},
      clearSubmitting() {},
    };
  }

  beforeEach(async () => {
    await patient.savePatientData(
      new PatientData({
        user: new Patient({
          username: 'new.patient',
          zugangscode: 'NEW123',
          email: 'new@example.com',
          firstName: 'Nora',
        }),
      }),
    );
  });

  it('creates the account with the trimmed password, logs in and opens the home tab', async () => {
    http.on('POST', CREATE, { json: loginAnswer() });
    http.on('POST', LOGIN, { json: loginAnswer({ operationDate: '2024-03-01' }) });
    const { router, calls } = fakeRouter();
    await submitNewPassword(passwordState('Demo1234! ', router));
    expect(http.seen.map((r) => r.body)).toEqual([
      { username: 'new.patient', zugangscode: 'NEW123', password: 'Demo1234!' },
      expect.objectContaining({ phoneNumber: 'new.patient', password: 'Demo1234!', method: 'phoneNumber' }),
    ]);
    expect(banners()).toEqual([['success', 'snackbar_signedup_sucess']]);
    expect(calls).toEqual(['replaceAll BottomNavigationRoute']);
    expect(credentialsBox().first()?.username).toBe('new@example.com');
    // What the login built is on disk, as after a login from the login screen.
    await resetStorageForTests({ keepData: true });
    await initStorage();
    expect(patientDataBox().first()).toMatchObject({ signedIn: true, phases: expect.objectContaining({ length: 3 }) });
  });

  it('ends on the locked-out page alone for a patient whose record is locked', async () => {
    http.on('POST', CREATE, { json: loginAnswer() });
    http.on('POST', LOGIN, { json: loginAnswer({ operationDate: '2024-03-01', isLocked: 1 }) });
    const { router, calls } = fakeRouter();
    await submitNewPassword(passwordState('Demo1234!', router));
    expect(calls).toEqual(['replaceAll LockedOutRoute']);
  });

  it('sends a refused login after sign-up to the login screen, not the home shell', async () => {
    http.on('POST', CREATE, { json: loginAnswer() });
    http.on('POST', LOGIN, { json: { status: 0, data: { err: { message: 'User does not exist.' } } } });
    const { router, calls } = fakeRouter();
    await submitNewPassword(passwordState('Demo1234!', router));
    expect(banners()).toEqual([['invalidCredintials', 'User does not exist.']]);
    expect(calls).toEqual(['replaceAll WelcomeRoute,LoginRoute']);
    expect(patientDataBox().first()?.signedIn).toBe(false);
  });

  it('keeps a refused creation on the screen with a five-second banner', async () => {
    http.on('POST', CREATE, { json: { status: 0, message: 'Password does not conform to policy.' } });
    const { router, calls } = fakeRouter();
    await submitNewPassword(passwordState('Demo1234!', router));
    expect(vi.mocked(showSnackbar).mock.calls).toEqual([
      ['Password does not conform to policy.', 'serverError', { duration: 5000 }],
    ]);
    expect(calls).toEqual([]);
  });

  it('sends nothing for a password that breaks a rule once trimmed', async () => {
    const { router } = fakeRouter();
    await submitNewPassword(passwordState(' Abcde1! ', router)); // 7 characters once trimmed
    expect(http.seen).toEqual([]);
    expect(banners()).toEqual([]);
  });

  it('resets with the remembered contact and the code, then returns to login', async () => {
    patient.resetContact = 'demo@tessaran.test';
    http.on('POST', /patients\/reset-password$/, { json: { status: 1, message: 'ok' } });
    const { router, calls } = fakeRouter();
    await submitNewPassword(passwordState('Demo1234!', router, false));
    expect(http.seen[0].body).toEqual({
      email: 'demo@tessaran.test',
      verificationCode: 'NEW123',
      newPassword: 'Demo1234!',
    });
    expect(banners()).toEqual([['success', 'snakcbar_password_reset_success']]);
    expect(calls).toEqual(['popUntilName LoginRoute']);
  });
});
