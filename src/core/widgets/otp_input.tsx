import { OtpSmsRetriever } from '../auth/otp_sms_retriever';
import { PersianDigits } from '../utils/persian_digits';
import { PersianDigitsInputFormatter } from '../utils/persian_digits_input_formatter';
import type { TextInputFormatter } from '../../platform/ui/text_editing_value';
import {
  OtpCellsInput,
  type OtpCellsInputProps,
  type OtpCellsLook,
} from '../../platform/ui/otp_cells_input';

export { otpInputLabel } from '../../platform/ui/otp_cells_input';

// A phone's numeric keyboard has only digits; a desktop keyboard or a paste can bring anything else.
const digitsOnly: TextInputFormatter = (_old, next) => {
  const text = PersianDigits.digitsOnly(next.text);
  if (text === next.text) return next;
  return { text, selection: { start: text.length, end: text.length }, composing: null };
};

const formatters: readonly TextInputFormatter[] = [PersianDigitsInputFormatter, digitsOnly];

const look: OtpCellsLook = {
  fill: '#FFFFFF',
  border: '#EBEEF3',
  focusedBorder: '#3777BF',
  errorBorder: '#E74A3B',
  errorBorderWidth: 1,
  digit: { fontSize: 22, fontWeight: 600, lineHeight: 1.3, color: '#4D5E80' },
  errorText: { fontSize: 12, fontWeight: 400, lineHeight: 1.3, color: '#B91C1C' },
};

const makeReader = () => OtpSmsRetriever.forPlatform();

export type OtpInputProps = Omit<OtpCellsInputProps, 'formatters' | 'makeReader' | 'look'>;

/**
 * The customer's one-time-code entry: white cells, Persian and Arabic-Indic digits typed as ASCII,
 * filled from the sign-in SMS.
 */
export function OtpInput(props: OtpInputProps) {
  return <OtpCellsInput {...props} formatters={formatters} makeReader={makeReader} look={look} />;
}
