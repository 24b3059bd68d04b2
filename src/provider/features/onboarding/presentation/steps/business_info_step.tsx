/*
 * Draws the wizard's business form and hands the checked answers to the shared OnboardingCubit.
 * Text controllers hold what is typed, seeded once from the cubit's data, and each render reads
 * the required ones into one record that validation works on. Errors stay hidden until a field
 * loses focus or Next is pressed with something invalid. A valid press writes one new BusinessInfo
 * to the cubit and then asks it to advance, in that order.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useHolder } from '../../../../../platform/state/react_bindings';
import { useTextEditingValue } from '../../../../../platform/ui/text_editing_controller';
import { DigitsOnlyInputFormatter } from '../../../../core/utils/digits_only_input_formatter';
import { PersonName } from '../../../../core/utils/person_name';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import { AppTextField, useTextEditingController } from '../../../../core/widgets/app_text_field';
import { BusinessInfo } from '../../domain/entities/onboarding_data';
import { OnboardingCubit } from '../cubit/onboarding_cubit';
import { Keyed } from '../widgets/keyed';
import { StepScaffold, stepFrameTexts, useWizardBusy } from '../widgets/step_scaffold';

export const businessInfoTexts = {
  title: 'اطلاعات کسب\u200cوکار',
  subtitle: 'اطلاعات کسب\u200cوکار خود را وارد کنید',
  name: 'نام کسب\u200cوکار',
  fullName: 'نام و نام خانوادگی مالک',
  fullNameHint: 'مثلاً علی رضایی',
  phone: 'شماره تماس',
  phoneLockedHint: 'این شماره هنگام ورود تأیید شده و قابل تغییر نیست',
  email: 'ایمیل (اختیاری)',
  description: 'توضیحات کسب\u200cوکار',
  required: 'این فیلد الزامی است',
  fullNameIncomplete: 'لطفاً نام و نام خانوادگی را کامل وارد کنید',
} as const;

type Field = 'name' | 'fullName' | 'phone' | 'description';
/**
 * The fields that must pass before the wizard advances. The email is left out because it is
 * optional, so an empty one doesn't block Next.
 */
const fields: readonly Field[] = ['name', 'fullName', 'phone', 'description'];

/** Step 1: the salon's name, the owner's full name, the phone, an optional email, a description. */
export function BusinessInfoStep() {
  const cubit = useHolder(OnboardingCubit);
  const busy = useWizardBusy();
  // Filled once from what the wizard holds when the step is first shown; later states do not
  // refill them.
  const [initial] = useState(() => cubit.state.data.businessInfo);
  // Decided from the seeded number and then fixed, so typing into an empty phone field doesn't
  // turn it read-only midway.
  const [phoneLocked] = useState(() => initial.phoneNumber.trim() !== '');
  const name = useTextEditingController(initial.businessName);
  const fullName = useTextEditingController(
    PersonName.join(initial.ownerFirstName, initial.ownerLastName),
  );
  const phone = useTextEditingController(PhoneNumber.local(initial.phoneNumber));
  const email = useTextEditingController(initial.email);
  const description = useTextEditingController(initial.businessDescription);
  const [touched, setTouched] = useState<ReadonlySet<Field>>(new Set());
  // Set by a refused Next and not cleared afterwards, so from then on errorFor covers every listed
  // field, including ones that never had focus.
  const [submitted, setSubmitted] = useState(false);
  // Every change redraws the step, so a shown message follows the text.
  const texts: Record<Field, string> = {
    name: useTextEditingValue(name).text,
    fullName: useTextEditingValue(fullName).text,
    phone: useTextEditingValue(phone).text,
    description: useTextEditingValue(description).text,
  };

  // Works on trimmed text, so spaces alone count as empty. The full name has a second rule: a null
  // from PersonName.split means it can't be divided into first and last name.
  const validate = (field: Field): string | null => {
    const text = texts[field].trim();
    if (text === '') return businessInfoTexts.required;
    if (field === 'fullName' && PersonName.split(text) === null) {
      return businessInfoTexts.fullNameIncomplete;
    }
    return null;
  };
  // An empty name shows nothing at first, the required message after its blur, and nothing again
  // once a letter is typed, since validate runs on the current text at each render.
  const errorFor = (field: Field) => (touched.has(field) || submitted ? validate(field) : null);
  // Builds a new Set because React skips the redraw when state is set to the same object.
  const markTouched = (field: Field) => () => setTouched((all) => new Set([...all, field]));

  const onNext = () => {
    // A refused press reveals all pending messages at once and leaves the cubit's data untouched.
    if (fields.some((field) => validate(field) !== null)) {
      setSubmitted(true);
      return;
    }
    // The same trimmed text has just passed validate, so split isn't null here; the empty-string
    // fallbacks below are for the type checker.
    const split = PersonName.split(texts.fullName.trim());
    // The email is read straight from its controller because nothing drawn by this step depends on
    // its text.
    cubit.updateBusinessInfo(
      new BusinessInfo(
        texts.name.trim(),
        split?.first ?? '',
        split?.last ?? '',
        email.text.trim(),
        PhoneNumber.local(texts.phone.trim()),
        texts.description.trim(),
        null,
      ),
    );
    void cubit.next();
  };

  return (
    <StepScaffold
      title={businessInfoTexts.title}
      subtitle={businessInfoTexts.subtitle}
      nextLabel={stepFrameTexts.next}
      onNext={onNext}
      busy={busy}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Keyed id="onboarding-business-name">
          <AppTextField
            controller={name}
            label={businessInfoTexts.name}
            required
            errorText={errorFor('name')}
            onBlur={markTouched('name')}
          />
        </Keyed>
        <Keyed id="onboarding-owner-full-name">
          <AppTextField
            controller={fullName}
            label={businessInfoTexts.fullName}
            hint={businessInfoTexts.fullNameHint}
            required
            errorText={errorFor('fullName')}
            onBlur={markTouched('fullName')}
          />
        </Keyed>
        <Keyed id="onboarding-phone">
          <AppTextField
            controller={phone}
            label={businessInfoTexts.phone}
            keyboardType="phone"
            textDirection="ltr"
            inputFormatters={[DigitsOnlyInputFormatter]}
            maxLength={17}
            required
            readOnly={phoneLocked}
            errorText={errorFor('phone')}
            onBlur={phoneLocked ? null : markTouched('phone')}
          />
          {phoneLocked && (
            <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: '4px' }}>
              {businessInfoTexts.phoneLockedHint}
            </Typography>
          )}
        </Keyed>
        <Keyed id="onboarding-email">
          <AppTextField
            controller={email}
            label={businessInfoTexts.email}
            keyboardType="email"
            textDirection="ltr"
          />
        </Keyed>
        <Keyed id="onboarding-description">
          <AppTextField
            controller={description}
            label={businessInfoTexts.description}
            keyboardType="multiline"
            minLines={3}
            maxLines={6}
            required
            errorText={errorFor('description')}
            onBlur={markTouched('description')}
          />
        </Keyed>
      </Box>
    </StepScaffold>
  );
}
