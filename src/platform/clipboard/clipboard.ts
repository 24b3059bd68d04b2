/** The device clipboard, for copying a text the user asked for. */
export abstract class Clipboard {
  /** Puts the text on the clipboard; false when the device refused. */
  abstract setText(text: string): Promise<boolean>;
}

/** The browser's asynchronous clipboard. */
export class WebClipboard extends Clipboard {
  async setText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

/** Test double: remembers what was copied. */
export class FakeClipboard extends Clipboard {
  readonly copied: string[] = [];
  constructor(private readonly accepts = true) {
    super();
  }
  async setText(text: string): Promise<boolean> {
    if (this.accepts) this.copied.push(text);
    return this.accepts;
  }
}
