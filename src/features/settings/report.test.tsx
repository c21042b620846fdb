import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { reportFieldError, reportFormProvider, type ReportFormController } from './reportFormController';
import { setLogSink } from '../../core/log';
import { resetRootScope } from '../../core/scope';
import { installFakeHttp, type FakeHttp } from '../../test/http';
import { PatientCredentials } from '../../data/models/patientCredentials';
import { credentialsBox, initStorage, resetStorageForTests } from '../../data/storage/boxes';
import { setImagePicker, type PickedImage } from '../../platform/camera';
import { setImageCompressor } from '../../platform/imageCompression';
import { ReportScreen } from './ReportScreen';

const shown = vi.hoisted(() => [] as [string, string][]);
vi.mock('../../core/banners', async (original) => ({
  ...(await original<typeof import('../../core/banners')>()),
  showSnackbar: (message: string, type: string) => void shown.push([message, type]),
}));

let http: FakeHttp;
let form: ReportFormController;
const logs: string[] = [];

beforeAll(() => setLogSink((line) => void logs.push(line)));

beforeEach(async () => {
  await initStorage();
  form = resetRootScope().read(reportFormProvider);
  http = installFakeHttp();
  shown.length = 0;
  logs.length = 0;
  // "compression" keeps the bytes, so each entry's size shows which image it was
  setImageCompressor({ compressToJpeg: async (file) => new Uint8Array(await file.arrayBuffer()) });
});
afterEach(async () => {
  http.restore();
  setImagePicker(null);
  setImageCompressor(null);
  await resetStorageForTests();
});

const banners = () => shown;
const image = (name: string, size: number, mimeType = 'image/jpeg'): PickedImage => ({
  file: new Blob([new Uint8Array(size)], { type: mimeType }),
  name,
  mimeType,
  size,
});

function fill(texts: { name?: string; email?: string; message?: string }) {
  for (const [field, text] of Object.entries(texts)) form.setText(field as 'name', text);
}

describe('the report form rules', () => {
  const long = 'x'.repeat(10_000);
  it.each([
    ['name', 'empty', '', 'Please enter your name'],
    ['name', 'absent', null, 'Please enter your name'],
    ['name', '200 characters', 'x'.repeat(200), null],
    ['name', '201 characters', 'x'.repeat(201), 'The name may have at most 200 characters.'],
    ['email', 'empty', '', 'Please enter your email'],
    ['email', 'a phone number', '+49 170 1234567', 'Please enter a valid email'],
    ['email', '10,000 characters', long + '@example.com', 'Please enter a valid email'],
    ['email', 'an address', 'dana@example.com', null],
    ['message', 'empty', '', 'Please enter your message'],
    ['message', '10,000 characters', long, null],
    ['message', '10,001 characters', long + 'x', 'The message may have at most 10,000 characters.'],
    [
      'message',
      'a million characters without blanks',
      'x'.repeat(1_000_000),
      'The message may have at most 10,000 characters.',
    ],
  ] as const)('%s, %s: %s', (field, _name, text, expected) => {
    expect(reportFieldError(field, text)).toBe(expected);
  });

  it('refuses invalid fields without a banner and without sending; then a missing category with its banner', async () => {
    await form.submitProblemReport();
    expect(form.errors).toEqual({
      name: 'Please enter your name',
      email: 'Please enter your email',
      message: 'Please enter your message',
    });
    expect(banners()).toEqual([]);
    fill({ name: 'Dana', email: 'dana@example.com', message: 'The app froze.' });
    await form.submitProblemReport();
    expect(form.errors).toEqual({});
    expect(banners()).toEqual([['Please select a category', 'serverError']]);
    expect(http.seen).toEqual([]);
    expect(form.isSending).toBe(false);
  });

  it('sends nothing for a message over the limit and names the limit under the field', async () => {
    fill({ name: 'Dana', email: 'dana@example.com', message: 'x'.repeat(1_000_000) });
    form.selectReportCategory('Technical problem');
    await form.submitProblemReport();
    expect(form.errors).toEqual({ message: 'The message may have at most 10,000 characters.' });
    expect(http.seen).toEqual([]);
    expect(banners()).toEqual([]);
  });

  it("sends the four texts without the back end's sign-in headers; a taken report empties the texts and keeps the category", async () => {
    http.on('POST', /webhook\/report/, { json: { attempt: '1', id: '2', request_id: '3', status: 'success' } });
    fill({ name: 'Dana', email: 'dana@example.com', message: 'The app froze.' });
    form.selectReportCategory('Technical problem');
    await form.submitProblemReport();
    expect(http.seen[0].body).toEqual({
      fullName: 'Dana',
      email: 'dana@example.com',
      category: 'Technical problem',
      message: 'The app froze.',
    });
    expect(http.seen[0].headers).not.toHaveProperty('Authorization');
    expect(http.seen[0].headers).not.toHaveProperty('device-id');
    expect(banners()).toEqual([['Report sent successfully', 'success']]);
    expect([form.name, form.email, form.message, form.category]).toEqual(['', '', '', 'Technical problem']);
  });

  it.each<[string, Parameters<FakeHttp['on']>[2]]>([
    ['an error answer', { status: 500, json: { status: 'error' } }],
    ['an answer without success', { json: { status: 'queued' } }],
    ['a plain-text answer', { text: 'Accepted' }],
  ])('%s shows "Error sending report" and keeps the form', async (_name, reply) => {
    http.on('POST', /webhook\/report/, reply);
    fill({ name: 'Dana', email: 'dana@example.com', message: 'The app froze.' });
    form.selectReportCategory('Other');
    await form.submitProblemReport();
    expect(banners().at(-1)).toEqual(['Error sending report', 'serverError']);
    expect([form.name, form.email, form.message, form.category, form.isSending]).toEqual([
      'Dana',
      'dana@example.com',
      'The app froze.',
      'Other',
      false,
    ]);
  });
});

describe('the picked images', () => {
  it('lists each compressed image with its own size; a new pick replaces the list; files that cannot be used are left out', async () => {
    let picks: PickedImage[] = [
      image('a.jpg', 1024),
      image('b.jpg', 2560),
      image('notes.pdf', 10, 'application/pdf'),
      image('c.jpg', 512),
    ];
    setImagePicker({ pickImage: async () => null, pickImages: async () => picks });
    await form.pickReportAttachments();
    expect(form.attachments.map((a) => [a.path.split('/').pop(), a.sizeText])).toEqual([
      ['image.jpg', '1.00'],
      ['image.jpg', '2.50'],
      ['image.jpg', '0.50'],
    ]);
    expect(banners()).toEqual([[expect.stringContaining('not a photo'), 'serverError']]);
    picks = [image('d.jpg', 2048)];
    await form.pickReportAttachments();
    expect(form.attachments.map((a) => a.sizeText)).toEqual(['2.00']);
  });

  it('a picker error leaves an empty list and is logged', async () => {
    setImagePicker({ pickImage: async () => null, pickImages: async () => Promise.reject(new Error('no gallery')) });
    await form.pickReportAttachments();
    expect(form.attachments).toEqual([]);
    expect(logs).toContain('error picking images Error: no gallery');
  });
});

describe('the report screen', () => {
  it('prefills the saved sign-in name, numbers the images again after a removal and keeps the typed texts across openings', async () => {
    await credentialsBox().add(
      new PatientCredentials({ username: 'dana@example.com', password: '', loginMethod: 'email' }),
    );
    form.attachments = [1, 2, 3].map((n) => ({ path: '/temporary/image.jpg', sizeText: `${n}.00` }));
    const { unmount } = render(<ReportScreen />);
    expect(screen.getByLabelText('E-mail')).toHaveValue('dana@example.com');
    const rows = () => screen.getAllByTestId('report-attachment').map((row) => row.textContent);
    fireEvent.click(screen.getByRole('button', { name: 'Remove image.jpg - (2)' }));
    expect(rows()).toEqual(['image.jpg - (1)1.00 KB', 'image.jpg - (2)3.00 KB']);

    fireEvent.input(screen.getByLabelText('E-mail'), { target: { value: 'other@example.com' } });
    fireEvent.input(screen.getByLabelText('Message'), { target: { value: 'Still there' } });
    unmount();
    render(<ReportScreen />);
    expect(screen.getByLabelText('E-mail')).toHaveValue('other@example.com');
    expect(screen.getByLabelText('Message')).toHaveValue('Still there');
  });

  it('the category list shows its two rows; the first sets "Technical problem" while keeping its own label', () => {
    render(<ReportScreen />);
    const field = screen.getByRole('button', { name: 'Category' });
    fireEvent.click(field);
    expect(field).toHaveAttribute('aria-expanded', 'true');
    const list = document.getElementById(field.getAttribute('aria-controls')!)!;
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Techincal problem', 'Other']);
    fireEvent.click(within(list).getByRole('button', { name: 'Techincal problem' }));
    expect(screen.getByRole('button', { name: 'Technical problem' })).toHaveAttribute('aria-expanded', 'false');
    expect(list.hidden).toBe(true);
  });

  it('shows the loader in place of Submit while sending', async () => {
    render(<ReportScreen />);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    act(() => form.toggleReportSending());
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});
