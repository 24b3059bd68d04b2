/*
 * Draws the editable booking rules and passes what the user types to the cubit. Typed text lives
 * twice: in a controller per number field, which the input shows, and in the cubit's state, which
 * saving validates. Typing flows to the cubit through onChanged; the way back is an effect that
 * copies the state's texts into the controllers after the stored rules or the right to edit
 * change.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { deepEquals } from '../../../../../platform/state/equality';
import { useHolderState } from '../../../../../platform/state/react_bindings';
import { FocusNode } from '../../../../../platform/ui/focus_node';
import { TextEditingController } from '../../../../../platform/ui/text_editing_controller';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { allowedCharacters } from '../../../../core/utils/allowed_characters_formatter';
import { AppButton } from '../../../../core/widgets/app_button';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import {
  MutedText,
  PreferenceSectionTitle,
  PreferenceSwitchRow,
  ReadOnlyNotice,
} from '../../../deposit_settings';
import { rulesOwnerOnlyText } from '../../data/repositories/booking_rules_repository_impl';
import { bookingRuleFields, BookingRuleField } from '../../domain/entities/booking_rules';
import type { BookingRulesCubit } from '../cubit/booking_rules_cubit';

const introText =
  'تعیین کنید مشتری تا کی و چند بار می‌تواند نوبتش را جابه‌جا کند، و اگر پشت‌سرهم نوبت بگیرد و لغو کند چه شود. این تنظیم‌ها روی نوبت‌هایی اثر دارند که از این پس ثبت می‌شوند.';
const cancellationText =
  'اگر مشتری در این تعداد روز این تعداد نوبت را لغو کند، تا چند روز پس از آخرین لغو نمی‌تواند در سالن شما نوبت بگیرد. لغو کردن همیشه ممکن است.';
/**
 * Takes ASCII, Persian and Arabic-Indic digits. With no minus sign or decimal point, a value out
 * of bounds or an empty field is what is left for the cubit to refuse.
 */
const digitsOnly = allowedCharacters(/[0-9۰-۹٠-٩]/);

/**
 * The key is the test id of the box around the field.
 */
const fieldsOf: Readonly<
  Record<BookingRuleField, { readonly key: string; readonly label: string }>
> = {
  [BookingRuleField.rescheduleWindowHours]: {
    key: 'rules-reschedule-window',
    label: 'تا چند ساعت پیش از نوبت',
  },
  [BookingRuleField.maxReschedules]: {
    key: 'rules-max-reschedules',
    label: 'هر نوبت چند بار (صفر یعنی هیچ‌وقت)',
  },
  [BookingRuleField.cancellationLimitCount]: {
    key: 'rules-cancellation-count',
    label: 'تعداد لغو (صفر یعنی بدون محدودیت)',
  },
  [BookingRuleField.cancellationLimitWindowDays]: {
    key: 'rules-cancellation-window',
    label: 'در چند روز',
  },
  [BookingRuleField.cancellationPauseDays]: {
    key: 'rules-pause-days',
    label: 'چند روز نوبت نگیرد',
  },
};

/** The rules form: one controller per number field, filled anew only when the stored rules change. */
export function RulesForm({ cubit }: { readonly cubit: BookingRulesCubit }) {
  const state = useHolderState(cubit);
  // Made once per mount. The page mounts the form when the state is ready, so the first texts are
  // those of the loaded rules.
  const [controllers] = useState(
    () =>
      new Map(
        bookingRuleFields.map((field) => [
          field,
          new TextEditingController(state.texts.get(field) ?? ''),
        ]),
      ),
  );
  const [focus] = useState(() => new Map(bookingRuleFields.map((f) => [f, new FocusNode()])));
  const snackbar = useAppSnackbar();
  const shown = useStillShown();

  // After a save that changed values, or a refusal, the fields show what the service holds.
  const shownRules = useRef({ rules: state.rules, canEdit: state.canEdit });
  // Runs after each state change, keystrokes included, so it must return early unless the rules or
  // canEdit changed. A save that turns 3 into 24 changes the rules; a refusal leaves them equal
  // and is noticed by canEdit going from true to false. Either way the texts already come from
  // showing.
  useEffect(() => {
    const last = shownRules.current;
    if (deepEquals(last.rules, state.rules) && last.canEdit === state.canEdit) return;
    shownRules.current = { rules: state.rules, canEdit: state.canEdit };
    for (const field of bookingRuleFields) {
      controllers.get(field)!.text = state.texts.get(field) ?? '';
    }
  }, [state, controllers]);

  // Matches the condition under which the cubit accepts edits, so the inputs are locked during a
  // save and no typed text is shown that the cubit has dropped.
  const editable = state.canEdit && !state.saving;

  const save = async () => {
    for (const node of focus.values()) node.unfocus();
    const message = await cubit.save();
    // The form may be gone by the time the save answers.
    if (!shown.current) return;
    // Errors are read from the cubit, because state in this closure is the one from before the
    // save.
    if (message === null) snackbar.success('قوانین جابه‌جایی و لغو ذخیره شد');
    // Field errors are shown under their fields.
    else if (cubit.state.errors.size === 0) snackbar.error(message);
  };

  // Called as a function rather than used as a component: a component defined here would be a new
  // type on each render, and React would remount the inputs while typing.
  const number = (field: BookingRuleField) => (
    <Box key={field} data-testid={fieldsOf[field].key}>
      <AppTextField
        label={fieldsOf[field].label}
        controller={controllers.get(field)!}
        focusNode={focus.get(field)!}
        errorText={state.errors.get(field) ?? null}
        keyboardType="number"
        textDirection="ltr"
        inputFormatters={[digitsOnly]}
        readOnly={!editable}
        onChanged={(text) => cubit.setText(field, text)}
      />
    </Box>
  );

  return (
    <Box
      data-testid="rules-list"
      sx={{ p: '16px 16px 32px', display: 'flex', flexDirection: 'column', gap: '16px' }}
    >
      <MutedText>{introText}</MutedText>
      {!state.canEdit && <ReadOnlyNotice testId="rules-read-only" text={rulesOwnerOnlyText} />}
      <PreferenceSectionTitle>جابه‌جایی نوبت</PreferenceSectionTitle>
      <PreferenceSwitchRow
        testId="rules-allow-rescheduling"
        title="مشتری بتواند نوبت را جابه‌جا کند"
        subtitle="جابه‌جایی همیشه به تأیید شما می‌رسد."
        checked={state.allowRescheduling}
        enabled={editable}
        onChanged={(value) => cubit.setAllowRescheduling(value)}
      />
      {number(BookingRuleField.rescheduleWindowHours)}
      {number(BookingRuleField.maxReschedules)}
      <PreferenceSectionTitle>لغو پشت‌سرهم</PreferenceSectionTitle>
      <MutedText>{cancellationText}</MutedText>
      {number(BookingRuleField.cancellationLimitCount)}
      {number(BookingRuleField.cancellationLimitWindowDays)}
      {number(BookingRuleField.cancellationPauseDays)}
      {state.canEdit && (
        <AppButton.primary
          testId="rules-save"
          label="ذخیره"
          loading={state.saving}
          onPressed={() => void save()}
        />
      )}
    </Box>
  );
}
