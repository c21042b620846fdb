/*
 * Checks that only production mode silences the log, and that just the exact text "true" switches
 * it on again.
 */
import { developerLogEnabled } from './log';

describe('the developer log', () => {
  it.each([
    [{ MODE: 'production' }, false],
    [{ MODE: 'production', VITE_DEBUG_LOG: 'true' }, true],
    [{ MODE: 'production', VITE_DEBUG_LOG: '1' }, false],
    [{ MODE: 'standin' }, true],
    [{ MODE: 'test' }, true],
  ])('with %o is written: %s', (env, expected) => {
    expect(developerLogEnabled(env)).toBe(expected);
  });
});
