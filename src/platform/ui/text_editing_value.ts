/** A range of character offsets in a text; `start` equals `end` for a collapsed caret. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** What a text field holds while it is edited: its text, the selection and the range being composed. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextRange;
  /** The range an input method is still composing, or null when nothing is being composed. */
  readonly composing: TextRange | null;
}

/** Cleans each edit of a text field: given the value before and the value after the edit, returns the value to keep. */
export type TextInputFormatter = (
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) => TextEditingValue;

export const emptyEditingValue: TextEditingValue = {
  text: '',
  selection: { start: 0, end: 0 },
  composing: null,
};

/** A value holding the text with the caret collapsed at its end and nothing being composed. */
export function collapsedAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length }, composing: null };
}
