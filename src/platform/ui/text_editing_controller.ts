import { useState, useSyncExternalStore } from 'react';
import {
  collapsedAtEnd,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing_value';

function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text &&
    a.selection.start === b.selection.start &&
    a.selection.end === b.selection.end &&
    a.composing?.start === b.composing?.start &&
    a.composing?.end === b.composing?.end
  );
}

/**
 * Holds a field's text and selection outside the field, so that its page can read, clear or set it.
 * Setting the value from code never counts as an edit: fields report only the user's edits.
 */
export class TextEditingController {
  private _value: TextEditingValue;
  private readonly _listeners = new Set<() => void>();

  constructor(text = '') {
    this._value = collapsedAtEnd(text);
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(next: TextEditingValue) {
    if (sameValue(this._value, next)) return;
    this._value = next;
    for (const listener of [...this._listeners]) listener();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = collapsedAtEnd(text);
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): TextEditingValue => this._value;
}

/** A controller made once for the component's life. */
export function useTextEditingController(initialText = ''): TextEditingController {
  return useState(() => new TextEditingController(initialText))[0];
}

/** The controller's current value; the component redraws when it changes. */
export function useTextEditingValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

function characters(text: string): string[] {
  return Array.from(text);
}

/**
 * The value a field keeps after an edit: the formatters in turn, then the length limit, which
 * refuses an edit into a full field and cuts a longer one (a paste) to the limit.
 */
export function formatEdit(
  oldValue: TextEditingValue,
  edited: TextEditingValue,
  formatters: readonly TextInputFormatter[],
  maxLength?: number | null,
): TextEditingValue {
  let value = edited;
  for (const formatter of formatters) value = formatter(oldValue, value);
  if (maxLength === null || maxLength === undefined || maxLength < 0) return value;
  const chars = characters(value.text);
  if (chars.length <= maxLength) return value;
  if (characters(oldValue.text).length === maxLength) return oldValue;
  return collapsedAtEnd(chars.slice(0, maxLength).join(''));
}

/** What the user's edit made of an input element: its text and selection. */
export function editedValue(input: HTMLInputElement | HTMLTextAreaElement): TextEditingValue {
  const text = input.value;
  const start = input.selectionStart ?? text.length;
  const end = input.selectionEnd ?? start;
  return { text, selection: { start, end }, composing: null };
}
