import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bottomNavProvider } from '../../holders/bottomNavController';
import { closeAllDialogs, DialogLayer } from '../../widgets/dialogs';
import { Patient } from '../../data/models/patient';
import { PatientData } from '../../data/models/patientData';
import { careEvent, setUpCare, storeSession, tearDownCare, type CareTestContext } from '../../test/care';
import { HistoryScreen } from './HistoryScreen';

vi.mock('../../core/banners', async (original) => ({
  ...(await original<typeof import('../../core/banners')>()),
  showSnackbar: vi.fn(),
}));
// The back end takes every done mark: the mark's steps never wait for a network
// or for the HTTP library to load.
vi.mock('../../data/api/endpoints/events', async (original) => ({
  ...(await original<typeof import('../../data/api/endpoints/events')>()),
  updatePatientEvent: vi.fn(async () => true),
}));

let context: CareTestContext;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 10, 9, 0));
  context = await setUpCare();
});

afterEach(async () => {
  act(() => closeAllDialogs());
  vi.useRealTimers();
  await tearDownCare();
});

async function storeHistory(currentPhase: number) {
  await storeSession(
    context,
    new PatientData({
      user: new Patient({ patientId: 101, currentPhase }),
      events: [
        careEvent({
          id: 1,
          phase: 1,
          eventDate: '2024-02-20',
          isTask: true,
          title: 'Photos',
          details: { name: 'gallery' },
        }),
        careEvent({
          id: 2,
          phase: 1,
          eventDate: '2024-02-20',
          isTask: true,
          title: 'Lotion',
          details: { eventStatus: 'done' },
        }),
        careEvent({ id: 3, phase: 1, eventDate: '2024-02-21', isTask: true, title: 'Wash' }),
        careEvent({ id: 4, phase: 1, eventDate: '2024-03-10', isTask: true, title: 'Today' }),
        careEvent({ id: 5, phase: 2, eventDate: '2024-03-12', isTask: true, title: 'Later' }),
      ],
    }),
  );
}

function percentOf(phase: number): string | undefined {
  return within(screen.getByTestId(`phase-card-${phase}`)).getByTestId('percent-ring').dataset.percent;
}

describe('HistoryScreen', () => {
  it('shows each phase share, the phase-1 card expanded at first, and keeps unreached phases closed', async () => {
    const user = userEvent.setup();
    await storeHistory(1);
    context.patient.progressPhase = 3;
    context.patient.progress = 0.5;
    render(<HistoryScreen />);
    // The current phase of the dashboard shows its own share; the others are counted here.
    expect([percentOf(3), percentOf(2), percentOf(1)]).toEqual(['50%', '0%', '25%']);
    expect(screen.getByTestId('phase-card-1').dataset.expanded).toBe('true');
    // Days before today only, the last first; the upload task shows its mark only.
    const days = screen.getAllByTestId('day-task-list').map((list) => list.dataset.day);
    expect(days).toEqual(['2024-02-21', '2024-02-20']);

    await user.click(screen.getByTestId('phase-card-2'));
    expect(screen.getByTestId('phase-card-2').dataset.expanded).toBe('false');
    expect(screen.getByTestId('phase-card-1').dataset.expanded).toBe('true');
  });

  it('expands a reached phase in place of the open one and shows an empty day list text', async () => {
    const user = userEvent.setup();
    await storeHistory(2);
    render(<HistoryScreen />);
    await user.click(screen.getByTestId('phase-card-2'));
    expect(screen.getByTestId('phase-card-2').dataset.expanded).toBe('true');
    expect(screen.getByTestId('phase-card-1').dataset.expanded).toBe('false');
    expect(context.scope.read(bottomNavProvider).phase2CardOpen).toBe(true);
    expect(within(screen.getByTestId('phase-card-2')).getByText('history_text_no_event_yet')).toBeInTheDocument();
  });

  it('confirms an open past task from its day: the row and the share change', async () => {
    const user = userEvent.setup();
    await storeHistory(1);
    context.patient.progressPhase = 3;
    render(
      <>
        <HistoryScreen />
        <DialogLayer />
      </>,
    );
    const rows = () => screen.getAllByTestId('day-task-row');
    expect(rows().map((row) => [row.textContent?.split(',')[0], row.dataset.done, row.tagName])).toEqual([
      ['Wash', 'false', 'BUTTON'],
      ['Photos', 'false', 'DIV'],
      ['Lotion', 'true', 'DIV'],
    ]);

    // A tap outside closes the question without marking.
    await user.click(rows()[0]);
    await user.click(await screen.findByTestId('dialog-barrier'));
    expect(rows()[0].dataset.done).toBe('false');

    await user.click(rows()[0]);
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(rows()[0].dataset.done).toBe('true'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(percentOf(1)).toBe('50%');
  });
});
