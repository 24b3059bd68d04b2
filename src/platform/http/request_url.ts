// How a request's address is written: the base address and the path joined, then the query.
// The services behind these clients read queries in exactly this form (arrays as "a[]=1&a[]=2",
// nested members as "a[b]=1", times as ISO text), so it must not drift.

const absolute = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The path under the base address; a path with a scheme, or one starting "//", stands alone. */
export function joinPath(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (!baseURL || absolute.test(path)) return path;
  if (path === '') return baseURL;
  const base = baseURL.replace(/\/+$/, '');
  // A base of slashes only is the root of this origin.
  if (base === '') return `/${path.replace(/^[/\\\t\n\r]+/, '')}`;
  return `${base}/${path.replace(/^\/+/, '')}`;
}

/** Percent-encoding that keeps ":", "$" and "," readable and writes a space as "+". */
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as object | null;
  return proto === null || proto === Object.prototype;
}

const nested = (value: unknown): boolean => isPlainObject(value) || Array.isArray(value);
const absent = (value: unknown): boolean => value === undefined || value === null;
const withoutBrackets = (key: string): string => (key.endsWith('[]') ? key.slice(0, -2) : key);

/** A nested member's name: "a[b][c]". */
function nameOf(path: readonly string[]): string {
  return path
    .map((token, i) => (i ? `[${withoutBrackets(token)}]` : withoutBrackets(token)))
    .join('');
}

function text(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/**
 * The query of `params`: an object's members in order, none for null or undefined; a list of
 * plain values as "key[]=…" per item, a deeper object or list as "key[member]=…", a member named
 * "key{}" as its JSON, a time as its ISO text. `URLSearchParams` are written as they are.
 */
export function queryOf(params: unknown): string {
  if (!params) return '';
  if (params instanceof URLSearchParams) return params.toString();
  if (typeof params !== 'object') throw new TypeError('Query parameters must be an object');
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => pairs.push(`${encode(key)}=${encode(text(value))}`);
  const walk = (value: object, path: readonly string[] | null) => {
    for (const [rawKey, item] of Object.entries(value)) {
      if (absent(item)) continue;
      let key = Array.isArray(value) ? rawKey : rawKey.trim();
      if (path === null && typeof item === 'object') {
        if (key.endsWith('{}')) {
          add(key, JSON.stringify(item));
          continue;
        }
        if (Array.isArray(item) && (!item.some(nested) || key.endsWith('[]'))) {
          key = withoutBrackets(key);
          for (const element of item as unknown[]) if (!absent(element)) add(`${key}[]`, element);
          continue;
        }
      }
      const at = path === null ? [key] : [...path, key];
      if (nested(item)) walk(item as object, at);
      else add(path === null ? key : nameOf(at), item);
    }
  };
  walk(params, null);
  return pairs.join('&');
}

/** The address a request goes to: base and path joined, then its query (replacing a fragment). */
export function requestUrl(request: {
  readonly baseURL?: string;
  readonly url?: string;
  readonly params?: unknown;
}): string {
  let url = joinPath(request.baseURL, request.url);
  const query = queryOf(request.params);
  if (query === '') return url;
  const hash = url.indexOf('#');
  if (hash !== -1) url = url.slice(0, hash);
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
