import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startOfDay } from 'date-fns';
import { patientProvider, type PatientController } from '../../holders/patientController';
import { spokenLanguageOptions, spokenLanguagesProvider } from '../../holders/spokenLanguagesController';
import { setLogSink } from '../../core/log';
import { resetRootScope } from '../../core/scope';
import { installFakeHttp, type FakeHttp } from '../../test/http';
import { AccessToken } from '../../data/models/accessToken';
import { Patient } from '../../data/models/patient';
import { PatientData } from '../../data/models/patientData';
import { ServerString } from '../../data/models/serverString';
import { initStorage, patientDataBox, resetStorageForTests, stringsBox } from '../../data/storage/boxes';
import { uploadAvatar } from './profileAvatar';
import { graftsText, methodText, patientLanguages, profileDayTexts, spokenLanguageLabels } from './profileTexts';
import { ProfileScreen } from './ProfileScreen';
import { CertificateScreen } from './CertificateScreen';
import { CertificateRow } from './profileWidgets';
import { operationDayText } from '../home/homeTexts';

const token = vi.hoisted(() => ({ ok: true }));
vi.mock('../../data/api/token', async (original) => ({
  ...(await original<typeof import('../../data/api/token')>()),
  ensureValidAccessToken: async () => token.ok,
}));
const events = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../services/analytics', async (original) => ({
  ...(await original<typeof import('../../services/analytics')>()),
  trackEvent: async (...args: unknown[]) => void events.push(args),
  trackScreenView: async () => {},
}));

const banners = vi.hoisted(() => [] as { message: string; type: string }[]);
vi.mock('../../core/banners', async (original) => ({
  ...(await original<typeof import('../../core/banners')>()),
  showSnackbar: (message: string, type: string) => void banners.push({ message, type }),
}));
const currentSnackbars = () => banners;

let http: FakeHttp;
let patient: PatientController;

beforeAll(() => setLogSink(() => {}));

beforeEach(async () => {
  await resetStorageForTests();
  await initStorage();
  patient = resetRootScope().read(patientProvider);
  token.ok = true;
  events.length = 0;
  banners.length = 0;
  http = installFakeHttp();
  // keys shown as "key:value" so the placeholder use is visible
  await stringsBox().putAll(
    ['profile_text_day', 'profile_text_after_op', 'profile_text_until_op', 'home_subheading_days_after_op'].map(
      (k) => [k, new ServerString({ text: `${k}:DAY` })] as const,
    ),
  );
});

afterEach(() => http.restore());

const record = (fields: Partial<Patient> | null) =>
  new PatientData({
    accessToken: new AccessToken({ token: 't', expiry: '2030-01-01 00:00:00.000' }),
    user: fields ? new Patient(fields) : null,
  });

describe('profile texts', () => {
  const now = new Date(2026, 5, 15, 14, 30);
  it.each<[string, string, [string, string]]>([
    ['operation day', '2026-06-15', ['', 'profile_text_on_op']],
    ['one day before', '2026-06-16', ['profile_text_day:1', 'profile_text_until_op:1']],
    [
      'ten days after, text after the date ignored',
      '2026-06-05 09:00:00.000',
      ['profile_text_day:10', 'profile_text_after_op:10'],
    ],
    ['unreadable date keeps the lines', 'soon', ['', '']],
  ])('day lines: %s', (_name, operationDate, expected) => {
    expect(profileDayTexts(record({ operationDate }), '', '', now)).toEqual(expected);
  });

  it('counts calendar days across the spring clock change, as home does', () => {
    // 2026-03-29 has 23 hours in Berlin: midnight to midnight is a full day short by the clock.
    const afterChange = new Date(2026, 2, 30, 0, 30);
    expect(profileDayTexts(record({ operationDate: '2026-03-20' }), '', '', afterChange)).toEqual([
      'profile_text_day:10',
      'profile_text_after_op:10',
    ]);
    expect(operationDayText(record({ operationDate: '2026-03-20' }), afterChange)).toBe(
      'home_subheading_days_after_op:10',
    );
    const beforeChange = new Date(2026, 2, 28, 23, 30);
    expect(profileDayTexts(record({ operationDate: '2026-04-02' }), '', '', beforeChange)).toEqual([
      'profile_text_day:5',
      'profile_text_until_op:5',
    ]);
  });

  it('missing patient data: lines unchanged, grafts "0", no method, no languages', () => {
    expect(profileDayTexts(record(null), 'd', 'o', now)).toEqual(['d', 'o']);
    expect(profileDayTexts(null, '', '', now)).toEqual(['', '']);
    for (const r of [null, record(null)]) {
      expect(graftsText(r)).toBe('0');
      expect(methodText(r)).toBe('profile_text_no_method');
      expect(patientLanguages(r)).toEqual([]);
    }
    expect([-3, 0, 2500].map((grafts) => graftsText(record({ grafts })))).toEqual(['0', '0', '2500']);
    expect(methodText(record({ methode: 'Sapphire FUE' }))).toBe('Sapphire FUE');
  });

  it('spoken languages: known options in order, unknown names dropped; the option list is shared', () => {
    expect(spokenLanguageLabels(['Deutsch', 'Klingonisch', 'Türkisch'])).toEqual([
      'settings_languages_german',
      'settings_languages_turkish',
    ]);
    expect(spokenLanguageOptions().map((o) => o.value)).toEqual([
      'Englisch',
      'Deutsch',
      'Französisch',
      'Italienisch',
      'Spanisch',
      'Türkisch',
    ]);
    const holder = resetRootScope().read(spokenLanguagesProvider);
    const seen = vi.fn();
    holder.subscribe(seen);
    holder.setSpokenLanguageSelected(5, true);
    expect(spokenLanguageOptions()[5].selected).toBe(true);
    expect(seen).toHaveBeenCalledTimes(1);
    holder.setSpokenLanguageSelected(5, false);
  });
});

describe('profile screen', () => {
  it('without a session shows empty fields, the prompt and no certificate link', () => {
    render(<ProfileScreen />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('profile_text_no_method')).toBeTruthy();
    expect(screen.getByText('No languages selected')).toBeTruthy();
    expect(screen.queryByText('profile_text_certificate')).toBeNull();
  });

  it('shows the data and languages; edit mode swaps the header and the card', async () => {
    await patientDataBox().add(
      record({
        firstName: 'Dana',
        grafts: 3200,
        operationDate: '2020-01-01',
        languages: ['Englisch', 'Foo', 'Deutsch'],
      }),
    );
    render(<ProfileScreen />);
    expect(screen.getByText('Dana')).toBeTruthy();
    expect(screen.getByTestId('profile-languages').textContent).toBe(
      'settings_languages_englishsettings_languages_german',
    );
    expect(screen.getByText('profile_text_certificate')).toBeTruthy();
    await userEvent.click(screen.getByTestId('profile-avatar-edit'));
    expect(screen.getByTestId('profile-avatar-pane')).toBeTruthy();
    expect(screen.queryByText('profile_text_certificate')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('profile-details')).toBeTruthy();
  });
});

describe('uploadAvatar', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  async function pickAndUpload(): Promise<boolean[]> {
    const busy: boolean[] = [];
    patient.subscribe(() => busy.push(patient.isAvatarUploading));
    patient.setPickedAvatarFile(new Blob([png], { type: 'image/png' }));
    await act(() => uploadAvatar(patient));
    return busy;
  }

  it('sends the bytes as a JPEG data address, stores the new address and shows the picture from memory', async () => {
    await patientDataBox().add(record({ username: 'dana', avatarPath: '/' }));
    http.on('POST', /edit-avatar/, {
      json: { status: 200, data: { avatarPath: 'https://cdn.test/avatars', avatar: 'a.jpg' } },
    });
    const busy = await pickAndUpload();
    expect(http.seen[0].body).toEqual({
      username: 'dana',
      avatar: 'data:image/jpeg;base64,' + btoa(String.fromCharCode(...png)),
    });
    expect(patient.avatarBytes).toEqual(png);
    expect(patient.pickedAvatarFile).toBeNull();
    expect(patientDataBox().first()?.user?.avatarPath).toBe('https://cdn.test/avatars/a.jpg');
    expect(currentSnackbars().map((s) => [s.message, s.type])).toEqual([['profile_image_upload_success', 'success']]);
    expect(events).toEqual([['user_profile_image_upload', { parameters: { username: 'dana' } }]]);
    expect(busy).toContain(true);
    expect(patient.isAvatarUploading).toBe(false);
  });

  it('an answer without data sets the address to "/" and keeps the memory picture', async () => {
    await patientDataBox().add(record({ username: 'dana' }));
    http.on('POST', /edit-avatar/, { json: { status: 200 } });
    await pickAndUpload();
    expect(patientDataBox().first()?.user?.avatarPath).toBe('/');
    expect(patient.avatarBytes).toEqual(png);
  });

  it('a refused request drops the memory picture, keeps the address and shows the failure banner', async () => {
    await patientDataBox().add(record({ username: 'dana', avatarPath: 'https://cdn.test/old.jpg' }));
    http.on('POST', /edit-avatar/, { status: 500, json: { message: 'boom' } });
    await pickAndUpload();
    expect(patient.avatarBytes).toBeNull();
    expect(patientDataBox().first()?.user?.avatarPath).toBe('https://cdn.test/old.jpg');
    expect(currentSnackbars().map((s) => s.message)).toEqual(['snackbar_fail_upload_profile_image']);
    expect(events).toEqual([]);
    expect(patient.isAvatarUploading).toBe(false);
  });

  it('without a valid token nothing is sent and the picked file stays', async () => {
    token.ok = false;
    await patientDataBox().add(record({ username: 'dana' }));
    await pickAndUpload();
    expect(http.seen).toEqual([]);
    expect(patient.pickedAvatarFile).not.toBeNull();
    expect(currentSnackbars().map((s) => s.message)).toEqual(['snackbar_fail_upload_profile_image']);
    expect(patient.isAvatarUploading).toBe(false);
  });

  it('shows the spinner while the upload runs', async () => {
    await patientDataBox().add(record({ username: 'dana' }));
    let answer!: () => void;
    http.on('POST', /edit-avatar/, () => new Promise((resolve) => (answer = () => resolve({ json: { data: {} } }))));
    patient.setPickedAvatarFile(new Blob([png]));
    const running = uploadAvatar(patient);
    await vi.waitFor(() => expect(http.seen.length).toBe(1));
    expect(patient.isAvatarUploading).toBe(true);
    answer();
    await running;
    expect(patient.isAvatarUploading).toBe(false);
  });
});

describe('certificate', () => {
  it.each<[string, Partial<Patient> | null, string[]]>([
    [
      'date and grafts as stored',
      { firstName: 'Dana', lastName: 'Demo', grafts: -5, operationDate: '2024-03-05' },
      ['Dana Demo', '-5', '05.03.2024'],
    ],
    ['an unreadable date leaves its line empty', { grafts: 0, operationDate: 'later' }, ['0']],
    ['no patient record', null, []],
  ])('card: %s', async (_name, fields, shown) => {
    await patientDataBox().add(record(fields));
    render(<CertificateScreen />);
    const text = screen.getByTestId('certificate-card').textContent ?? '';
    for (const part of shown) expect(text).toContain(part);
    if (!fields?.operationDate?.startsWith('2024')) expect(text).not.toMatch(/\d\d\.\d\d\.\d{4}/);
  });

  it('the row is enabled from the operation date on', () => {
    const { rerender } = render(<CertificateRow date={new Date(Date.now() + 86_400_000)} />);
    expect(screen.getByRole('button').getAttribute('aria-disabled')).toBe('true');
    rerender(<CertificateRow date={startOfDay(new Date())} />);
    expect(screen.getByRole('button').getAttribute('aria-disabled')).toBeNull();
  });
});
