/*
 * Shows a small form for a service's name, duration and price, and resolves to a ServiceDraft or
 * null. showServiceForm opens the dialog and waits; ServiceFormDialog answers through the close
 * callback it receives. The text lives in three controllers whose values are read on each render,
 * and validation is worked out from those values. Errors stay hidden until a field loses focus or
 * a save is refused, and only a form without errors closes with a draft.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTextEditingValue } from '../../../../../platform/ui/text_editing_controller';
import { DigitsOnlyInputFormatter } from '../../../../core/utils/digits_only_input_formatter';
import { PriceText } from '../../../../core/utils/price_text';
import { ThousandsSeparatorInputFormatter } from '../../../../core/utils/thousands_separator_input_formatter';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import type { DialogNavigator } from '../../../../core/widgets/app_confirm_dialog';
import { AppTextField, useTextEditingController } from '../../../../core/widgets/app_text_field';
import { ServiceDraft, ServicePriceType } from '../../domain/entities/onboarding_data';
import { Keyed } from './keyed';

export const serviceFormTexts = {
  title: 'افزودن خدمت',
  name: 'نام خدمت',
  duration: 'مدت زمان (دقیقه)',
  price: 'قیمت (تومان)',
  cancel: 'انصراف',
  save: 'ذخیره',
  required: 'این فیلد الزامی است',
} as const;

/**
 * Names the three inputs for the texts record, the touched set and the validation.
 */
type Field = 'name' | 'duration' | 'price';

/** Whole hours and the minutes left of a duration in minutes, as a service keeps them. */
export function serviceOfMinutes(name: string, minutes: number, price: number): ServiceDraft {
  // Splits 90 minutes into 1 hour and 30 minutes, and 30 into 0 and 30. The split expects whole,
  // non-negative minutes; submit only passes 1 or more. The price type is fixed for every draft
  // built here.
  return new ServiceDraft(
    name,
    Math.floor(minutes / 60),
    minutes % 60,
    price,
    ServicePriceType.fixed,
  );
}

const wholeNumber = (text: string) => {
  // parseInt reads the leading digits and yields NaN for empty text. NaN becomes 0, which the
  // "less than 1" check on the duration then refuses.
  const value = Number.parseInt(text.trim(), 10);
  return Number.isFinite(value) ? value : 0;
};

/** Asks for a service of the salon's own; the service, or none when cancelled. */
export async function showServiceForm(dialogs: DialogNavigator): Promise<ServiceDraft | null> {
  const result = await dialogs.showDialog<ServiceDraft | null>(
    (close) => <ServiceFormDialog close={close} />,
    { label: serviceFormTexts.title },
  );
  // Turns an undefined dialog result into null, so callers have one value to test for "no
  // service".
  return result ?? null;
}

export function ServiceFormDialog({
  close,
}: {
  readonly close: (service: ServiceDraft | null) => void;
}) {
  const name = useTextEditingController('');
  // Starts at 30 minutes, so the duration is valid before the user types; name and price start
  // empty and have to be filled in.
  const duration = useTextEditingController('30');
  const price = useTextEditingController('');
  // These are hook calls, so all three must run on every render in the same order; don't move them
  // behind a condition.
  const texts: Record<Field, string> = {
    name: useTextEditingValue(name).text,
    duration: useTextEditingValue(duration).text,
    price: useTextEditingValue(price).text,
  };
  // Fields that have lost focus at least once.
  const [touched, setTouched] = useState<ReadonlySet<Field>>(new Set());
  const [submitted, setSubmitted] = useState(false);
  const validate = (field: Field): string | null => {
    // A name of spaces counts as empty, a duration must be at least 1, and a price must be one
    // PriceText can parse. Each failure gives the same "required" text.
    const bad =
      field === 'name'
        ? texts.name.trim() === ''
        : field === 'duration'
          ? wholeNumber(texts.duration) < 1
          : PriceText.parse(texts.price) === null;
    return bad ? serviceFormTexts.required : null;
  };
  // Decides only what is shown: an untouched field stays quiet until the first refused save, then
  // every invalid field shows its error.
  const errorFor = (field: Field) => (touched.has(field) || submitted ? validate(field) : null);
  // Returns the blur handler for one field. It builds a new Set because React skips the update
  // when it is given the same object back.
  const touch = (field: Field) => () => setTouched((all) => new Set([...all, field]));
  const submit = () => {
    // Asks validate, not errorFor, since errorFor returns null for a bad field that was never
    // touched. Setting submitted then reveals those errors and the dialog stays open.
    if ((['name', 'duration', 'price'] as const).some((f) => validate(f) !== null)) {
      setSubmitted(true);
      return;
    }
    // The price has passed validation by now, so the 0 only satisfies the type, as parse may
    // return null.
    close(
      serviceOfMinutes(
        texts.name.trim(),
        wholeNumber(texts.duration),
        PriceText.parse(texts.price) ?? 0,
      ),
    );
  };
  return (
    <Box sx={{ p: '20px', width: 340, maxWidth: '100%', boxSizing: 'border-box' }}>
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, mb: '16px' }}>
        {serviceFormTexts.title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <Keyed id="service-name">
          <AppTextField
            controller={name}
            label={serviceFormTexts.name}
            required
            errorText={errorFor('name')}
            onBlur={touch('name')}
          />
        </Keyed>
        <Keyed id="service-duration">
          <AppTextField
            controller={duration}
            label={serviceFormTexts.duration}
            required
            keyboardType="number"
            inputFormatters={[DigitsOnlyInputFormatter]}
            errorText={errorFor('duration')}
            onBlur={touch('duration')}
          />
        </Keyed>
        <Keyed id="service-price">
          <AppTextField
            controller={price}
            label={serviceFormTexts.price}
            required
            keyboardType="number"
            inputFormatters={[ThousandsSeparatorInputFormatter]}
            errorText={errorFor('price')}
            onBlur={touch('price')}
          />
        </Keyed>
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', mt: '20px' }}>
        <Box sx={{ flex: '1 1 0' }}>
          <AppButton.secondary
            label={serviceFormTexts.cancel}
            size={AppButtonSize.dialog}
            onPressed={() => close(null)}
          />
        </Box>
        <Box sx={{ flex: '1 1 0' }}>
          <AppButton.primary
            label={serviceFormTexts.save}
            size={AppButtonSize.dialog}
            testId="service-save"
            onPressed={submit}
          />
        </Box>
      </Box>
    </Box>
  );
}
