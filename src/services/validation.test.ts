/*
 * Checks the input rules mostly through tables, each row holding a text and the answer expected
 * for it. The e-mail and phone checks give a plain verdict, while the password, confirmation and
 * login-identifier rules give null for a text that passes and a message for one that fails. The
 * phone tests are asynchronous because the functions await the number library. No test prepares
 * anything for another, so rows can be added or moved freely.
 */
import { describe, expect, it } from 'vitest';
import {
  formatPhoneNumber,
  isValidEmail,
  isValidPhoneNumber,
  loginMethodFor,
  passwordChecklist,
  validatePassword,
  validatePasswordConfirmation,
  validatePasswordNotEmpty,
  validateLoginIdentifier,
  validateUserNameNotEmpty,
} from './validation';

// With no server strings stored, translate gives the key itself.

describe('isValidEmail and loginMethodFor', () => {
  it.each([
    ['demo@tessaran.test', true],
    ['first.last@clinic.de', true],
    ['anna+aftercare@example.com', true],
    ['someone@studio.photography', true],
    ['UPPER@EXAMPLE.COM', true],
    [' demo@tessaran.test', false],
    ['demo@tessaran.test ', false],
    ['anna@localhost', false],
    ['anna@@example.com', false],
    ['anna.@example.com', false],
    ['@example.com', false],
    ['+491701234567', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
    // Whatever is no e-mail address counts as a phone number, even the empty text.
    expect(loginMethodFor(text)).toBe(expected ? 'email' : 'phoneNumber');
  });
});

describe('isValidPhoneNumber', () => {
  // The shape takes 9 to 11 digits, so "12345" is refused before the library is asked, and so is
  // "+491701234567" with its 12.
  it.each([
    ['01701234567', '+49', true],
    ['170 12 34567', '+49', true],
    ['170-12-34567', '+49', true],
    // The field holds the number without its dial code: these have the wrong shape.
    ['+49 170 1234567', '+49', false],
    ['+491701234567', '+49', false],
    // A leading "+" names its own country; "+170..." is none.
    ['+(170) 12 34567', '+49', false],
    ['532 12 34567', '+90', true],
    ['12345', '+49', false],
    ['170 12 345a', '+49', false],
    ['', '+49', false],
  ])('%j with %s -> %s', async (text, dialCode, expected) => {
    expect(await isValidPhoneNumber(text, dialCode)).toBe(expected);
  });

  it('formats a number with its dial code in international form', async () => {
    // The national leading zero is dropped once the dial code stands in front.
    expect(await formatPhoneNumber('0170 1234567', '+49')).toBe('+491701234567');
    expect(await formatPhoneNumber('12', '+49')).toBeNull();
  });
});

describe('validatePassword', () => {
  // Rules run in a fixed order and the first broken one answers: "abcdefgh" also lacks a digit and
  // a special character, yet only the missing capital is reported.
  it.each([
    ['', 'password_empty'],
    ['Ab1!', 'password_at_least_8_characters'],
    // The two letter rules carry each other's keys, as the server strings pair them.
    ['abcdefgh', 'password_at_least_one_lowercase_characters'],
    ['ABCDEFG1!', 'password_at_least_one_uppercase_characters'],
    ['Abcdefg!', 'password_at_least_one_number'],
    ['Abcdefg1', 'password_at_least_one_special_character'],
    ['Abcdef1-', 'password_at_least_one_special_character'], // "-" is not one of the 20
    ['Abcdef1"', null],
    ['Demo1234!', null],
    ['Abcdef1 ', 'password_at_least_one_special_character'],
  ])('%j -> %s', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });

  it('accepts each of the 20 special characters', () => {
    // "Abcdef1" has seven characters and meets the letter and digit rules, so the added character
    // completes the length and alone decides the result.
    for (const char of '"!@#$%^&*(),.?:{}|<>') expect(validatePassword('Abcdef1' + char)).toBeNull();
  });

  it('checks the confirmation', () => {
    expect(validatePasswordConfirmation('Demo1234!', '')).toBe('password_empty');
    expect(validatePasswordConfirmation('Demo1234!', 'Demo1234?')).toBe('password_do_not_match');
    expect(validatePasswordConfirmation('Demo1234!', 'Demo1234!')).toBeNull();
  });

  it('draws the checklist without a digit line', () => {
    const met = (text: string) => Object.fromEntries(passwordChecklist(text).map((line) => [line.key, line.met]));
    expect(met('abcdefgh')).toEqual({
      password_at_least_8_characters: true,
      password_at_least_one_lowercase_characters: false,
      password_at_least_one_uppercase_characters: true,
      password_at_least_one_special_character: false,
    });
    // All four lines met, yet the digit rule still fails.
    expect(Object.values(met('Abcdefg!'))).toEqual([true, true, true, true]);
    expect(validatePassword('Abcdefg!')).toBe('password_at_least_one_number');
  });

  it.each([
    ['', 'text_fill_username'],
    ['demo@tessaran.test', null],
    ['a'.repeat(241) + '@example.test', null],
    ['a'.repeat(242) + '@example.test', 'The e-mail address may have at most 254 characters.'],
    ['+49 (170) 123-45-67-890-12', null],
    ['+49 170 1234567 890123456', 'The phone number may have at most 20 digits.'],
    ['x'.repeat(200_000), 'The phone number may have at most 20 digits.'],
    ['x'.repeat(200_000) + '@example.test', 'The e-mail address may have at most 254 characters.'],
  ])('judges the login identifier %#', (text, expected) => {
    expect(validateLoginIdentifier(text)).toBe(expected);
  });

  it('asks for a user name and a password', () => {
    expect(validateUserNameNotEmpty('')).toBe('text_fill_username');
    expect(validateUserNameNotEmpty(null)).toBe('text_fill_username');
    expect(validateUserNameNotEmpty('x')).toBeNull();
    expect(validatePasswordNotEmpty(undefined)).toBe('text_fill_password');
    // Only emptiness counts here, so a single blank passes.
    expect(validatePasswordNotEmpty(' ')).toBeNull();
  });
});
