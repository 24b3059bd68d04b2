/*
 * Draws a one-time code as a row of cells while one transparent input, stretched across them,
 * takes focus and typing. Typed edits and the SMS code both pass through `accept`, which formats
 * the text, writes it to the controller and then tells the callbacks. The controller holds the
 * text; cells and input are both drawn from its value, so neither keeps a copy. The cells are
 * hidden from assistive technology, which meets the labelled input instead.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { OtpSmsRetriever } from '../sms/otp_sms_retriever';
import type { TextEditingValue, TextInputFormatter } from './text_editing_value';
import type { FocusNode } from './focus_node';
import {
  editedValue,
  formatEdit,
  useTextEditingValue,
  type TextEditingController,
} from './text_editing_controller';

/** The code entry's accessible name. */
export const otpInputLabel = 'کد تایید';

/**
 * Used as a style key beside each animation: under it a digit appears at full size and the cursor
 * stays lit.
 */
const reducedMotionMedia = '@media (prefers-reduced-motion: reduce)';

/** How an application draws the code cells. */
export interface OtpCellsLook {
  /** Fill of a cell; none leaves it transparent. */
  readonly fill: string | null;
  /**
   * The three borders are colours, not whole CSS borders: the cell puts each after a width and
   * `solid`. `focusedBorder` also paints the cursor bar.
   */
  readonly border: string;
  readonly focusedBorder: string;
  readonly errorBorder: string;
  /**
   * In px. Only this width is adjustable; a focused cell's border is fixed at 2px and a plain
   * one's at 1px.
   */
  readonly errorBorderWidth: number;
  readonly digit: {
    readonly fontSize: number;
    readonly fontWeight: number;
    readonly lineHeight: number;
    readonly color: string;
  };
  readonly errorText: {
    readonly fontSize: number;
    readonly fontWeight: number;
    readonly lineHeight: number;
    readonly color: string;
  };
}

/**
 * Plays when a digit's span mounts. The span's key joins position and digit, so replacing 3 with 5
 * in a cell mounts a new span and plays it again, while unchanged digits stay still.
 */
const pop = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;

/**
 * Run with `step-end` over 1s, this holds each value until the next keyframe: lit for the first
 * 500 ms, gone for the other 500 ms, with no fade.
 */
const blink = keyframes`
  0%, 49% { opacity: 1; }
  50%, 100% { opacity: 0; }
`;

export interface OtpCellsInputProps {
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode | null;
  /** Number of cells; the entry is drawn for 4. */
  readonly length?: number;
  readonly enabled: boolean;
  /** Any text, also an empty one, puts the cells in their error state. */
  readonly errorText?: string | null;
  /**
   * Runs after `onChanged` for the same edit, and again whenever a later edit changes the text to
   * another full code.
   */
  readonly onCompleted: (code: string) => void;
  /**
   * Skipped when formatting leaves the text as it was, for example when a rejected character was
   * typed.
   */
  readonly onChanged?: ((text: string) => void) | null;
  /** Clean each edit, in order; the cells hold what they leave. */
  readonly formatters: readonly TextInputFormatter[];
  /** Makes the SMS reader that the entry asks once for a code. */
  readonly makeReader: () => OtpSmsRetriever;
  readonly look: OtpCellsLook;
}

/**
 * The one-time-code entry of both applications: one real text field under a row of digit cells,
 * read left to right. The code of a consented SMS fills it as if it had been typed.
 */
export function OtpCellsInput({
  controller,
  focusNode,
  length = 4,
  enabled,
  errorText: error,
  onCompleted,
  onChanged,
  formatters,
  makeReader,
  look,
}: OtpCellsInputProps) {
  const value = useTextEditingValue(controller);
  const input = useRef<HTMLInputElement | null>(null);
  const [focused, setFocused] = useState(false);
  // Ties the message to the input through `aria-describedby`, set only while the message is drawn.
  const errorId = useId();
  const hasError = error !== null && error !== undefined;

  // The latest props, for the SMS answer that arrives later.
  const latest = useRef({ controller, onCompleted, onChanged, length, formatters });
  useLayoutEffect(() => {
    latest.current = { controller, onCompleted, onChanged, length, formatters };
  });

  // Runs after every commit. The input's ref is attached before this component's layout effects,
  // so the node has its element by now.
  useLayoutEffect(() => {
    focusNode?.settle();
  });

  const accept = (edited: TextEditingValue) => {
    const {
      controller: c,
      onChanged: changed,
      onCompleted: completed,
      length: cells,
      formatters: clean,
    } = latest.current;
    // Formatting starts from the controller's present value, not from the one last rendered.
    const next = formatEdit(c.value, edited, clean, cells);
    // Must be read before the assignment below, or the comparison would always find the text
    // unchanged.
    const before = c.text;
    // Written even when the text is the same, since the selection or composing range may differ.
    c.value = next;
    if (next.text === before) return;
    changed?.(next.text);
    if (next.text.length === cells) {
      completed(next.text);
      // Closes the on-screen keyboard.
      input.current?.blur();
    }
  };

  useEffect(() => {
    const reader = makeReader();
    // Cleared on unmount, so a late answer cannot write to the controller or call `onCompleted`
    // for an entry that is gone.
    let active = true;
    void reader.getSmsCode().then((code) => {
      if (!active || code === null || code.length !== 4) return;
      accept({ text: code, selection: { start: code.length, end: code.length }, composing: null });
    });
    return () => {
      active = false;
      void reader.dispose();
    };
    // One reader for the entry's life (each application passes one fixed factory); `accept` reads
    // the latest props.
  }, [makeReader]);

  // Digits are added and removed only at the end of the code.
  const caretToEnd = () => {
    const element = input.current;
    if (element === null) return;
    const end = element.value.length;
    // Moves the caret only when it is elsewhere: setting the selection can raise another select
    // event, which calls this again, and the check ends that round.
    if (element.selectionStart !== end || element.selectionEnd !== end)
      element.setSelectionRange(end, end);
  };

  // A new function on each render, so React calls the previous one with null and this one with the
  // element on every update; `attach` must accept both.
  const setRef = (element: HTMLInputElement | null) => {
    input.current = element;
    focusNode?.attach(element);
  };

  const digits = Array.from(value.text);
  // The cell to highlight: with 4 cells and 2 digits it is index 2. With all 4 filled, min(4, 3)
  // keeps the last cell highlighted, though no cursor shows because no cell has index 4.
  const active = Math.min(digits.length, length - 1);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box dir="ltr" sx={{ position: 'relative', display: 'inline-flex', gap: '12px' }}>
        {Array.from({ length }, (_, i) => {
          // Undefined past the last digit, which leaves the cell empty or, at the next free
          // position, showing the cursor.
          const digit = digits[i];
          const isFocused = focused && enabled && i === active;
          // An error outranks focus, so every cell takes the error border, the active one
          // included.
          const border = hasError
            ? `${look.errorBorderWidth}px solid ${look.errorBorder}`
            : isFocused
              ? `2px solid ${look.focusedBorder}`
              : `1px solid ${look.border}`;
          return (
            <Box
              key={i}
              aria-hidden
              data-otp-cell={i}
              data-focused={isFocused ? '' : undefined}
              sx={{
                width: 48,
                height: 56,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: look.fill ?? 'transparent',
                border,
                borderRadius: '12px',
                ...look.digit,
              }}
            >
              {digit !== undefined ? (
                <Box
                  component="span"
                  key={`${i}:${digit}`}
                  sx={{
                    display: 'inline-block',
                    animation: `${pop} 180ms ease-in`,
                    [reducedMotionMedia]: { animation: 'none' },
                  }}
                >
                  {digit}
                </Box>
              ) : (
                focused &&
                enabled &&
                i === digits.length && (
                  <Box
                    component="span"
                    data-otp-cursor=""
                    sx={{
                      width: '2px',
                      height: 24,
                      backgroundColor: look.focusedBorder,
                      animation: `${blink} 1s step-end infinite`,
                      [reducedMotionMedia]: { animation: 'none' },
                    }}
                  />
                )
              )}
            </Box>
          );
        })}
        <Box
          component="input"
          ref={setRef}
          type="text"
          dir="ltr"
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label={otpInputLabel}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? errorId : undefined}
          disabled={!enabled}
          value={value.text}
          onChange={(event: ChangeEvent<HTMLInputElement>) => accept(editedValue(event.target))}
          onFocus={() => {
            setFocused(true);
            caretToEnd();
          }}
          onBlur={() => setFocused(false)}
          onSelect={caretToEnd}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            margin: 0,
            padding: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: 'transparent',
            caretColor: 'transparent',
            // 16 px keeps mobile browsers from zooming into the field.
            fontSize: '16px',
            scrollMargin: '20px',
            cursor: enabled ? 'text' : 'default',
            '&::selection': { background: 'transparent' },
          }}
        />
      </Box>
      {hasError && (
        <Typography
          id={errorId}
          sx={{
            mt: '8px',
            textAlign: 'center',
            ...look.errorText,
          }}
        >
          {error}
        </Typography>
      )}
    </Box>
  );
}
