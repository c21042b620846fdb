/* compile-on-load */ // the start runs most of the entry at once
import { main } from './app/startup';

// Builds for the browser tests only; a release build has neither the flag nor the module.
if (import.meta.env.VITE_TEST_HOOKS === 'true') void import('./app/testHooks');

void main();
