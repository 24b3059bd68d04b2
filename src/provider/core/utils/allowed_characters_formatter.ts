import { collapsedAtEnd, type TextInputFormatter } from '../../../platform/ui/text_editing_value';

/**
 * Input formatter that lets through only the characters matching `allowed` (one character at a
 * time); an edit that held none of the others is kept as it is, caret and all.
 */
export function allowedCharacters(allowed: RegExp): TextInputFormatter {
  return (_oldValue, newValue) => {
    const kept = Array.from(newValue.text)
      .filter((c) => allowed.test(c))
      .join('');
    return kept === newValue.text ? newValue : collapsedAtEnd(kept);
  };
}
