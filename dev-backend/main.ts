// Starts the stand-in back end (and, with --serve-app, the built app from dist/).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from './server';
import { allGroups } from './routes/index';

const here = path.dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const port = Number(process.env.PORT ?? 8787);
const serveApp = args.includes('--serve-app');

const server = await startServer({ port, appDir: serveApp ? path.resolve(here, '..', 'dist') : undefined }, allGroups);
console.log(`Stand-in back end on ${server.url}/api/`);
if (serveApp) console.log(`Open the app at ${server.url}/`);
