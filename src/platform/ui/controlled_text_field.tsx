import {
  useId,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { TextInputFormatter } from './text_editing_value';
import type { FocusNode } from './focus_node';
import {
  editedValue,
  formatEdit,
  useTextEditingValue,
  type TextEditingController,
} from './text_editing_controller';

/** The keyboard a field asks for. */
export type AppKeyboardType =
  'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';

const keyboards: Record<
  AppKeyboardType,
  { type: string; inputMode: HTMLAttributes<HTMLInputElement>['inputMode'] }
> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  /** Digits with a decimal point, no sign. */
  decimal: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
  multiline: { type: 'text', inputMode: 'text' },
};

// Autofill hints by their platform names, as the browser's autocomplete tokens.
const autofillTokens: Readonly<Record<string, string>> = {
  telephoneNumber: 'tel',
  oneTimeCode: 'one-time-code',
  name: 'name',
  givenName: 'given-name',
  familyName: 'family-name',
  email: 'email',
  postalCode: 'postal-code',
  streetAddressLine1: 'address-line1',
};

export interface ControlledTextFieldProps {
  readonly controller: TextEditingController;
  /** The floating label; a node so that an application may mark it. */
  readonly label?: ReactNode;
  readonly hint?: string | null;
  /** Puts the field in its error state; shown under it unless `helper` says otherwise. */
  readonly errorText?: string | null;
  /** What stands under the field in place of the error text. */
  readonly helper?: ReactNode;
  readonly prefixIcon?: ComponentType<SvgIconProps> | null;
  /** Controls inside the field's end, behind the text (a clear button, an arrow). */
  readonly suffix?: ReactNode;
  readonly keyboardType?: AppKeyboardType | null;
  readonly textDirection?: 'ltr' | 'rtl' | null;
  readonly inputFormatters?: readonly TextInputFormatter[] | null;
  /** Every edit by the user (not changes the page makes through the controller). */
  readonly onChanged?: ((text: string) => void) | null;
  /** The keyboard's submit key. */
  readonly onSubmitted?: ((text: string) => void) | null;
  /** Platform hint names such as "telephoneNumber" or "oneTimeCode". */
  readonly autofillHints?: readonly string[] | null;
  readonly enabled?: boolean;
  readonly autofocus?: boolean;
  /** Hard limit of characters. */
  readonly maxLength?: number | null;
  readonly focusNode?: FocusNode | null;
  readonly maxLines?: number;
  /** With more lines allowed, the field grows from this many; none: always `maxLines` tall. */
  readonly minLines?: number | null;
  /** Runs each time the field loses focus. */
  readonly onBlur?: (() => void) | null;
}

/**
 * An outlined field of the theme over a text controller, as both applications' form fields are:
 * the formatters and the length limit clean every edit, and the controller holds the result.
 * It is put together from the input parts it uses, so no page that shows a field loads the
 * select menus that the toolkit's all-in-one field carries.
 */
export function ControlledTextField({
  controller,
  label,
  hint,
  errorText,
  helper,
  prefixIcon: PrefixIcon,
  suffix,
  keyboardType,
  textDirection,
  inputFormatters,
  onChanged,
  onSubmitted,
  autofillHints,
  enabled = true,
  autofocus = false,
  maxLength,
  focusNode,
  maxLines = 1,
  minLines,
  onBlur,
}: ControlledTextFieldProps) {
  const value = useTextEditingValue(controller);
  const id = useId();
  const helperId = `${id}-helper`;
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const keyboard = keyboards[keyboardType ?? (maxLines > 1 ? 'multiline' : 'text')];
  const hasError = errorText !== null && errorText !== undefined;
  const multiline = maxLines > 1;
  const grows = multiline && typeof minLines === 'number';
  // A formatter may have changed the text under the caret: put the selection where it said.
  useLayoutEffect(() => {
    const field = element.current;
    if (field === null || field.ownerDocument.activeElement !== field) return;
    // Email, number and some other input types have no selection: reading it gives null and
    // setting it throws, so there is no caret to put back.
    if (field.selectionStart === null) return;
    const { start, end } = value.selection;
    if (field.selectionStart !== start || field.selectionEnd !== end)
      field.setSelectionRange(start, end);
  }, [value]);

  useLayoutEffect(() => {
    focusNode?.settle();
  });

  const setRef = (field: HTMLInputElement | HTMLTextAreaElement | null) => {
    element.current = field;
    focusNode?.attach(field);
  };

  const change = (field: HTMLInputElement | HTMLTextAreaElement) => {
    const before = controller.text;
    const next = formatEdit(controller.value, editedValue(field), inputFormatters ?? [], maxLength);
    controller.value = next;
    if (next.text !== before) onChanged?.(next.text);
  };

  const keyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || maxLines > 1 || event.nativeEvent.isComposing) return;
    onSubmitted?.(controller.text);
  };

  const below = helper !== undefined ? helper : (errorText ?? undefined);
  const hasBelow = below !== undefined && below !== null && below !== '';
  return (
    <FormControl fullWidth error={hasError} disabled={!enabled} variant="outlined">
      {label !== undefined && label !== null && <InputLabel htmlFor={id}>{label}</InputLabel>}
      <OutlinedInput
        id={id}
        label={label ?? undefined}
        placeholder={hint ?? undefined}
        autoFocus={autofocus}
        autoComplete={
          autofillHints?.map((hint) => autofillTokens[hint] ?? hint).join(' ') || undefined
        }
        type={keyboard.type}
        multiline={multiline}
        rows={multiline && !grows ? maxLines : undefined}
        minRows={grows ? (minLines ?? undefined) : undefined}
        maxRows={grows ? maxLines : undefined}
        value={value.text}
        inputRef={setRef}
        onChange={(event) => change(event.target)}
        onKeyDown={keyDown}
        onBlur={onBlur ? () => onBlur() : undefined}
        startAdornment={
          PrefixIcon ? (
            <InputAdornment position="start">
              <PrefixIcon aria-hidden />
            </InputAdornment>
          ) : undefined
        }
        endAdornment={
          suffix !== undefined && suffix !== null ? (
            <InputAdornment position="end">{suffix}</InputAdornment>
          ) : undefined
        }
        inputProps={{
          inputMode: keyboard.inputMode,
          dir: textDirection ?? undefined,
          'aria-describedby': hasBelow ? helperId : undefined,
        }}
      />
      {hasBelow && (
        // An error shown after a press is announced where it appears, since focus stays on the
        // button that was pressed; a kit that writes its own line under the field marks its error.
        <FormHelperText id={helperId} role={hasError && helper === undefined ? 'alert' : undefined}>
          {below}
        </FormHelperText>
      )}
    </FormControl>
  );
}
