/** The plain (unencrypted) preferences store: small values that are not secrets. */
export abstract class Preferences {
  abstract getString(key: string): string | null;
  abstract setString(key: string, value: string): Promise<void>;
  abstract getBool(key: string): boolean | null;
  abstract setBool(key: string, value: boolean): Promise<void>;
  abstract getInt(key: string): number | null;
  abstract setInt(key: string, value: number): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/**
 * Values are kept as tagged texts so a value written as one type never reads back as another:
 * "s:" text, "b:" truth value, "i:" whole number.
 */
abstract class TaggedPreferences extends Preferences {
  protected abstract rawGet(key: string): string | null;
  protected abstract rawSet(key: string, value: string): void;
  protected abstract rawRemove(key: string): void;

  private tagged(key: string, tag: string): string | null {
    const raw = this.rawGet(key);
    if (raw === null || !raw.startsWith(tag)) return null;
    return raw.slice(tag.length);
  }

  getString(key: string): string | null {
    return this.tagged(key, 's:');
  }
  async setString(key: string, value: string): Promise<void> {
    this.rawSet(key, `s:${value}`);
  }
  getBool(key: string): boolean | null {
    const v = this.tagged(key, 'b:');
    return v === 'true' ? true : v === 'false' ? false : null;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.rawSet(key, `b:${value ? 'true' : 'false'}`);
  }
  getInt(key: string): number | null {
    const v = this.tagged(key, 'i:');
    if (v === null || !/^-?\d+$/.test(v)) return null;
    return Number(v);
  }
  async setInt(key: string, value: number): Promise<void> {
    this.rawSet(key, `i:${Math.trunc(value)}`);
  }
  async remove(key: string): Promise<void> {
    this.rawRemove(key);
  }
}

/** Preferences in the browser's localStorage, under a common prefix. */
export class WebPreferences extends TaggedPreferences {
  private readonly prefix = 'velmora.';

  protected get storage(): Storage | null {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  }
  protected rawGet(key: string): string | null {
    try {
      return this.storage?.getItem(this.prefix + key) ?? null;
    } catch {
      return null;
    }
  }
  protected rawSet(key: string, value: string): void {
    try {
      this.storage?.setItem(this.prefix + key, value);
    } catch {
      // Storage full or disabled: the preference is simply not remembered.
    }
  }
  protected rawRemove(key: string): void {
    try {
      this.storage?.removeItem(this.prefix + key);
    } catch {
      // ignored, as above
    }
  }
}

/**
 * Preferences of this tab alone, in the browser's sessionStorage: they outlive a reload of the
 * page and end with the tab.
 */
export class WebSessionPreferences extends WebPreferences {
  protected override get storage(): Storage | null {
    try {
      return globalThis.sessionStorage ?? null;
    } catch {
      return null;
    }
  }
}

/** Test double: preferences in memory. */
export class MemoryPreferences extends TaggedPreferences {
  readonly raw = new Map<string, string>();
  protected rawGet(key: string): string | null {
    return this.raw.get(key) ?? null;
  }
  protected rawSet(key: string, value: string): void {
    this.raw.set(key, value);
  }
  protected rawRemove(key: string): void {
    this.raw.delete(key);
  }
}
