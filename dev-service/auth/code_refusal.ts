import type { Context } from 'hono';
import { refuse } from '../shared/answer.ts';
import type { CodeOutcome } from './store.ts';

/** The answer for a refused send or check of a code (429s say when to try again). */
export function refusedCode(c: Context, outcome: CodeOutcome & { ok: false }) {
  if (outcome.retryAfter !== undefined) c.header('Retry-After', String(outcome.retryAfter));
  return refuse(c, outcome.status, outcome.message);
}
