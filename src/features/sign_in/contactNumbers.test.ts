import { resendPhoneNumber, resetPhoneNumber } from './contactNumbers';

describe('phone-number forms of the reset and resend requests', () => {
  it.each([
    // dial code, typed number, password reset, entry-code resend
    ['+49', '1701234567', '+491701234567', '491701234567'],
    ['+49', '01701234567', '+4901701234567', '491701234567'],
    ['+49', '001701234567', '+49001701234567', '4901701234567'],
    ['+970', '0591234567', '+9700591234567', '970591234567'],
  ])('%s with %s: reset sends %s, resend sends %s', (dialCode, typed, reset, resend) => {
    expect(resetPhoneNumber(dialCode, typed)).toBe(reset);
    expect(resendPhoneNumber(dialCode, typed)).toBe(resend);
  });
});
