/*
 * Follows push messages from arrival to their effect: a link opened outside the app, a
 * notification shown, or the pop-up. The launcher, the notification display and the push platform
 * are replaced before each test, so the results are read from the opened addresses, the list of
 * shown notifications and the rendered dialogs. Messages are handed straight to the handlers, and
 * the notification cases create the channel and subscribe before delivering.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { openPushLink } from './pushLinks';
import { pushPopupContent } from './pushPopupContent';
import { PushPopupLayer, openPushPopupCount } from './pushPopup';
import {
  createHighImportanceChannel,
  onForegroundMessage,
  onPushOpened,
  resetPushStateForTests,
  subscribePushMessages,
} from './pushMessages';
import { setLauncherPlatform } from '../../platform/launcher';
import { setLocalNotifications, WebLocalNotifications } from '../../platform/localNotifications';
import { setPushPlatform, type PushMessage } from '../../platform/push';
import { DialogLayer, closeAllDialogs, closeTopDialog } from '../dialogs';
import { resetStorageForTests } from '../../data/storage/boxes';

/**
 * Addresses the fake launcher was asked to open, in order; a refused link must leave it empty.
 */
let opened: string[] = [];
let notifications: WebLocalNotifications;

/**
 * Without a notification the key is left out altogether, as in a data-only push.
 */
function message(data: Record<string, unknown>, notification?: PushMessage['notification']): PushMessage {
  return notification === undefined ? { data } : { data, notification };
}

// The pop-up's body loads on demand; loaded first, the waits below are for the pop-up itself.
beforeAll(async () => {
  await import('./pushPopupBody');
});

beforeEach(async () => {
  opened = [];
  await resetStorageForTests();
  // Answers true for whatever reaches it, so a false result in the link cases comes from the code
  // before the launcher.
  setLauncherPlatform({
    open: async (url) => {
      opened.push(url.href);
      return true;
    },
  });
  notifications = new WebLocalNotifications();
  setLocalNotifications(notifications);
  // A push platform that delivers nothing by itself: the tests call onForegroundMessage and
  // onPushOpened directly.
  setPushPlatform({
    setBackgroundMessageHandler: async () => {},
    setForegroundPresentationOptions: async () => {},
    onForegroundMessage: async () => {},
    onMessageOpenedApp: async () => {},
    takeInitialMessage: async () => null,
    token: async () => null,
  });
  resetPushStateForTests();
});

afterEach(() => {
  // Closing changes what a mounted dialog layer renders, so it runs inside act.
  act(() => closeAllDialogs());
  setLauncherPlatform(null);
  setLocalNotifications(null);
  setPushPlatform(null);
});

describe('push links', () => {
  test.each<[string, PushMessage, string | null]>([
    ['data url', message({ url: 'https://clinic.example/a' }), 'https://clinic.example/a'],
    [
      'data url wins over the body',
      message({ url: 'https://clinic.example/data' }, { body: 'see URL https://clinic.example/body' }),
      'https://clinic.example/data',
    ],
    [
      'body link after "URL", blank trimmed',
      message({}, { body: 'News: URL https://clinic.example/news ' }),
      'https://clinic.example/news',
    ],
    [
      'body with two "URL": the last one',
      message({}, { body: 'URL https://one.example URL https://two.example' }),
      'https://two.example/',
    ],
    ['no link at all', message({}, { body: 'Hello' }), null],
    ['empty data url', message({ url: '' }), null],
    ['url that is not a text, no body link', message({ url: 42 }), null],
    ['unparseable link', message({ url: 'https://exa mple.com/x y' }), null],
    ['bare word', message({ url: 'clinic' }), null],
    ['http', message({ url: 'http://clinic.example/a' }), null],
    ['intent', message({ url: 'intent://scan/#Intent;scheme=zxing;end' }), null],
    ['javascript', message({ url: 'javascript:alert(1)' }), null],
    ['file', message({ url: 'file:///etc/passwd' }), null],
    ['data', message({ url: 'data:text/html,<b>x</b>' }), null],
    ['tel (push links do not dial)', message({ url: 'tel:+4930123456' }), null],
    ['mailto (push links do not mail)', message({ url: 'mailto:care@clinic.example' }), null],
    ['body with a refused scheme', message({}, { body: 'URL javascript:alert(1)' }), null],
  ])('%s', async (_name, pushMessage, expected) => {
    // The app state goes into the log line and has no part in the result.
    const result = await openPushLink(pushMessage, 'onForeground');
    expect(result).toBe(expected !== null);
    expect(opened).toEqual(
      expected === null ? [] : [expect.stringMatching(new RegExp('^' + expected.replace(/[.?/]/g, '\\$&')))],
    );
  });
});

describe('push pop-up content', () => {
  // The quotes go with the phrase but the blanks around it stay, hence the double blanks in the
  // expected body; "WINTER" keeps its quotes as it is not the first phrase.
  test('only the first quoted phrase is taken out, with all its repetitions', () => {
    expect(
      pushPopupContent(
        message(
          { imageUrl: 'https://x.example/p.png' },
          { title: 'Code', body: 'Use "SUMMER" now. "SUMMER" again, or "WINTER".' },
        ),
      ),
    ).toEqual({
      picture: 'https://x.example/p.png',
      title: 'Code',
      body: 'Use  now.  again, or "WINTER".',
      phrase: 'SUMMER',
    });
  });

  // A picture address that is not a text, here the number 7, counts as none.
  test('a data-only message gives empty texts', () => {
    expect(pushPopupContent(message({ imageUrl: 7 }))).toEqual({ picture: '', title: '', body: '', phrase: '' });
  });
});

describe('foreground messages and taps', () => {
  // Passed to subscribePushMessages by the tests below; it stays mounted throughout.
  const root = { mounted: true };

  // Waits until at least one notification is on display, so it suits the first message of a test;
  // a second one would pass at once on the strength of the first.
  async function deliver(pushMessage: PushMessage): Promise<void> {
    await onForegroundMessage(pushMessage);
    await waitFor(() => expect(notifications.shown.length).toBeGreaterThan(0));
  }

  test("a tap acts on the tapped notification's own message, not the latest one", async () => {
    await createHighImportanceChannel();
    await subscribePushMessages(root);
    await deliver(message({ url: 'https://clinic.example/first' }, { title: 'First', body: 'one', android: {} }));
    await onForegroundMessage(
      message({ url: 'https://clinic.example/second' }, { title: 'Second', body: 'two', android: {} }),
    );
    // Waits for the exact count, since the first notification is already in the list.
    await waitFor(() => expect(notifications.shown).toHaveLength(2));
    expect(notifications.registeredChannels().map((c) => c.key)).toContain('high_importance_channel');
    const [first, second] = notifications.shown;
    expect(first!.id).not.toBe(second!.id);
    // Tapped after the second message has arrived: a handler that remembered just the newest
    // message would open ".../second" here.
    first!.onTap!();
    await waitFor(() => expect(opened).toEqual(['https://clinic.example/first']));
  });

  // The first message has a title and a body but no "android" section, the second has no
  // notification at all; neither may be displayed.
  test('a message without a display section is not shown', async () => {
    await createHighImportanceChannel();
    await subscribePushMessages(root);
    await onForegroundMessage(message({ url: 'https://clinic.example' }, { title: 'T', body: 'B' }));
    await onForegroundMessage(message({ url: 'https://clinic.example' }));
    // Lets work already queued finish first, as an empty list checked too early would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifications.shown).toEqual([]);
  });

  test('a tap on a message with a refused link shows the pop-up, which the back key does not close', async () => {
    render(
      <>
        <DialogLayer />
        <PushPopupLayer />
      </>,
    );
    await createHighImportanceChannel();
    await subscribePushMessages(root);
    await deliver(
      message({ url: 'intent://evil' }, { title: 'Offer', body: 'Your code "ABC123" is ready', android: {} }),
    );
    // The intent link is refused, so openPushLink reports false and the tap ends in the pop-up.
    act(() => notifications.shown[0]!.onTap!());
    expect(await screen.findByRole('dialog', { name: 'Offer' })).toBeInTheDocument();
    // Taking out the quoted code leaves two blanks in the body; the text query collapses them to
    // one. The code appears as a text of its own.
    expect(screen.getByText('Your code is ready')).toBeInTheDocument();
    expect(screen.getByText('ABC123')).toBeInTheDocument();
    expect(opened).toEqual([]);
    // Stands for the back key: it asks for the top dialog to close, and the pop-up must still be
    // there afterwards.
    act(() => {
      closeTopDialog();
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The button is found by its translation key, which is its label in this test; pressing it
    // closes the pop-up and brings the open count back to 0.
    fireEvent.click(screen.getByRole('button', { name: 'push_notification_popup_button_label' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(openPushPopupCount()).toBe(0);
  });

  test('an opened message without a link shows the pop-up; a pop-up picture must be https', async () => {
    render(
      <>
        <DialogLayer />
        <PushPopupLayer />
      </>,
    );
    await onPushOpened(message({ imageUrl: 'http://tracker.example/p.png' }, { title: 'News', body: 'Hello' }));
    expect(await screen.findByRole('dialog', { name: 'News' })).toBeInTheDocument();
    // Checked once the dialog is on screen, so the missing picture is due to its http address and
    // not to a pop-up still loading.
    expect(screen.queryByRole('img')).toBeNull();
  });
});
