import { describe, expect, it } from 'vitest';
import { MASK, redactForLog } from './redact.ts';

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
    expect(parsed).toEqual({
      email: 'a@b.test',
      method: 'email',
      password: MASK,
      fcmToken: MASK,
      data: {
        accessToken: MASK,
        refreshToken: MASK,
        user: { zugangscode: MASK, firstName: 'Dana' },
        list: [{ code: MASK, verificationCode: MASK, oldPassword: MASK, newPassword: MASK }],
      },
    });
  });

  it('masks header secrets whatever their case', () => {
    const parsed = JSON.parse(
      redactForLog({ Authorization: 'tok', 'device-id': 'd', 'X-Shopify-Storefront-Access-Token': 's', authorization: 'x', OS: 'android' }),
    );
    expect(parsed).toEqual({ Authorization: MASK, 'device-id': MASK, 'X-Shopify-Storefront-Access-Token': MASK, authorization: MASK, OS: 'android' });
  });

  it('reads a JSON text body and masks inside it', () => {
    expect(JSON.parse(redactForLog('{"oldPassword":"a","newPassword":"b"}'))).toEqual({ oldPassword: MASK, newPassword: MASK });
    expect(redactForLog('plain text')).toBe('plain text');
  });

  it('masks e-mail and phone query values and the query of signed addresses', () => {
    expect(redactForLog({ email: 'a@b.test' }, { query: true })).toBe(`{"email":"${MASK}"}`);
    expect(redactForLog('https://api.test/api/x?phone=49170&lang=de')).toBe(`https://api.test/api/x?phone=${MASK}&lang=de`);
    const signed = 'https://bucket.test/photos/a.jpg?X-Amz-Credential=AK&X-Amz-Signature=abc';
    expect(redactForLog({ urls: [signed] })).toBe(`{"urls":["https://bucket.test/photos/a.jpg?${MASK}"]}`);
  });

  it('renders bytes, cycles and nothing without failing', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(redactForLog(cyclic)).toBe('{"a":1,"self":"<cycle>"}');
    expect(redactForLog(new Uint8Array(3))).toBe('<3 bytes>');
    expect(redactForLog(undefined)).toBe('null');
  });
});
