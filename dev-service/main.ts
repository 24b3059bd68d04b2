/*
 * Starts the service on the loopback address. Settings are read first, so a bad one ends the
 * process with status 1 before a port is opened.
 */
import { serve } from '@hono/node-server';
import { createDevService } from './app.ts';
import { readSettings, SettingsError } from './state.ts';

let settings: ReturnType<typeof readSettings>;
try {
  settings = readSettings(process.env);
} catch (error) {
  // Only a bad setting gets the short line; other errors are thrown on with their stack.
  if (!(error instanceof SettingsError)) throw error;
  console.error(`[dev-service] cannot start: ${error.message}`);
  process.exit(1);
}
const { options, port } = settings;
const server = serve(
  { fetch: createDevService({ ...options, port }).fetch, port, hostname: '127.0.0.1' },
  (info) => {
    console.log(`[dev-service] listening on http://127.0.0.1:${info.port}/api`);
  },
);
// A failure to listen arrives as an event, which the try above cannot catch.
server.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code === 'EADDRINUSE') {
    console.error(
      `[dev-service] port ${port} is already in use: stop what listens there or set DEV_SERVICE_PORT to another port.`,
    );
  } else {
    console.error(`[dev-service] could not start: ${error.message}`);
  }
  process.exit(1);
});
