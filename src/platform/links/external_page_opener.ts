/** Opens an address outside the application (a payment page); yields whether it was opened. */
export abstract class ExternalPageOpener {
  abstract open(url: string): Promise<boolean>;
}

/**
 * Leaves the application for the page in the same tab: the page sends the customer back to the
 * application's own address, which starts it again. An address that does not parse as an
 * absolute http(s) address is not opened.
 */
export class WebExternalPageOpener extends ExternalPageOpener {
  async open(url: string): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
    try {
      window.location.assign(parsed.href);
      return true;
    } catch {
      return false;
    }
  }
}

/** Test double: records the addresses and answers with `opens`. */
export class FakeExternalPageOpener extends ExternalPageOpener {
  readonly opened: string[] = [];
  opens = true;

  async open(url: string): Promise<boolean> {
    if (!this.opens) return false;
    this.opened.push(url);
    return true;
  }
}
