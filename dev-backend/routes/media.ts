// Static pages and pictures that the stand-in serves for links in its data
// (the contact pages, push pictures ...). The clinic's site is served from
// here in the browser tests too, routed from its https address.
import type { Router } from '../server';

const html = (text: string) => ({ headers: { 'Content-Type': 'text/html; charset=utf-8' }, text });

const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>${title}</title></head><body><main><h1>${title}</h1>${body}</main></body></html>`;

/**
 * A page that tries to reach the app around the in-app web view: windows on
 * the app's origin (given as "?app=") and on another origin, the app's
 * document and storage, and a navigation of its own frame to the app's origin.
 * What it got is written into the page as JSON.
 */
const WINDOW_PROBE = page(
  'Window probe',
  `<button id="probe" type="button">Try to reach the app</button>
<a id="to-app" href="#">Go to the app</a>
<pre id="result">not run</pre>
<script>
  var app = new URLSearchParams(location.search).get('app') || '';
  function attempt(out, name, run) {
    try { out[name] = run(); } catch (error) { out[name] = 'blocked'; }
  }
  document.getElementById('probe').addEventListener('click', function () {
    var out = {};
    attempt(out, 'openOwn', function () { return window.open(app + '/', '_blank') ? 'window' : 'none'; });
    attempt(out, 'openOther', function () { return window.open('https://other.example/', '_blank') ? 'window' : 'none'; });
    attempt(out, 'appDocument', function () { return typeof window.parent.document.title; });
    attempt(out, 'appStorage', function () { return typeof window.parent.indexedDB.open; });
    attempt(out, 'appAddress', function () { return String(window.top.location.href); });
    document.getElementById('result').textContent = JSON.stringify(out);
  });
  document.getElementById('to-app').addEventListener('click', function (event) {
    event.preventDefault();
    location.href = app + '/media/contact.html';
  });
</script>`,
);

export function registerMedia(router: Router): void {
  router.add('GET', '/media/contact.html', () =>
    html(page('Contact the clinic', '<p>Write to care@tessaran.test or call +90 212 000 00 00.</p>')),
  );
  router.add('GET', '/media/contact-sent.html', () =>
    html(page('Message sent', '<p>Thank you, we will answer soon.</p>')),
  );
  router.add('GET', '/media/window-probe.html', () => html(WINDOW_PROBE));
}
