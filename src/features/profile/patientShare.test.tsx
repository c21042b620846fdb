import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { resetRootScope } from '../../core/scope';
import { setLogSink } from '../../core/log';
import { AccessToken } from '../../data/models/accessToken';
import { Patient } from '../../data/models/patient';
import { PatientData } from '../../data/models/patientData';
import { initStorage, patientDataBox, resetStorageForTests } from '../../data/storage/boxes';
import { setClipboardPlatform } from '../../platform/clipboard';
import { setSharePlatform, type ShareOutcome } from '../../platform/share';
import { PatientShareScreen } from './PatientShareScreen';
import { cubicBezierAt, scrollToReferralCard } from './referralLink';

const banners = vi.hoisted(() => [] as { message: string; type: string; duration?: number }[]);
vi.mock('../../core/banners', async (original) => ({
  ...(await original<typeof import('../../core/banners')>()),
  showSnackbar: (message: string, type: string, options: { duration?: number } = {}) =>
    void banners.push({ message, type, duration: options.duration }),
}));

const copied: string[] = [];
const shared: string[] = [];
let shareOutcome: ShareOutcome = 'shared';

beforeAll(() => setLogSink(() => {}));
beforeEach(async () => {
  await resetStorageForTests();
  await initStorage();
  resetRootScope();
  banners.length = 0;
  copied.length = 0;
  shared.length = 0;
  shareOutcome = 'shared';
  setClipboardPlatform({ writeText: async (text) => void copied.push(text) });
  setSharePlatform({ shareText: async (text) => (shared.push(text), shareOutcome) });
});
afterEach(() => {
  cleanup();
  setClipboardPlatform(null);
  setSharePlatform(null);
});

async function storePatient(fields: Partial<Patient> | null) {
  await patientDataBox().add(
    new PatientData({
      accessToken: new AccessToken({ token: 't', expiry: '2030-01-01 00:00:00.000' }),
      user: fields ? new Patient(fields) : null,
    }),
  );
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('PatientShareScreen', () => {
  it('shows the link with its QR code; a tap shares it, the context menu copies it with the 1-second banner', async () => {
    await storePatient({ patientId: 101, empfehlungslink: 'https://www.tessaran.com/r/dana' });
    render(<PatientShareScreen />);
    const link = screen.getByRole('button', {
      name: 'recommendation_card_2_button_label: https://www.tessaran.com/r/dana',
    });
    expect(screen.getByRole('img', { name: 'qr code' }).querySelector('path')?.getAttribute('d')).toMatch(
      /^M\d+ \d+h1v1h-1z/,
    );
    fireEvent.click(link);
    await settle();
    expect(shared).toEqual(['https://www.tessaran.com/r/dana']);
    expect(banners).toEqual([]);
    fireEvent.contextMenu(link);
    await settle();
    expect(copied).toEqual(['https://www.tessaran.com/r/dana']);
    expect(banners).toEqual([{ message: 'Link copied successfully!', type: 'success', duration: 1000 }]);
  });

  it.each([
    ['a patient without a link', { patientId: 101 }],
    ['no patient record', null],
  ])('%s: "N/A" is shown, encoded and shared', async (_name, fields) => {
    await storePatient(fields);
    render(<PatientShareScreen />);
    expect(screen.getByTestId('referral-link').textContent).toContain('N/A');
    expect(screen.getByRole('img', { name: 'qr code' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('referral-link'));
    await settle();
    expect(shared).toEqual(['N/A']);
  });

  it('where the link had to be copied instead of shared, the copy banner tells it', async () => {
    await storePatient({ patientId: 101, empfehlungslink: 'https://www.tessaran.com/r/dana' });
    shareOutcome = 'copied';
    render(<PatientShareScreen />);
    fireEvent.click(screen.getByTestId('referral-link'));
    await settle();
    expect(banners.map((b) => b.message)).toEqual(['Link copied successfully!']);
  });

  it('a failed copy shows no success banner', async () => {
    await storePatient({ patientId: 101, empfehlungslink: 'x' });
    setClipboardPlatform({ writeText: () => Promise.reject(new Error('denied')) });
    render(<PatientShareScreen />);
    fireEvent.contextMenu(screen.getByTestId('referral-link'));
    await settle();
    expect(banners).toEqual([]);
  });
});

describe('scrollToReferralCard', () => {
  function box(top: number): HTMLElement {
    const element = document.createElement('div');
    element.getBoundingClientRect = () => ({ top }) as DOMRect;
    return element;
  }
  function scroller(scrollTop: number, scrollHeight = 3000, clientHeight = 800): HTMLElement {
    const element = box(0);
    Object.defineProperty(element, 'scrollHeight', { value: scrollHeight });
    Object.defineProperty(element, 'clientHeight', { value: clientHeight });
    element.scrollTop = scrollTop;
    return element;
  }
  beforeEach(() => vi.stubGlobal('requestAnimationFrame', undefined));
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['from the top: the card ends 5 below the top', 0, 900, 895],
    ['from further down: the card still ends 5 below the top', 300, 600, 895],
    ['clamped to the end of the range', 0, 2900, 2200],
    ['no card: the offset of a card at 0', 200, null, 195],
  ])('%s', (_name, scrollTop, cardTop, expected) => {
    const view = scroller(scrollTop);
    scrollToReferralCard(view, cardTop === null ? null : box(cardTop));
    expect(view.scrollTop).toBe(expected);
  });

  it('eases with cubic-bezier(0, 0, 0.58, 1): fast first, ending at 1', () => {
    expect(cubicBezierAt(0)).toBe(0);
    expect(cubicBezierAt(1)).toBe(1);
    expect(cubicBezierAt(0.5)).toBeGreaterThan(0.6);
    expect(cubicBezierAt(0.25)).toBeLessThan(cubicBezierAt(0.5));
  });
});
