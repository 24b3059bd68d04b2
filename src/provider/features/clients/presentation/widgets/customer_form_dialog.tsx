/*
 * Draws the form for a customer's name, number and notes and passes a CustomerDraft to close on
 * saving, or null on cancelling. The texts live in controllers; the first name and the phone are
 * watched, so their errors are worked out anew on each draw. An error stays hidden until its field
 * is left or a save is refused, yet it blocks saving from the start. With askPhone off, the number
 * and notes fields are neither shown nor checked.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomerDraft } from '../../../../core/contacts/customer_draft';
import { DigitsOnlyInputFormatter } from '../../../../core/utils/digits_only_input_formatter';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { AppDialogHeader } from '../../../../core/widgets/app_dialog_header';
import { mutedInk } from '../../../../core/widgets/app_loading';
import { AppTextField, useTextEditingController } from '../../../../core/widgets/app_text_field';
import { useTextEditingValue } from '../../../../../platform/ui/text_editing_controller';

export const CustomerFormTexts = {
  addTitle: 'افزودن مشتری',
  firstName: 'نام',
  lastName: 'نام خانوادگی',
  phone: 'شماره موبایل',
  phoneHint: '09123456789',
  notes: 'یادداشت',
  cancel: 'انصراف',
  save: 'ذخیره',
  required: 'این فیلد الزامی است',
  badPhone: 'شماره موبایل معتبر نیست',
} as const;

export interface CustomerFormOptions {
  readonly title?: string;
  /** Shows the phone and notes fields and requires the phone. */
  readonly askPhone?: boolean;
  /**
   * Null and an empty string both draw no hint line.
   */
  readonly hint?: string | null;
  /**
   * Fills the fields at the start, and supplies the returned notes when the phone is not asked
   * for.
   */
  readonly initial?: CustomerDraft | null;
}

/** The error of a required name; none when it holds more than blanks. */
export function nameError(text: string): string | null {
  return text.trim() === '' ? CustomerFormTexts.required : null;
}

/** The error of a required mobile number. */
export function phoneError(text: string): string | null {
  // Blanks are tested first, so an empty field is called required and only a typed number such as
  // 0212 is called invalid.
  if (text.trim() === '') return CustomerFormTexts.required;
  return PhoneNumber.isValid(text) ? null : CustomerFormTexts.badPhone;
}

export function CustomerFormDialog({
  title = CustomerFormTexts.addTitle,
  askPhone = true,
  hint = null,
  initial = null,
  close,
}: CustomerFormOptions & { readonly close: (draft: CustomerDraft | null) => void }) {
  const firstName = useTextEditingController(initial?.firstName ?? '');
  const lastName = useTextEditingController(initial?.lastName ?? '');
  const phone = useTextEditingController(initial ? PhoneNumber.normalize(initial.phoneNumber) : '');
  const notes = useTextEditingController(initial?.notes ?? '');
  // Turned on by a refused save and not turned off again, so from then on errors follow the
  // typing.
  const [showAll, setShowAll] = useState(false);
  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());
  // Every change redraws the errors.
  const firstText = useTextEditingValue(firstName).text;
  // The last name and the notes have no error to show, so they are not watched; submit reads them
  // from their controllers.
  const phoneText = useTextEditingValue(phone).text;
  // A new set is made each time, because React skips the redraw when the state is the same object.
  const touch = (field: string) => setTouched((all) => new Set([...all, field]));
  const shown = (field: string, error: string | null) =>
    showAll || touched.has(field) ? error : null;
  const firstError = nameError(firstText);
  // Without the phone field this must be null, or an error nobody can see would block saving.
  const phoneErr = askPhone ? phoneError(phoneText) : null;

  const submit = () => {
    // The real errors are tested, not the shown ones, so a required field that was never touched
    // still stops the save and then shows its error.
    if (firstError !== null || phoneErr !== null) {
      setShowAll(true);
      return;
    }
    const typedNotes = notes.text.trim();
    // Typed values are cleaned only here, so the fields keep what was typed. A number typed as
    // 9123456789 is returned as 09123456789, blank notes become null, and without the phone the
    // number is empty and the initial notes pass through untrimmed.
    close(
      new CustomerDraft(
        firstName.text.trim(),
        lastName.text.trim(),
        askPhone ? PhoneNumber.normalize(phone.text) : '',
        askPhone ? (typedNotes === '' ? null : typedNotes) : (initial?.notes ?? null),
      ),
    );
  };

  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '12px', minWidth: 280 }}>
      <AppDialogHeader title={title} onClose={() => close(null)} />
      <Box
        sx={{ display: 'flex', flexDirection: 'column', gap: '14px', overflowY: 'auto', pt: '6px' }}
      >
        {hint && <Typography sx={{ fontSize: 13, color: mutedInk }}>{hint}</Typography>}
        <Box data-testid="customer-first-name">
          <AppTextField
            controller={firstName}
            label={CustomerFormTexts.firstName}
            required
            errorText={shown('firstName', firstError)}
            onBlur={() => touch('firstName')}
          />
        </Box>
        <Box data-testid="customer-last-name">
          <AppTextField controller={lastName} label={CustomerFormTexts.lastName} />
        </Box>
        {askPhone && (
          <>
            <Box data-testid="customer-phone">
              <AppTextField
                controller={phone}
                label={CustomerFormTexts.phone}
                hint={CustomerFormTexts.phoneHint}
                required
                keyboardType="phone"
                textDirection="ltr"
                inputFormatters={[DigitsOnlyInputFormatter]}
                maxLength={17}
                errorText={shown('phone', phoneErr)}
                onBlur={() => touch('phone')}
              />
            </Box>
            <Box data-testid="customer-notes">
              <AppTextField controller={notes} label={CustomerFormTexts.notes} maxLines={2} />
            </Box>
          </>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', pt: '8px' }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <AppButton.secondary
            label={CustomerFormTexts.cancel}
            size={AppButtonSize.dialog}
            onPressed={() => close(null)}
          />
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <AppButton.primary
            label={CustomerFormTexts.save}
            size={AppButtonSize.dialog}
            onPressed={submit}
            testId="customer-save"
          />
        </Box>
      </Box>
    </Box>
  );
}
