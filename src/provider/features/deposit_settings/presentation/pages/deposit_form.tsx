/*
 * Draws the deposit form from the cubit's state and sends each edit back to the cubit. Typed text
 * lives in two places: the controllers hold what the fields display, and the state holds what
 * `save()` checks. `onChanged` carries text from the field to the state, and an effect carries it
 * the other way, but only when the stored terms or the edit right change. The outcome of a save
 * appears either under a field or as a snack bar.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { deepEquals } from '../../../../../platform/state/equality';
import { useHolderState } from '../../../../../platform/state/react_bindings';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { allowedCharacters } from '../../../../core/utils/allowed_characters_formatter';
import { ThousandsSeparatorInputFormatter } from '../../../../core/utils/thousands_separator_input_formatter';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppChipStyle, AppChoiceChip } from '../../../../core/widgets/app_choice_chip';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import {
  AppTextField,
  useFocusNode,
  useTextEditingController,
} from '../../../../core/widgets/app_text_field';
import { depositOwnerOnlyText } from '../../data/repositories/booking_preferences_failure';
import { DepositType } from '../../domain/entities/deposit_terms';
import type { DepositSettingsCubit } from '../cubit/deposit_settings_cubit';
import { MutedText, PreferenceSwitchRow, ReadOnlyNotice } from '../widgets/preference_widgets';

const introText =
  'می‌توانید از مشتری بخواهید برای قطعی شدن نوبت، بخشی از مبلغ را از پیش بپردازد. تغییر این تنظیم فقط روی نوبت‌هایی اثر دارد که از این پس ثبت می‌شوند.';
const chipStyle = new AppChipStyle('#F1F4FA', '#3777C0');
/**
 * Lets through Latin, Persian and Arabic digits and two decimal marks. Typing "1a5۰" leaves "15۰";
 * the range from 1 to 100 is checked only when saving.
 */
const percentageCharacters = allowedCharacters(/[0-9۰-۹٠-٩.٫]/);

/** The deposit form over the holder's state; `children` stand below it. */
export function DepositForm({
  cubit,
  children,
}: {
  readonly cubit: DepositSettingsCubit;
  readonly children?: ReactNode;
}) {
  const state = useHolderState(cubit);
  // Both controllers exist whichever field is visible, so text typed for one kind is still there
  // after switching to the other and back. They start with the right text because the page mounts
  // this form only once the terms are loaded.
  const percentage = useTextEditingController(state.percentageText);
  const fixedAmount = useTextEditingController(state.fixedAmountText);
  const percentageFocus = useFocusNode();
  const fixedAmountFocus = useFocusNode();
  const snackbar = useAppSnackbar();
  const shown = useStillShown();

  // After a save, or a refusal, the fields show what the service holds; otherwise what was typed.
  const shownTerms = useRef({ terms: state.terms, canEdit: state.canEdit });
  useEffect(() => {
    const last = shownTerms.current;
    // Typing changes the state but neither of these two values, so the effect stops here and
    // leaves the field alone. The edit right is compared too because a refused save brings back
    // equal terms: with 20 stored and 30 typed, only `canEdit` going from true to false makes the
    // field return to 20.
    if (deepEquals(last.terms, state.terms) && last.canEdit === state.canEdit) return;
    shownTerms.current = { terms: state.terms, canEdit: state.canEdit };
    percentage.text = state.percentageText;
    fixedAmount.text = state.fixedAmountText;
  }, [state, percentage, fixedAmount]);

  // The load status needs no check here, since the form is shown only when it is ready. The fields
  // must be locked during a save because the cubit ignores edits then, and a writable field would
  // show text that the state does not have.
  const editable = state.canEdit && !state.saving;

  const save = async () => {
    percentageFocus.unfocus();
    fixedAmountFocus.unfocus();
    const message = await cubit.save();
    // The user may have left the form while the save ran, in which case no snack bar is shown.
    if (!shown.current) return;
    if (message === null) {
      snackbar.success('تنظیم بیعانه ذخیره شد');
      return;
    }
    // Read from the cubit again, because `state` in this closure is still the one from before the
    // save. A validation error already stands under its field, so only other failures, such as a
    // refusal by the service, go to the snack bar.
    const now = cubit.state;
    if (now.percentageError === null && now.fixedAmountError === null) snackbar.error(message);
  };

  // With the deposit switched off, the kind chips and the amount field disappear but the save
  // button stays, so that switching off can itself be stored. A member who may not edit gets the
  // notice in place of the button.
  return (
    <Box
      data-testid="deposit-list"
      sx={{ p: '16px 16px 32px', display: 'flex', flexDirection: 'column', gap: '16px' }}
    >
      <MutedText>{introText}</MutedText>
      {!state.canEdit && <ReadOnlyNotice testId="deposit-read-only" text={depositOwnerOnlyText} />}
      <PreferenceSwitchRow
        testId="deposit-required"
        title="دریافت بیعانه"
        subtitle="نوبت پس از پرداخت بیعانه قطعی می‌شود"
        checked={state.requireDeposit}
        enabled={editable}
        onChanged={(value) => cubit.setRequired(value)}
      />
      {state.requireDeposit && (
        <>
          <Box sx={{ display: 'flex', gap: '8px' }}>
            <AppChoiceChip
              testId="deposit-type-percentage"
              label="درصدی از قیمت"
              style={chipStyle}
              selected={state.type === DepositType.percentage}
              enabled={editable}
              onTap={() => cubit.setType(DepositType.percentage)}
            />
            <AppChoiceChip
              testId="deposit-type-fixed"
              label="مبلغ ثابت"
              style={chipStyle}
              selected={state.type === DepositType.fixedAmount}
              enabled={editable}
              onTap={() => cubit.setType(DepositType.fixedAmount)}
            />
          </Box>
          {state.type === DepositType.percentage ? (
            <Box data-testid="deposit-percentage">
              <AppTextField
                label="درصد بیعانه"
                hint="عددی از ۱ تا ۱۰۰"
                controller={percentage}
                focusNode={percentageFocus}
                errorText={state.percentageError}
                keyboardType="decimal"
                textDirection="ltr"
                inputFormatters={[percentageCharacters]}
                readOnly={!editable}
                onChanged={(text) => cubit.setPercentageText(text)}
              />
            </Box>
          ) : (
            <Box data-testid="deposit-fixed-amount">
              <AppTextField
                label="مبلغ بیعانه (تومان)"
                hint="مثلاً ۱۰۰,۰۰۰"
                controller={fixedAmount}
                focusNode={fixedAmountFocus}
                errorText={state.fixedAmountError}
                keyboardType="number"
                textDirection="ltr"
                inputFormatters={[ThousandsSeparatorInputFormatter]}
                readOnly={!editable}
                onChanged={(text) => cubit.setFixedAmountText(text)}
              />
            </Box>
          )}
        </>
      )}
      {state.canEdit && (
        <AppButton.primary
          testId="deposit-save"
          label="ذخیره"
          loading={state.saving}
          onPressed={() => void save()}
        />
      )}
      {children}
    </Box>
  );
}
