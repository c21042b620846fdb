// Runs bench/logic.ts in a child process through Vite's module runner with the
// app's Vite config (production mode), and prints one result line:
//   BENCH_RESULT {json}
// Usage: node bench/logic.mjs [size=400] [runs=30]
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const size = Number(process.argv[2] ?? 400);
const runs = Number(process.argv[3] ?? 30);

const server = await createServer({
  root,
  configFile: path.join(root, 'vite.config.ts'),
  mode: 'production',
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
});
let result;
try {
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  const logic = await runner.import(path.join(root, 'bench', 'logic.ts'));
  result = await logic.runLogic(size, runs);
  await runner.close();
} catch (error) {
  result = {
    size,
    runs,
    timings: [],
    notes: [`calendar logic did not run: ${error instanceof Error ? error.message : String(error)}`],
  };
}
await server.close();
process.stdout.write(`BENCH_RESULT ${JSON.stringify(result)}\n`);
process.exit(0);
