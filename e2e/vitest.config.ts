import { defineConfig } from 'vitest/config';

// The stand-in back end dates its seed ("21 days ago") by this process's clock and
// time zone; the browser runs in Europe/Berlin (harness.ts), so both count the same
// day also in the hours where Berlin's date differs from the machine's.
process.env.TZ = 'Europe/Berlin';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
