// The app's one root router. The route table installs the factory of the
// nested routers (tabs of the shell, the home tab's stack) when it loads.
import { StackRouter } from './core';

export const appRouter = new StackRouter();
