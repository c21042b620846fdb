/*
 * Holds redactForLog to what it may leave in a log line. Where the result is parsed back with
 * JSON.parse, keys and values count rather than spacing; elsewhere the exact text does. The second
 * group turns to e-mail addresses inside running text: short texts compare the hand-written scan
 * with a regular expression, and very long ones then go through the scan alone.
 */
import { describe, expect, it } from 'vitest';
import { MASK, redactForLog } from './redact';

describe('redactForLog', () => {
  it('masks secret keys at any depth and keeps the rest', () => {
    const text = redactForLog({
      email: 'a@b.test',
      method: 'email',
      password: 'pw',
      fcmToken: 'push',
      data: {
        accessToken: { token: 't', exp: 1 },
        refreshToken: 'r',
        user: { zugangscode: 'DEMO01', firstName: 'Dana' },
        list: [{ code: '123', verificationCode: '9', oldPassword: 'o', newPassword: 'n' }],
      },
    });
    const parsed = JSON.parse(text);
    // A secret key is masked before its value is looked at, so the whole object under accessToken
    // becomes one mask, exp included. The value "email" under method stays: it names a key
    // elsewhere but holds no address.
    expect(parsed).toEqual({
      email: MASK,
      method: 'email',
      password: MASK,
      fcmToken: MASK,
      data: {
        accessToken: MASK,
        refreshToken: MASK,
        user: { zugangscode: MASK, firstName: MASK },
        list: [{ code: MASK, verificationCode: MASK, oldPassword: MASK, newPassword: MASK }],
      },
    });
  });

  it('masks header secrets whatever their case', () => {
    const parsed = JSON.parse(
      redactForLog({
        Authorization: 'tok',
        'device-id': 'd',
        'X-Shopify-Storefront-Access-Token': 's',
        authorization: 'x',
        OS: 'android',
      }),
    );
    expect(parsed).toEqual({
      Authorization: MASK,
      'device-id': MASK,
      'X-Shopify-Storefront-Access-Token': MASK,
      authorization: MASK,
      OS: 'android',
    });
  });

  it('reads a JSON text body and masks inside it', () => {
    expect(JSON.parse(redactForLog('{"oldPassword":"a","newPassword":"b"}'))).toEqual({
      oldPassword: MASK,
      newPassword: MASK,
    });
    // Text that opens with neither { nor [ skips JSON parsing, and a string result comes back
    // without added quotes.
    expect(redactForLog('plain text')).toBe('plain text');
  });

  it('masks e-mail and phone query values and the query of signed addresses', () => {
    expect(redactForLog({ email: 'a@b.test' }, { query: true })).toBe(`{"email":"${MASK}"}`);
    expect(redactForLog('https://api.test/api/x?phone=49170&lang=de')).toBe(
      `https://api.test/api/x?phone=${MASK}&lang=de`,
    );
    // One signing key in the query is enough to drop all of it for a single mask; the path stays
    // readable.
    const signed = 'https://bucket.test/photos/a.jpg?X-Amz-Credential=AK&X-Amz-Signature=abc';
    expect(redactForLog({ urls: [signed] })).toBe(`{"urls":["https://bucket.test/photos/a.jpg?${MASK}"]}`);
  });

  it('masks personal values: device id, e-mail, phone, names and dates of birth, at any depth', () => {
    const record = {
      deviceId: 'd-1',
      patientId: 101,
      user: {
        firstName: 'Dana',
        lastName: 'Demo',
        username: 'dana',
        email: 'dana@tessaran.test',
        phoneNumber: '+491701234567',
        dateOfBirth: '1990-01-01',
      },
      message: {
        senderName: 'Dana Demo',
        senderEmail: 'dana@tessaran.test',
        fullName: 'Dana Demo',
        user_email: 'x@y.test',
      },
      note: 'write to dana@tessaran.test today',
      name: 'hairwash',
      event_id: 7,
    };
    // A bare name stays because the key pattern wants a word such as first or user before it. The
    // address in note is found by the text scan, not by its key.
    expect(JSON.parse(redactForLog(record))).toEqual({
      deviceId: MASK,
      patientId: 101,
      user: { firstName: MASK, lastName: MASK, username: MASK, email: MASK, phoneNumber: MASK, dateOfBirth: MASK },
      message: { senderName: MASK, senderEmail: MASK, fullName: MASK, user_email: MASK },
      note: `write to ${MASK} today`,
      name: 'hairwash',
      event_id: 7,
    });
  });

  it('writes file content by its size only', () => {
    const base64 = 'A'.repeat(400);
    const parsed = JSON.parse(
      redactForLog({ avatar: 'data:image/jpeg;base64,' + base64, photo: base64, caption: 'short text' }),
    );
    // 423 is the 23 characters of the data prefix plus 400 of Base64. The caption is far below the
    // 200 characters that count as file content.
    expect(parsed).toEqual({
      avatar: '<423 characters of file content>',
      photo: '<400 characters of file content>',
      caption: 'short text',
    });
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(5)]));
    expect(redactForLog({ upload: form, blob: new Blob([new Uint8Array(3)]) })).toBe(
      '{"upload":"<form data of 1 fields>","blob":"<3 bytes>"}',
    );
  });

  it('renders bytes, cycles and nothing without failing', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    // The object is marked as seen before its entries are visited, so self stops there instead of
    // recursing without end.
    expect(redactForLog(cyclic)).toBe('{"a":1,"self":"<cycle>"}');
    expect(redactForLog(new Uint8Array(3))).toBe('<3 bytes>');
    expect(redactForLog(undefined)).toBe('null');
  });
});

describe('e-mail addresses in long texts', () => {
  // The pattern this masking has always meant; used here only on short texts,
  // where its retries from every position cost nothing.
  const REFERENCE = /[^\s@"'<>,;]+@[^\s@"'<>,;]+\.[a-z]{2,}/gi;

  it('masks exactly what the address pattern matches, on tricky and generated texts', () => {
    const table = [
      'a@b.com123@c.de',
      'a@b@c.de',
      'x@y.z mail me: anna.b+tag@clinic.example.org, or "bob"@x.de;',
      'first@a.b.c.de.fg9 @@ @a.de a@.de a@b.c <c@d.EU>',
      'a@b.c\u00a0d@e.fr\tg@h.ij\nk@l.mn',
    ];
    // A small fixed generator, so every run checks the same texts.
    let seed = 22;
    // Seed 22 first gives 655027607, so the first text has 655027607 % 24 = 23 characters.
    // Rounding of large products repeats identically on each run.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    // No brace or bracket belongs here: a text opening with one could be parsed as JSON and
    // written anew, and the comparison would no longer be about addresses alone.
    const alphabet = 'ab.@ "Z,1;';
    for (let i = 0; i < 2000; i += 1) {
      let text = '';
      for (let length = next() % 24; length > 0; length -= 1) text += alphabet[next() % alphabet.length];
      table.push(text);
    }
    for (const text of table) expect(redactForLog(text), JSON.stringify(text)).toBe(text.replace(REFERENCE, MASK));
  });

  it('masks a million characters without blanks in one pass, whatever their shape', () => {
    // Each shape holds no address; a pattern that retries from every position takes minutes on them.
    const shapes: [string, (n: number) => string][] = [
      ['one long run, then "@"', (n) => 'ab.'.repeat(n / 3) + '@'],
      ['"@", then a long domain without an ending', (n) => '@' + 'b.'.repeat(n / 2)],
      ['many short failed addresses', (n) => 'a@b.'.repeat(n / 4)],
      ['two long runs around "@"', (n) => 'x'.repeat(n / 2) + '@' + 'y'.repeat(n / 2)],
    ];
    for (const [shape, make] of shapes) {
      // The short form proves by the reference pattern that the shape holds no address, so the
      // long form must come back unchanged.
      expect(make(40).replace(REFERENCE, MASK), shape).toBe(make(40));
      const text = make(1_000_000);
      expect(JSON.parse(redactForLog({ message: text })).message === text, shape).toBe(true);
    }
    // The address also keeps this text out of the Base64 rule, which ignores blanks and would
    // otherwise reduce a million letters to a size.
    const report = 'x'.repeat(1_000_000) + ' write to dana@tessaran.test';
    expect(JSON.parse(redactForLog({ message: report })).message).toBe('x'.repeat(1_000_000) + ` write to ${MASK}`);
  });
});
