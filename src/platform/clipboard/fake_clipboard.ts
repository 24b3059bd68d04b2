import { Clipboard } from './clipboard';

/** A clipboard for tests: keeps what was copied, last text at the end. */
export class FakeClipboard extends Clipboard {
  readonly copied: string[] = [];
  async setText(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }
}
