// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from './app.ts';

describe('development service', () => {
  it('answers the health check under /api', async () => {
    const res = await createDevService({ accessTokenSeconds: 5 }).request('/api/health');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ success: true, data: { status: 'ok', accessTokenSeconds: 5 } });
  });
});
