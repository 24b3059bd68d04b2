import { isJsonObject } from '../../platform/http/api_response_core';

export { isJsonObject };

/** A JSON object of an answer. */
export type JsonMap = Record<string, unknown>;

// Readers of single members of the service's answers. "Missing" is an absent member or JSON null.
// A member present with the wrong JSON kind throws a `TypeError`, which the repository that
// called the reader turns into its generic failure.

function missing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function wrongKind(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" is not ${expected}`);
}

/** The plain text form of a value (the number 12 gives "12"); none for a missing value. */
export function textOf(value: unknown): string | null {
  if (missing(value)) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A member that must be a text or missing. */
export function stringAt(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (missing(value)) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'a text');
  return value;
}

/** A member that must be a number or missing. */
export function numberAt(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (missing(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number');
  return value;
}

/** A member that must be a number or missing, cut to its integer part. */
export function intAt(json: JsonMap, key: string): number | null {
  const value = numberAt(json, key);
  return value === null ? null : Math.trunc(value);
}

/** A member that must be a boolean or missing. */
export function boolAt(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (missing(value)) return null;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean');
  return value;
}

/** A member that must be an object or missing; another kind counts as missing. */
export function objectAt(json: JsonMap, key: string): JsonMap | null {
  const value = json[key];
  return isJsonObject(value) ? value : null;
}

/** The elements of a list member; anything but a list gives an empty list. */
export function listAt(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  return Array.isArray(value) ? value : [];
}

/**
 * The object elements of a list member that holds a page's rows: missing or null gives none, any
 * other kind (a text, an object) cannot be read, so a page never says "nothing yet" for it.
 */
export function objectRowsAt(json: JsonMap, key: string): JsonMap[] {
  const value = json[key];
  if (missing(value)) return [];
  if (!Array.isArray(value)) throw wrongKind(key, 'a list');
  return value.filter(isJsonObject);
}

/** The object elements of a list value; anything but a list gives an empty list. */
export function objectsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A JSON number, or a text holding a decimal number; anything else gives 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && decimal.test(value.trim())) return Number(value.trim());
  return 0;
}

/** Rounds to the nearest integer, halves away from zero (-2.5 gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded; // never -0
}
