import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearLogLines, recentLogLines } from '../../core/log';
import { closeAllDialogs, DialogLayer } from '../../widgets/dialogs';
import { ServerString } from '../../data/models/serverString';
import { patientDataBox, stringsBox } from '../../data/storage/boxes';
import { getFlag } from '../../data/storage/preferences';
import { setLauncherPlatform } from '../../platform/launcher';
import { session, setUpCare, storeSession, tearDownCare, type CareTestContext } from '../../test/care';
import { AftercareSetWarningBanner } from './afterCareWarning';
import { telAddress } from './dialNumber';

vi.mock('../../core/banners', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/banners')>()),
  showSnackbar: vi.fn(),
}));

let context: CareTestContext;
const open = vi.fn(async (_url: URL) => true);

beforeEach(async () => {
  clearLogLines();
  open.mockClear();
  setLauncherPlatform({ open });
  context = await setUpCare();
  await storeSession(context, session([]));
});

afterEach(async () => {
  act(() => closeAllDialogs());
  cleanup();
  setLauncherPlatform(null);
  await tearDownCare();
});

function Banner() {
  // The calendar shows the banner while the holder's flag is set.
  return context.patient.showWarning ? <AftercareSetWarningBanner /> : null;
}

async function openQuestion() {
  const user = userEvent.setup();
  const view = render(
    <>
      <Banner />
      <DialogLayer />
    </>,
  );
  await user.click(screen.getByRole('button', { name: 'Has your after-care set been delivered?' }));
  await screen.findByRole('dialog');
  return { user, view };
}

describe('the after-care set warning', () => {
  it('"yes", then "no, do not remind me" ends the warning for good', async () => {
    const { user, view } = await openQuestion();
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await user.click(await screen.findByRole('button', { name: 'No, do not remind me again' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(context.patient.showWarning).toBe(false);
    expect(getFlag('isWarningShown')).toBe(false);
    expect(recentLogLines()).toContain('set warning false');
    expect(patientDataBox().length).toBe(1);
    view.rerender(
      <>
        <Banner />
        <DialogLayer />
      </>,
    );
    expect(screen.queryByText('Has your after-care set been delivered?')).toBeNull();
  });

  it.each([
    ['"yes", then "remind me"', 'Yes', 'Yes, remind me'],
    ['"no", then "understood"', 'No', 'Understood'],
  ])('%s leaves the warning as it was', async (_, first, second) => {
    const { user } = await openQuestion();
    await user.click(screen.getByRole('button', { name: first }));
    await user.click(await screen.findByRole('button', { name: second }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(context.patient.showWarning).toBe(true);
    expect(getFlag('isWarningShown')).toBeUndefined();
    expect(screen.getByText('Has your after-care set been delivered?')).toBeInTheDocument();
  });

  it.each([
    ['+49 (0) 30 123-456', 'tel:+49030123456', true],
    ['call us', null, false],
  ])('the hotline line dials %j only as a clean number', async (number, address, dialled) => {
    await stringsBox().put(
      'qix_fue_text_telefon_number',
      new ServerString({ id: 'qix_fue_text_telefon_number', text: number }),
    );
    const { user } = await openQuestion();
    await user.click(screen.getByRole('button', { name: 'No' }));
    await user.click(await screen.findByRole('button', { name: number }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(open.mock.calls.map(([url]) => url.href)).toEqual(dialled ? [address] : []);
    expect(recentLogLines().includes('could not launch url')).toBe(!dialled);
  });
});

describe('telAddress', () => {
  it.each([
    ['+49 170 1234567', 'tel:+491701234567'],
    ['0800-123 456', 'tel:0800123456'],
    ['12345', null],
    ['1'.repeat(21), null],
    ['123456; javascript:alert(1)', 'tel:1234561'],
  ])('%j gives %j', (text, expected) => {
    expect(telAddress(text)).toBe(expected);
  });
});
