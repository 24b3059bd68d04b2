/**
 * The outcome of a repository or use-case operation: a failure or a value.
 * Operations return this instead of throwing to their callers.
 */
export type Result<F, T> =
  { readonly ok: false; readonly failure: F } | { readonly ok: true; readonly value: T };

export function success<T>(value: T): { readonly ok: true; readonly value: T } {
  return { ok: true, value };
}

export function failure<F>(failure: F): { readonly ok: false; readonly failure: F } {
  return { ok: false, failure };
}

/** Runs one of two branches depending on the outcome, like a `fold`. */
export function fold<F, T, R>(
  result: Result<F, T>,
  onFailure: (f: F) => R,
  onValue: (v: T) => R,
): R {
  return result.ok ? onValue(result.value) : onFailure(result.failure);
}

export function isSuccess<F, T>(
  result: Result<F, T>,
): result is { readonly ok: true; readonly value: T } {
  return result.ok;
}
