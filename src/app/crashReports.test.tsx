/*
 * Drives the error hooks and the recording functions, then checks the reports that
 * recentCrashReports returns. Kept reports and the installed flags live in module state, so each
 * test starts from cleared reports with both hooks installed and ends with them removed. Hook-made
 * reports are started without waiting and need waitFor, while directly recorded ones are awaited.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import {
  AppErrorBoundary,
  installFrameworkErrorHook,
  installUncaughtErrorHook,
  uninstallErrorHooksForTests,
} from './crashReports';
import { recentCrashReports, recordError, recordFatal, recordNonFatal } from '../services/crashReports';
import { clearKeptCrashReports } from '../platform/crashReports';

beforeEach(() => {
  clearKeptCrashReports();
  installFrameworkErrorHook();
  installUncaughtErrorHook();
});

afterEach(() => uninstallErrorHooksForTests());

describe('crash reports', () => {
  test('an uncaught error counts as handled and becomes a non-fatal report', async () => {
    // Must be cancelable: otherwise preventDefault in the window hook has no effect and
    // defaultPrevented stays false.
    const event = new ErrorEvent('error', {
      error: new TypeError('x is undefined'),
      message: 'x is undefined',
      cancelable: true,
    });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    await waitFor(() => expect(recentCrashReports()).toHaveLength(1));
    expect(recentCrashReports()[0]).toMatchObject({ fatal: false, message: 'TypeError: x is undefined' });
  });

  test('a report without a stack carries the stack of the place where it was made', async () => {
    await recordError('plain text failure', null);
    const [report] = recentCrashReports();
    expect(report!.stack).toContain('crashReports');
    expect(report!.stack.length).toBeGreaterThan(0);
  });

  test('fatal and non-fatal reports carry their prefixes', async () => {
    await recordFatal(new Error('boom'), 'General initialization: ');
    await recordNonFatal(new Error('no route'), 'Error in animated splash: ');
    // Expects the oldest report first; awaiting each call above fixes that order.
    expect(recentCrashReports().map((r) => [r.fatal, r.message])).toEqual([
      [true, 'General initialization: Error: boom'],
      [false, 'Error in animated splash: Error: no route'],
    ]);
  });

  test('a failing screen is reported as non-fatal and the fallback is shown', async () => {
    function Broken(): never {
      throw new Error('render failed');
    }
    const original = console.error;
    // React logs errors caught by a boundary to console.error; the finally block restores it even
    // if render throws.
    console.error = () => {};
    try {
      render(
        <AppErrorBoundary fallback={<p>fallback</p>}>
          <Broken />
        </AppErrorBoundary>,
      );
    } finally {
      console.error = original;
    }
    // The fallback is there as soon as render returns, since getDerivedStateFromError sets the
    // failed state; the report follows separately from componentDidCatch.
    expect(screen.getByText('fallback')).toBeInTheDocument();
    await waitFor(() => expect(recentCrashReports()).toHaveLength(1));
    expect(recentCrashReports()[0]).toMatchObject({
      fatal: false,
      message: 'Error: render failed',
      reason: 'while rendering',
    });
  });
});
