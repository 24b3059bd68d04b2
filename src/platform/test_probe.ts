/**
 * Hands a few of the application's objects to the browser tests. Only the tests' own build
 * (made with VITE_E2E_PROBE=on) has it; in every other build the setting is absent, the call
 * does nothing and the bundler drops what it would have exposed.
 */
export const testProbeEnabled: boolean = import.meta.env.VITE_E2E_PROBE === 'on';

export function exposeTestProbe(name: string, value: object): void {
  if (!testProbeEnabled) return;
  (globalThis as Record<string, unknown>)[name] = value;
}
