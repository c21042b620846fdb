// The in-app web view, the address policy and server texts in the browser: a
// page inside the web view that tries to open windows on the app's origin and
// elsewhere, to reach the app's document and storage, and to take its frame
// to the app's origin gets none of it; server-provided addresses open inside,
// outside or nowhere as the policy says; a legal text full of markup shows as
// text. Axe-checked on the screens shown.
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { signInAsDemo } from './careSteps';
import {
  CLINIC_SITE,
  expectAccessible,
  mainNav,
  serveClinicSite,
  shownPage,
  startApp,
  type AppHarness,
} from './harness';

let app: AppHarness;

interface PolicyWindow {
  __testAddressPolicy: { open(address: string, use?: 'page' | 'checkout'): string };
}

const FIXTURE_PAGE = (title: string) =>
  `<!doctype html><html lang="en"><head><title>${title}</title></head><body><main><h1>${title}</h1></main></body></html>`;

beforeAll(async () => {
  app = await startApp();
  await serveClinicSite(app);
  // Stand-ins for a rating service's page and a site elsewhere (no network here).
  await app.context.route('https://www.trustpilot.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: FIXTURE_PAGE('Rate the clinic') }),
  );
  await app.context.route('https://other.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: FIXTURE_PAGE('Somewhere else') }),
  );
});

afterAll(async () => {
  await app?.close();
});

beforeEach(async () => {
  await app.startFresh();
  await app.page.getByRole('button', { name: 'Log in' }).waitFor();
  app.errors.length = 0;
});

const openAddress = (address: string, use: 'page' | 'checkout' = 'page') =>
  app.page.evaluate(([a, u]) => (window as unknown as PolicyWindow).__testAddressPolicy.open(a, u), [
    address,
    use,
  ] as const);

test("a page in the web view gets no window of the app, no access to its document or storage, and cannot take its frame to the app's origin", async () => {
  const { page } = app;
  const appOrigin = new URL(app.server.url).origin;
  await expect(openAddress(`${CLINIC_SITE}/window-probe.html?app=${encodeURIComponent(appOrigin)}`)).resolves.toBe(
    'inside',
  );
  const web = shownPage(page, 'WebViewRoute');
  const probe = web.frameLocator('iframe');
  await probe.getByRole('heading', { name: 'Window probe' }).waitFor();
  await expect.poll(() => web.getByTestId('app-loader').count()).toBe(0);
  await expectAccessible(page, 'web view');

  await probe.getByRole('button', { name: 'Try to reach the app' }).click();
  await expect.poll(() => probe.locator('#result').textContent()).not.toBe('not run');
  expect(JSON.parse((await probe.locator('#result').textContent()) ?? '')).toEqual({
    openOwn: 'none',
    openOther: 'none',
    appDocument: 'blocked',
    appStorage: 'blocked',
    appAddress: 'blocked',
  });
  expect(app.context.pages()).toHaveLength(1);

  // The frame may only show what the policy lets inside: the app's own origin is refused.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(event.effectiveDirective + ' ' + event.blockedURI),
    );
  });
  await probe.getByRole('link', { name: 'Go to the app' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { violations: string[] }).violations))
    .toEqual([`frame-src ${appOrigin}/media/contact.html`]);
  expect(page.frames().some((frame) => frame !== page.mainFrame() && frame.url().startsWith(appOrigin))).toBe(false);
  expect(app.context.pages()).toHaveLength(1);
  // The browser's own reports of what it refused are the only errors.
  expect(
    app.errors.filter(
      (error) =>
        !/^Blocked opening .* sandboxed frame|violates the following Content Security Policy directive: "frame-src/.test(
          error,
        ),
    ),
  ).toEqual([]);
});

test('server-provided addresses open inside, outside or nowhere as the address policy says', async () => {
  const { page } = app;
  const appOrigin = new URL(app.server.url).origin;
  const inside: [string, string][] = [
    ['clinic page', `${CLINIC_SITE}/contact.html`],
    ['rating service', 'https://www.trustpilot.com/evaluate/tessaran.com'],
  ];
  for (const [name, address] of inside) {
    await expect(openAddress(address), name).resolves.toBe('inside');
    const web = shownPage(page, 'WebViewRoute');
    await expect.poll(() => web.locator('iframe').getAttribute('src')).toBe(address);
    await web.frameLocator('iframe').getByRole('heading').waitFor();
    await web.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Log in' }).waitFor();
  }

  const opened = app.context.waitForEvent('page');
  await expect(openAddress('https://other.example/page?from=app')).resolves.toBe('outside');
  const outside = await opened;
  await outside.waitForURL('https://other.example/page?from=app');
  await outside.close();
  expect(await shownPage(page, 'WebViewRoute').count()).toBe(0);

  const nowhere: [string, string, 'page' | 'checkout'][] = [
    ['plain http', 'http://www.tessaran.com/contact.html', 'page'],
    ['javascript:', 'javascript:alert(1)', 'page'],
    ['data:', 'data:text/html,<script>alert(1)</script>', 'page'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', 'page'],
    ['credentials', 'https://user:secret@www.tessaran.com/contact.html', 'page'],
    ["the app's own origin over http", `${appOrigin}/media/contact.html`, 'page'],
    ['checkout off the storefront', 'https://other.example/checkouts/c/1', 'checkout'],
    ['checkout on a clinic host', `${CLINIC_SITE}/checkouts/c/1`, 'checkout'],
  ];
  for (const [name, address, use] of nowhere) {
    await expect(openAddress(address, use), name).resolves.toBe('nowhere');
  }
  // Nothing of them opened: no web view, no window (the log lines are written at once).
  await expect
    .poll(() => page.evaluate(() => document.querySelectorAll('section[data-route="WebViewRoute"]').length))
    .toBe(0);
  expect(app.context.pages()).toHaveLength(1);
  expect(app.errors).toEqual([]);
});

test('a legal text with a style sheet, a form and a remote picture shows as text, fetching nothing', async () => {
  const { page } = app;
  const markup =
    'Clinic notice<style>body{display:none}</style><form action="/"><button>Send</button></form><img src="https://tracker.example/pixel.png" alt="pixel">';
  // The strings as the back end would send them, with the markup in the notice's first text.
  await app.context.route('**/api/strings/stringslist**', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data: Record<string, string>[] };
    for (const row of answer.data) {
      if (row.id === 'settings_legal_notice_text_1')
        for (const lang of Object.keys(row)) if (lang !== 'id') row[lang] = markup;
    }
    await route.fulfill({ response, json: answer });
  });
  const remote: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('https://tracker.example/')) remote.push(request.url());
  });
  try {
    await app.startFresh();
    await signInAsDemo(app);
  } finally {
    await app.context.unroute('**/api/strings/stringslist**');
  }
  await mainNav(page).getByRole('button', { name: 'Settings' }).click();
  const tab = shownPage(page, 'SettingsRoute');
  await tab
    .getByRole('navigation', { name: 'Settings' })
    .getByRole('button', { name: 'Privacy and legal notice' })
    .click();
  await shownPage(page, 'PrivacyOptionsRoute').getByRole('button', { name: 'Legal notice' }).click();
  const legal = shownPage(page, 'LegalNoticeRoute');
  await legal.getByText(markup, { exact: true }).waitFor();
  for (const tag of ['style', 'form', 'img', 'button:has-text("Send")'])
    expect(await legal.locator(tag).count(), tag).toBe(0);
  await expect(page.locator('body').isVisible()).resolves.toBe(true);
  await expectAccessible(page, 'legal notice with markup');
  expect(remote).toEqual([]);
  expect(app.errors).toEqual([]);
});
