/*
 * Puts an optional character counter under the shared controlled field. The text is read from the
 * controller the caller passes in, and the remaining props go on to the field unchanged.
 */
import Box from '@mui/material/Box';
import { PersianFormatter } from '../utils/persian_formatter';
import {
  ControlledTextField,
  type ControlledTextFieldProps,
} from '../../platform/ui/controlled_text_field';
import { useTextEditingValue } from './text_editing_controller';

export type { AppKeyboardType } from '../../platform/ui/controlled_text_field';

export type AppTextFieldProps = Omit<
  ControlledTextFieldProps,
  'label' | 'helper' | 'minLines' | 'onBlur'
> & {
  readonly label?: string | null;
  /** Shows the characters typed and the maximum under the field. */
  readonly showCounter?: boolean;
};

/** The customer form field: an outlined field of the theme over a text controller. */
export function AppTextField({ showCounter = false, ...props }: AppTextFieldProps) {
  const value = useTextEditingValue(props.controller);
  const { maxLength, errorText } = props;
  // Counts code points, not UTF-16 units, so an emoji stored as a surrogate pair counts as one.
  // Without a numeric `maxLength` there is no counter, even when asked for.
  const counter =
    showCounter && typeof maxLength === 'number'
      ? `${PersianFormatter.intToPersian(Array.from(value.text).length)}/${PersianFormatter.intToPersian(maxLength)}`
      : null;

  // The counter shares its row with the error text, so the error is repeated here and announced as
  // an alert.
  const helper =
    counter === null ? undefined : (
      <Box component="span" sx={{ display: 'flex', gap: '16px' }}>
        <Box component="span" role={errorText ? 'alert' : undefined} sx={{ flex: 1 }}>
          {errorText}
        </Box>
        <Box component="span" dir="ltr">
          {counter}
        </Box>
      </Box>
    );

  return <ControlledTextField {...props} helper={helper} />;
}
