import { isDevelopment } from './build_config';

/** Writes to the debug log in development builds only; production builds write nothing. */
export function debugLog(...parts: unknown[]): void {
  if (isDevelopment) console.debug(...parts);
}

/**
 * What a production log may say of an error: its kind, never its text or fields, which can hold
 * a request with its headers or a server's message.
 */
export function errorKind(error: unknown): string {
  if (error instanceof Error) return error.name;
  return error === null ? 'null' : typeof error;
}
