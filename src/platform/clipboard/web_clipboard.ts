import { Clipboard } from './clipboard';

/** The browser's asynchronous clipboard; false where the page may not write to it. */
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
