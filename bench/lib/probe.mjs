// In-page probe, installed before any page script runs. It finds elements by
// role and accessible name (a small approximation of the accessibility tree:
// enough for buttons, links, tabs, text fields, grids and dialogs), records
// when the root first gets content, and times the response to an input: from
// the input event to the frame painted after the page changed.
export function installProbe() {
  if (window.__bench) return;
  const ROLE_SELECTORS = {
    button: 'button, [role="button"], input[type="button"], input[type="submit"], input[type="reset"]',
    link: 'a[href], [role="link"]',
    tab: '[role="tab"]',
    tablist: '[role="tablist"]',
    textbox:
      'input:not([type]), input[type="text"], input[type="email"], input[type="tel"], input[type="search"], input[type="number"], textarea, [role="textbox"]',
    password: 'input[type="password"]',
    grid: '[role="grid"]',
    gridcell: '[role="gridcell"], [role="grid"] td',
    dialog: '[role="dialog"], [role="alertdialog"], dialog[open]',
    navigation: 'nav, [role="navigation"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    main: 'main, [role="main"]',
    img: 'img, [role="img"], svg[aria-label]',
  };

  const textOf = (node) => {
    let out = '';
    for (const child of node.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) out += child.textContent;
      else if (child.nodeType === Node.ELEMENT_NODE) {
        if (child.getAttribute('aria-hidden') === 'true') continue;
        const label = child.getAttribute('aria-label');
        if (label) out += ' ' + label + ' ';
        else if (child.tagName === 'IMG') out += ' ' + (child.getAttribute('alt') ?? '') + ' ';
        else out += ' ' + textOf(child) + ' ';
      }
    }
    return out;
  };

  const nameOf = (el) => {
    const label = el.getAttribute('aria-label');
    if (label) return label.trim();
    const by = el.getAttribute('aria-labelledby');
    if (by) {
      const text = by
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
      if (text) return text;
    }
    if (el.labels && el.labels.length)
      return [...el.labels]
        .map((l) => l.textContent)
        .join(' ')
        .replace(/\s+/g, ' ')
        .trim();
    if (el.tagName === 'INPUT' && /^(button|submit|reset)$/.test(el.type)) return el.value;
    if (el.tagName === 'IMG') return el.getAttribute('alt') ?? '';
    const text = textOf(el).replace(/\s+/g, ' ').trim();
    return text || el.getAttribute('title') || el.getAttribute('placeholder') || '';
  };

  const visible = (el) => {
    if (el.closest('[aria-hidden="true"], [inert]')) return false;
    if (
      typeof el.checkVisibility === 'function' &&
      !el.checkVisibility({ visibilityProperty: true, opacityProperty: false })
    )
      return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };

  const flag = (el, name) => {
    for (const attr of ['aria-selected', 'aria-current', 'aria-pressed', 'aria-checked']) {
      const v = el.getAttribute(attr);
      if (v !== null && v !== 'false') return name === 'selected';
    }
    return false;
  };

  const toRegExp = (name) => (Array.isArray(name) ? new RegExp(name[0], name[1] ?? 'i') : null);

  /**
   * query: { role | css, name?: [source, flags], within?: query, selected?: bool,
   *         enabled?: bool, contains?: { query, count } }
   */
  const findAll = (query, scope = document) => {
    const scopes = query.within ? findAll(query.within, scope) : [scope];
    const selector =
      query.css ??
      []
        .concat(query.role)
        .map((r) => ROLE_SELECTORS[r])
        .filter(Boolean)
        .join(', ');
    if (!selector) return [];
    const re = toRegExp(query.name);
    const out = [];
    for (const s of scopes) {
      for (const el of s.querySelectorAll(selector)) {
        if (out.includes(el) || !visible(el)) continue;
        if (re && !re.test(nameOf(el))) continue;
        if (query.selected !== undefined && flag(el, 'selected') !== query.selected) continue;
        if (query.enabled && (el.disabled || el.getAttribute('aria-disabled') === 'true')) continue;
        if (query.contains && findAll(query.contains.query, el).length < (query.contains.count ?? 1)) continue;
        out.push(el);
      }
    }
    return out;
  };

  const nextFrame = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        // A message posted from the frame callback runs after that frame was painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );

  const state = { firstContent: null, pending: null };
  const watchRoot = new MutationObserver(() => {
    if (state.firstContent === null) {
      const root = document.getElementById('root');
      if (root && root.firstElementChild) {
        state.firstContent = performance.now();
        watchRoot.disconnect();
      }
    }
  });
  watchRoot.observe(document, { childList: true, subtree: true });

  /** The time right after the current frame was painted (called from a frame callback). */
  const afterThisFrame = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    });

  /**
   * Resolves when some query matches: { index, found, paint }. Checked once
   * per frame, before it is drawn (the layout read there is the frame's own),
   * not at every change: reading layout inside the page's own work would
   * force extra layouts and slow the page being measured.
   */
  const waitFor = (queries, timeoutMs = 30000) =>
    new Promise((resolve) => {
      let done = false;
      const timer = setTimeout(() => {
        done = true;
        resolve(null);
      }, timeoutMs);
      const loop = () => {
        if (done) return;
        const index = queries.findIndex((query) => findAll(query).length > 0);
        if (index < 0) {
          requestAnimationFrame(loop);
          return;
        }
        done = true;
        clearTimeout(timer);
        const found = performance.now();
        afterThisFrame().then((paint) => resolve({ index, found, paint }));
      };
      requestAnimationFrame(loop);
    });

  /**
   * Arms the response timer for the next input: after a pointer, touch, mouse
   * or key event, waits for the first change (inside `scope`, or until `until`
   * matches), then for the next painted frame.
   */
  const arm = ({ until, scope, timeoutMs = 30000 } = {}) => {
    const result = { input: null, change: null, paint: null };
    state.pending = new Promise((resolve) => {
      const events = ['pointerdown', 'touchstart', 'mousedown', 'pointerup', 'touchend', 'mouseup', 'click', 'keydown'];
      let observer;
      let polling = false;
      const timer = setTimeout(() => {
        observer?.disconnect();
        resolve({ ...result, timedOut: true });
      }, timeoutMs);
      // The scope's parent is watched too, in case the scope element itself is replaced.
      const scopeEl = (scope && findAll(scope)[0]?.parentElement) || document;
      // `painted` gives the time after the frame that shows the change.
      const changed = (painted = nextFrame) => {
        if (result.change !== null) return;
        result.change = performance.now();
        observer?.disconnect();
        for (const e of events) window.removeEventListener(e, onInput, true);
        clearTimeout(timer);
        painted().then((paint) => resolve({ ...result, paint }));
      };
      // The input is the last input event before the change (the finger
      // lifted, the click, the key): a tap's click comes after its touchend.
      const onInput = (event) => {
        if (result.change !== null) return;
        result.input = event.timeStamp;
        if (observer || polling) return;
        if (until) {
          // Looked for once per frame, before it is drawn, not inside the
          // page's own work (where reading layout would force extra layouts).
          polling = true;
          requestAnimationFrame(function poll() {
            if (result.change !== null) return;
            if (findAll(until).length > 0) changed(afterThisFrame);
            else requestAnimationFrame(poll);
          });
          return;
        }
        observer = new MutationObserver(() => changed());
        observer.observe(scopeEl, { childList: true, subtree: true, attributes: true, characterData: true });
      };
      for (const e of events) window.addEventListener(e, onInput, true);
    });
    return true;
  };

  /**
   * Resolves once the first match of a query stands still: no finite animation
   * left running on the page (a page transition) and the same box in two
   * frames one after the other. A tap during a page transition can miss its
   * target, as a finger would. Gives true, or false after the time-out.
   */
  const settle = (query, timeoutMs = 5000) =>
    new Promise((resolve) => {
      const end = performance.now() + timeoutMs;
      let last = null;
      const moving = () =>
        document
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
      const step = () => {
        const el = findAll(query)[0];
        const r = el?.getBoundingClientRect();
        const box = r ? `${r.left},${r.top},${r.width},${r.height}` : null;
        if (box !== null && box === last && !moving()) return resolve(true);
        if (performance.now() > end) return resolve(false);
        last = box;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });

  window.__bench = {
    state,
    settle,
    findAll,
    nameOf,
    count: (query) => findAll(query).length,
    names: (query) => findAll(query).map(nameOf),
    /** Scrolls the first match into view and gives its centre, or null. */
    centre: (query, index = 0) => {
      const el = findAll(query)[index];
      if (!el) return null;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2, name: nameOf(el) };
    },
    waitFor,
    arm,
    result: () => state.pending,
    nextFrame,
  };
}
