/*
 * Sets up the shared text field for entering a mobile number. The text lives in the caller's
 * controller, and the caller also owns validation and passes the error in.
 */
import PhoneIcon from '@mui/icons-material/PhoneOutlined';
import { PersianDigitsInputFormatter } from '../../../../core/utils/persian_digits_input_formatter';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import type { FocusNode } from '../../../../core/widgets/focus_node';
import type { TextEditingController } from '../../../../core/widgets/text_editing_controller';

/**
 * Kept outside the component so that every render passes the same array.
 */
const phoneFormatters = [PersianDigitsInputFormatter];
const phoneAutofill = ['telephoneNumber'];

export interface SignInPhoneFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode | null;
  readonly errorText: string | null;
  readonly enabled: boolean;
  /**
   * Carries no text; the caller reads it from the controller.
   */
  readonly onChanged: () => void;
  readonly onSubmitted: () => void;
}

/** The mobile number field of the sign-in: telephone keyboard, left to right, Persian digits typed. */
export function SignInPhoneField(props: SignInPhoneFieldProps) {
  // The limit of 17 leaves room for a spaced international form such as "+98 912 345 6789", which
  // has 16 characters.
  return (
    <AppTextField
      controller={props.controller}
      focusNode={props.focusNode}
      label="شماره موبایل"
      hint="09123456789"
      errorText={props.errorText}
      prefixIcon={PhoneIcon}
      keyboardType="phone"
      textDirection="ltr"
      inputFormatters={phoneFormatters}
      autofillHints={phoneAutofill}
      maxLength={17}
      showCounter={false}
      maxLines={1}
      enabled={props.enabled}
      autofocus={false}
      onChanged={props.onChanged}
      onSubmitted={props.onSubmitted}
    />
  );
}
