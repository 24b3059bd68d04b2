import { serve } from '@hono/node-server';
import { createDevService } from './app.ts';

const port = Number(process.env.DEV_SERVICE_PORT ?? 8787);
serve({ fetch: createDevService().fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`[dev-service] listening on http://127.0.0.1:${info.port}/api`);
});
