import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';

/** JSON answers of a fresh development service, with tokens of the seeded users. */
export function devService() {
  const state = createDevState({ accessTokenSeconds: 600 });
  const app = createDevService(state.options, state);
  const call = async (method: string, path: string, token: string | null, body?: unknown) => {
    const answer = await app.request(`/api${path}`, {
      method,
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        'Content-Type': 'application/json',
        // Tests are the development paths' own callers.
        'X-Dev-Client': 'unit-test',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    const json = (text === '' ? {} : JSON.parse(text)) as Record<string, any>;
    return { status: answer.status, json };
  };
  const token = (role: 'provider' | 'customer', userId: string) =>
    state.tokens.issue({ role, userId }).accessToken;
  return {
    state,
    call,
    token,
    owner: token('provider', 'provider-user-1'),
    stylist: token('provider', 'provider-user-4'),
  };
}

/** A wall day (year-month-day) some days ahead that is neither a Friday nor the given weekdays. */
export function dayAhead(days: number, avoid: readonly number[] = []): string {
  let at = Date.now() + 12_600_000 + days * 86_400_000;
  while ([5, ...avoid].includes(new Date(at).getUTCDay())) at += 86_400_000;
  return new Date(at).toISOString().slice(0, 10);
}
