import { isValidPhoneNumber } from '../../services/validation';
import { resendPhoneNumber, resetPhoneNumber } from './contactNumbers';

describe('phone-number forms of the reset and resend requests', () => {
  it.each([
    // dial code, typed number, send enabled, password reset, entry-code resend
    ['+49', '1701234567', true, '+491701234567', '491701234567'],
    ['+49', '01701234567', true, '+4901701234567', '491701234567'],
    ['+49', '170 12 34567', true, '+49170 12 34567', '49170 12 34567'],
    // A "00" prefix: only the first 0 is removed for the resend.
    ['+49', '001701234567', false, '+49001701234567', '4901701234567'],
    ['+49', '00491701234567', false, '+4900491701234567', '490491701234567'],
    ['+970', '0591234567', true, '+9700591234567', '970591234567'],
  ])('%s with %j: valid %s, reset sends %s, resend sends %s', async (dialCode, typed, valid, reset, resend) => {
    expect(await isValidPhoneNumber(typed, dialCode)).toBe(valid);
    expect(resetPhoneNumber(dialCode, typed)).toBe(reset);
    expect(resendPhoneNumber(dialCode, typed)).toBe(resend);
  });
});
