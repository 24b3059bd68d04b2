/** A header value as callers give it; none (null, undefined, false) means the header is not sent. */
export type HeaderValue = string | number | boolean | null | undefined;

export type HeadersInit = HttpHeaders | Readonly<Record<string, HeaderValue>>;

/**
 * Request headers whose names compare without regard to case. A name keeps the spelling it was
 * first given; setting it again in another spelling replaces only its value.
 */
export class HttpHeaders {
  private readonly entries = new Map<string, [name: string, value: string]>();

  constructor(init?: HeadersInit | null) {
    if (init) this.merge(init);
  }

  /** A new set holding `init`'s headers (a copy when it is a set already). */
  static from(init?: HeadersInit | null): HttpHeaders {
    return new HttpHeaders(init);
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.[1];
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  set(name: string, value: HeaderValue): this {
    const key = name.toLowerCase();
    if (value === null || value === undefined || value === false) {
      this.entries.delete(key);
    } else {
      this.entries.set(key, [this.entries.get(key)?.[0] ?? name, String(value)]);
    }
    return this;
  }

  delete(name: string): boolean {
    return this.entries.delete(name.toLowerCase());
  }

  /** Sets every header of `init`, replacing the values of names already here. */
  merge(init: HeadersInit): this {
    if (init instanceof HttpHeaders) {
      for (const [name, value] of init.entries.values()) this.set(name, value);
    } else {
      for (const [name, value] of Object.entries(init)) this.set(name, value);
    }
    return this;
  }

  /** The headers as a plain object, under the spelling each name was first given. */
  toJSON(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of this.entries.values()) out[name] = value;
    return out;
  }
}

/** Answer headers as the transport reports them: names in lower case, repeats joined. */
export function parseHeaderLines(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    const name = line.slice(0, at).trim().toLowerCase();
    const value = line.slice(at + 1).trim();
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}
