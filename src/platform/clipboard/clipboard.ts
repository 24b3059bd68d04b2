/** The device clipboard, for the few texts a user copies (a phone number, a page address). */
export abstract class Clipboard {
  /** True when the text was put on the clipboard. */
  abstract setText(text: string): Promise<boolean>;
}
