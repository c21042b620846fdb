/*
 * Runs onLogoutPressed with logout functions supplied by the test, one resolving to true and one
 * to false, and checks the router stack, the cart and the loader flag afterwards. The handler
 * returns before the logout ends, so the outcomes are awaited with vi.waitFor.
 */
import { appRouter } from '../../router/appRouter';
import { MyAppRoute } from '../../router/routeInfos';
import { shopProvider } from '../../holders/shopController';
import type { PatientController } from '../../holders/patientController';
import { resetRootScope } from '../../core/scope';
import { onLogoutPressed } from './settingsOperations';

function fakePatient(): PatientController {
  return { isLogoutRunning: false, notifyListeners: vi.fn() } as unknown as PatientController;
}

describe('logout from the settings tab', () => {
  it('shows welcome and login and empties the cart after a logout, and only clears the loader otherwise', async () => {
    const scope = resetRootScope();
    scope.read(shopProvider).setCart({ id: 'cart-1' });
    appRouter.replaceAll([MyAppRoute]);
    const patient = fakePatient();

    // Keeping the promise's resolve outside lets the test look at the running state before the
    // logout ends. The promise executor runs synchronously, so finish is set by the time
    // onLogoutPressed returns.
    let finish!: (value: boolean) => void;
    onLogoutPressed(patient, (p) => {
      p.isLogoutRunning = true;
      return new Promise((resolve) => (finish = resolve));
    });
    expect(patient.isLogoutRunning).toBe(true);
    finish(true);
    await vi.waitFor(() => expect(appRouter.stack.map((e) => e.route.name)).toEqual(['WelcomeRoute', 'LoginRoute']));
    expect(patient.isLogoutRunning).toBe(false);
    expect(scope.read(shopProvider).cart).toBeNull();

    appRouter.replaceAll([MyAppRoute]);
    onLogoutPressed(patient, async () => false);
    await vi.waitFor(() => expect(patient.isLogoutRunning).toBe(false));
    expect(appRouter.stack.map((e) => e.route.name)).toEqual(['MyAppRoute']);
  });
});
