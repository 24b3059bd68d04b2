import { isPersianText } from '../locale/persian_text';
import { isJsonObject } from './api_response_core';

// The one rule by which both applications find the service's own words in an error answer. The
// service may answer from layers that speak English ("Invalid request", "Validation failed: …");
// only a sentence a Persian reader can read is ever shown, else the operation's own text.

function text(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** The texts of an "errors" member: a list of texts (or of objects with a "message"), or fields. */
function fieldTexts(errors: unknown): unknown[] {
  if (Array.isArray(errors)) {
    return errors.map((item) => (isJsonObject(item) ? item.message : item));
  }
  if (!isJsonObject(errors)) return [];
  return Object.values(errors).flatMap((value) => (Array.isArray(value) ? value : [value]));
}

/**
 * The service's Persian words in an error answer's body, trimmed, or none. Looked at in order:
 * the field errors ("errors" of the body, then of its "error" object), the "error" object's
 * "message" (it names the refusal's code, where the body's is often a general one), the body's
 * "message", an "error" or "detail" that is a text. The first candidate written in Persian wins;
 * a validation summary ("Validation failed…") never does.
 */
export function persianServiceWords(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const inner = isJsonObject(body.error) ? body.error : null;
  const candidates: unknown[] = [
    ...fieldTexts(body.errors),
    ...(inner ? fieldTexts(inner.errors) : []),
    inner?.message,
    body.message,
    body.error,
    body.detail,
  ];
  for (const candidate of candidates) {
    const found = text(candidate);
    if (found !== null && isPersianText(found) && !found.startsWith('Validation failed')) {
      return found;
    }
  }
  return null;
}
