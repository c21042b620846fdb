/*
 * Checks the settings tab, the rate dialog, the labelled row and the legal and privacy pages
 * through what they render and where they lead. Screens are rendered directly, not by the router:
 * a click changes appRouter's stack while the screen stays mounted, so the tests read the route
 * from the stack. Texts come from the strings box, and a key with no stored text is shown as the
 * key itself, which is why many expectations are bare keys. Router, snackbars, log lines and
 * storage are shared between tests and are reset around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { patientProvider } from '../../holders/patientController';
import { clearLogLines, recentLogLines } from '../../core/log';
import { appRouter } from '../../router/appRouter';
import { MyAppRoute, type WebViewRouteArgs } from '../../router/routeInfos';
import { resetRootScope, rootScope } from '../../core/scope';
import { DialogLayer, closeAllDialogs } from '../../widgets/dialogs';
import { SnackbarLayer } from '../../widgets/snackbar';
import { clearSnackbars, currentSnackbars } from '../../core/banners';
import { LabelledRow } from '../../widgets/settingsRows';
import { ServerString } from '../../data/models/serverString';
import { initStorage, resetStorageForTests, stringsBox } from '../../data/storage/boxes';
import { setReviewPlatform } from '../../platform/review';
import { LegalNoticeScreen, legalNoticeSections } from './LegalNoticeScreen';
import { PrivacyOptionsScreen } from './PrivacyOptionsScreen';
import { Availability, SettingsScreen, availabilityText, requestInAppReview } from './SettingsScreen';

/**
 * Stores each text under its key, one after the other. Call it after initStorage, and before the
 * render that is to show the texts.
 */
async function storeStrings(texts: Record<string, string>) {
  for (const [id, text] of Object.entries(texts)) await stringsBox().put(id, new ServerString({ id, text }));
}

// The storage is opened before the first text is put into it. The stack starts as [MyAppRoute], so
// a page opened by a test lies on top of that one entry.
beforeEach(async () => {
  resetRootScope();
  await initStorage();
  await storeStrings({ app_title: 'Tessaran' });
  appRouter.replaceAll([MyAppRoute]);
  clearSnackbars();
  clearLogLines();
});
// Open dialogs and the review platform are held outside the rendered tree, so they are cleared
// here by hand.
afterEach(async () => {
  closeAllDialogs();
  setReviewPlatform(null);
  await resetStorageForTests();
});

const routeName = () => appRouter.current?.name;

describe('the settings tab', () => {
  it('lists the six entries in order, each opening its page', () => {
    render(<SettingsScreen />);
    const rows = within(screen.getByRole('navigation')).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      'settings_text_security',
      'settings_text_zulassung',
      'button_text_contact',
      'settings_text_languages',
      'settings_text_privacy',
      'settings_rate_app',
    ]);
    // The sixth entry is left out because it opens the rate dialog instead of a page. Popping
    // after each click brings MyAppRoute back on top, so each name read comes from its own click.
    const opened = rows.slice(0, 5).map((row) => {
      fireEvent.click(row);
      const name = routeName();
      appRouter.pop();
      return name;
    });
    expect(opened).toEqual([
      'SecurityRoute',
      'PermissionsRoute',
      'ContactOptionsRoute',
      'LanguagesRoute',
      'PrivacyOptionsRoute',
    ]);
  });

  // Each case gives the result the FAQ page is closed with and the percentage of the window height
  // expected afterwards. The undefined case stands for a close without any result.
  it.each([
    ['faq', '40'],
    ['other', '7'],
    [undefined, '7'],
  ])(
    'the header band shrinks for the FAQ and grows again only when it closes with "faq" (closed with %s)',
    async (result, pct) => {
      render(<SettingsScreen />);
      const band = screen.getByTestId('settings-header-band');
      // Turns a percentage into the style text: in a window 768 pixels high, "40" gives "307.2px"
      // and "7" gives "53.76px".
      const heightAt = (p: string) => `${(window.innerHeight * Number(p)) / 100}px`;
      expect(band.style.height).toBe(heightAt('40'));
      fireEvent.click(screen.getByRole('button', { name: /settings_text_faq/ }));
      expect(routeName()).toBe('FAQRoute');
      expect(band.style.height).toBe(heightAt('7'));
      // The async act also flushes promise callbacks, so a height change that waits for the page's
      // result is rendered before the check.
      await act(async () => void appRouter.pop(result));
      expect(band.style.height).toBe(heightAt(pct));
    },
  );

  it('shows the loader in place of logout while a logout runs', () => {
    const patient = rootScope().read(patientProvider);
    render(<SettingsScreen />);
    expect(screen.getByRole('button', { name: 'settings_button_logout' })).toBeInTheDocument();
    // The flag is a plain field, so notifyListeners has to follow the assignment for the screen to
    // hear of it; act completes the re-render before the queries run.
    act(() => {
      patient.isLogoutRunning = true;
      patient.notifyListeners();
    });
    expect(screen.queryByRole('button', { name: 'settings_button_logout' })).toBeNull();
    expect(screen.getByTestId('app-loader')).toBeInTheDocument();
    act(() => {
      patient.isLogoutRunning = false;
      patient.notifyListeners();
    });
    expect(screen.getByRole('button', { name: 'settings_button_logout' })).toBeInTheDocument();
  });

  it('rate dialog: the app button only logs while the check runs, then always says not available; links open the web view', async () => {
    let answer!: (value: boolean) => void;
    // The availability check stays pending until the test calls answer, which holds the screen in
    // its loading state for the first click.
    setReviewPlatform({ isAvailable: () => new Promise((resolve) => (answer = resolve)) });
    await storeStrings({ google_rate_link: 'https://www.trustpilot.com/evaluate/tessaran.com' });
    // The dialog and snackbar layers are rendered beside the screen so that what the screen opens
    // appears in the document.
    render(
      <>
        <SettingsScreen />
        <DialogLayer />
        <SnackbarLayer />
      </>,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'settings_rate_app' })));
    const dialog = await screen.findByRole('dialog');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'App' })));
    expect(recentLogLines()).toContain('In-App Review is loading');
    expect(currentSnackbars()).toHaveLength(0);

    await act(async () => {
      // answer has a value only once isAvailable has been called, so the check must have begun
      // before the next line runs.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      answer(true); // a yes also counts as not available
    });
    // The same button is clicked again now that the check has ended. The snackbar list was empty
    // after the first click, so the one message found comes from this click.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'App' })));
    expect(recentLogLines()).toContain('In-App Review is not available');
    expect(currentSnackbars().map((entry) => entry.message)).toEqual([
      'App review is not available or you already rated the app',
    ]);

    fireEvent.click(within(dialog).getByRole('button', { name: 'Google' }));
    expect(routeName()).toBe('WebViewRoute');
    expect((appRouter.current?.args as WebViewRouteArgs).url).toBe('https://www.trustpilot.com/evaluate/tessaran.com');
    expect((appRouter.current?.args as WebViewRouteArgs).onLoadStart).toBeUndefined();
  });

  it('review availability prints as the enumeration does and a failed check counts as unavailable', () => {
    expect(availabilityText(Availability.loading)).toBe('Availability.loading');
    // Called without a rendered screen. The log was cleared before the test, so the line found
    // comes from this call.
    requestInAppReview(Availability.unavailable);
    expect(recentLogLines()).toContain('In-App Review is not available');
  });
});

describe('the labelled row', () => {
  it('shows the arrow only when tappable, else keeps an empty box at the end', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <LabelledRow label="E-mail" tappable onTap={onTap}>
        <span>dana@tessaran.test</span>
      </LabelledRow>,
    );
    fireEvent.click(screen.getByRole('button', { name: /E-mail/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('labelled-row-spacer')).toBeNull();
    // Rerendering changes the props of the mounted row, so this also covers a row that stops being
    // tappable.
    rerender(
      <LabelledRow label="E-mail" tappable={false}>
        <span>dana@tessaran.test</span>
      </LabelledRow>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The empty box is 8 percent of the window width high: 81.92px at a width of 1024.
    expect(screen.getByTestId('labelled-row-spacer').style.height).toBe(`${(window.innerWidth * 8) / 100}px`);
  });
});

describe('the legal pages', () => {
  it('shows the key itself for a missing text, and opens each section on its own', async () => {
    await storeStrings({ settings_legal_notice_title_1: 'Contact', settings_legal_notice_body_1: 'Phone' });
    // Index 3 is section 4, because the keys count from 1. Neither of its texts is stored, so both
    // fields hold their keys.
    expect(legalNoticeSections()[3]).toEqual({
      title: 'settings_legal_notice_title_4',
      body: 'settings_legal_notice_body_4',
    });
    render(<LegalNoticeScreen />);
    // Asking for expanded: false leaves out buttons without an aria-expanded state, such as a back
    // button. The elements are collected once, while all are closed, and compared again after the
    // clicks.
    const headers = screen.getAllByRole('button', { expanded: false });
    expect(headers.map((header) => header.textContent)).toEqual([
      'Contact',
      ...[2, 3, 4, 5, 6, 7].map((n) => 'settings_legal_notice_title_' + n),
    ]);
    fireEvent.click(headers[3]);
    expect(screen.getByRole('region', { name: 'settings_legal_notice_title_4' })).toHaveTextContent(
      'settings_legal_notice_body_4',
    );
    expect(screen.getAllByRole('button', { expanded: true })).toEqual([headers[3]]);
    fireEvent.click(headers[0]);
    // Matches come in document order, so the first header precedes the fourth although it was
    // opened later.
    expect(screen.getAllByRole('button', { expanded: true })).toEqual([headers[0], headers[3]]);
    fireEvent.click(headers[3]);
    expect(screen.getAllByRole('button', { expanded: true })).toEqual([headers[0]]);
  });

  it('shows legal texts as plain text with their line breaks: no markup of them is interpreted', async () => {
    // The same text goes into an introductory text and into the body of section 2, so both ways of
    // showing a text are covered.
    const payload =
      'Intro <b>bold</b>\n<style>body{display:none}</style><form><button>Send</button></form><img src="https://tracker.test/a.png" onerror="window.__hit = 1"><script>window.__hit = 2</script>';
    await storeStrings({ settings_legal_notice_text_1: payload, settings_legal_notice_body_2: payload });
    const { container } = render(<LegalNoticeScreen />);
    // Index 1 is section 2, whose body holds the payload.
    fireEvent.click(screen.getAllByRole('button', { expanded: false })[1]);
    for (const tag of ['b', 'style', 'form', 'img', 'script']) expect(container.querySelector(tag)).toBeNull();
    // The function compares the raw textContent, since the string matcher would collapse the line
    // break. Requiring a text node as first child drops ancestors that have the same textContent
    // only through a nested element.
    const shown = screen.getAllByText(
      (_content, element) => element?.firstChild?.nodeType === Node.TEXT_NODE && element.textContent === payload,
    );
    expect(shown).toHaveLength(2);
    // pre-line keeps the payload's line break while still collapsing runs of blanks.
    for (const text of shown) expect(text).toHaveStyle({ whiteSpace: 'pre-line' });
    // Both the onerror handler and the script would set this property if they ran.
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  it('privacy options open the legal notice and whatever page "policy_link" names, staying beneath it', async () => {
    await storeStrings({ policy_link: 'https://www.tessaran.com/privacy' });
    render(<PrivacyOptionsScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'legal_notice_text' }));
    expect(routeName()).toBe('LegalNoticeRoute');
    // Takes the legal notice off again; otherwise the stack checked below would hold three
    // entries.
    appRouter.pop();
    fireEvent.click(screen.getByRole('button', { name: 'privacy_text' }));
    expect(appRouter.stack.map((entry) => entry.route.name)).toEqual(['MyAppRoute', 'WebViewRoute']);
    expect((appRouter.current?.args as WebViewRouteArgs).url).toBe('https://www.tessaran.com/privacy');
  });
});
