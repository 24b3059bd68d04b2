import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { PersianFormatter } from '../utils/persian_formatter';
import type { TextInputFormatter } from '../../platform/ui/text_editing_value';
import { ControlledTextField, type AppKeyboardType } from '../../platform/ui/controlled_text_field';
import type { FocusNode } from './focus_node';
import { useTextEditingValue, type TextEditingController } from './text_editing_controller';

export type { AppKeyboardType } from '../../platform/ui/controlled_text_field';

export interface AppTextFieldProps {
  readonly controller: TextEditingController;
  readonly label?: string | null;
  readonly hint?: string | null;
  readonly errorText?: string | null;
  readonly prefixIcon?: ComponentType<SvgIconProps> | null;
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
  /** Hard limit of characters, also when the counter is hidden. */
  readonly maxLength?: number | null;
  readonly focusNode?: FocusNode | null;
  readonly maxLines?: number;
  readonly showCounter?: boolean;
}

/** The customer form field: an outlined field of the theme over a text controller. */
export function AppTextField({ showCounter = false, ...props }: AppTextFieldProps) {
  const value = useTextEditingValue(props.controller);
  const { maxLength, errorText } = props;
  const counter =
    showCounter && typeof maxLength === 'number'
      ? `${PersianFormatter.intToPersian(Array.from(value.text).length)}/${PersianFormatter.intToPersian(maxLength)}`
      : null;

  const helper =
    counter === null ? undefined : (
      <Box component="span" sx={{ display: 'flex', gap: '16px' }}>
        <Box component="span" sx={{ flex: 1 }}>
          {errorText}
        </Box>
        <Box component="span" dir="ltr">
          {counter}
        </Box>
      </Box>
    );

  return <ControlledTextField {...props} helper={helper} />;
}
