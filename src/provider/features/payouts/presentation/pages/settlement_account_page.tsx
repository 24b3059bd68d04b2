/*
 * Shows the bank account that payouts go to and lets it be entered anew. The page owns the cubit
 * and starts its load, and the body picks a spinner, the owner-only notice, a retry view or the
 * account view. The account view switches between the masked account and a form that starts blank.
 * Typed texts, field errors and the editing flag live in the view, while the stored account and
 * the saving flag come from the cubit. A save passes the field checks first, then the cubit, and
 * returns to the masked view only on success.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { useState } from 'react';
import { useHolderState, useOwnedHolder } from '../../../../../platform/state/react_bindings';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppErrorState } from '../../../../core/widgets/app_error_state';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import {
  AppTextField,
  useFocusNode,
  useTextEditingController,
  type TextEditingController,
} from '../../../../core/widgets/app_text_field';
import { SettlementAccount } from '../../domain/entities/money_summary';
import {
  settlementFieldErrors,
  type SettlementAccountCubit,
} from '../cubit/settlement_account_cubit';
import { salonTextColors } from '../../../../core/widgets/app_theme_roles';

export const accountTexts = {
  title: 'حساب تسویه',
  forbidden: 'حساب تسویه را فقط مالک سالن ثبت می\u200cکند.',
  loadFailed: 'دریافت حساب تسویه ناموفق بود',
  intro:
    'تسویه\u200cها به این حساب واریز می\u200cشود. شماره\u200cی شبا و نام صاحب حساب باید با اطلاعات بانک یکی باشد.',
  holderCaption: 'نام صاحب حساب',
  ibanCaption: 'شماره\u200cی شبا',
  nationalIdCaption: 'کد ملی صاحب حساب',
  maskedNote: 'برای امنیت، از شماره\u200cی شبا و کد ملی فقط چهار رقم آخر نمایش داده می\u200cشود.',
  edit: 'تغییر حساب',
  nationalIdNeeded:
    'برای درخواست تسویه، کد ملی صاحب حساب را هم ثبت کنید و شماره\u200cی شبا را دوباره وارد کنید.',
  ibanHint: 'IR و ۲۴ رقم',
  holderHint: 'همان نامی که در بانک ثبت شده',
  nationalIdHint: '۱۰ رقم',
  save: 'ذخیره\u200cی حساب',
  cancel: 'انصراف',
  saved: 'حساب تسویه ذخیره شد',
} as const;

const ink = '#4D5E80';
const muted = '#667085';

/** The bank account that payouts go to: shown masked, and entered anew in full. */
export function SettlementAccountPage({
  holder,
}: {
  readonly holder: () => SettlementAccountCubit;
}) {
  const cubit = useOwnedHolder(holder, (made) => void made.load());
  return <AppPageScaffold title={accountTexts.title} body={<AccountBody cubit={cubit} />} />;
}

/**
 * AccountView is mounted only once the state is loaded. It relies on that, because it chooses
 * between masked view and form from the account present at its first render.
 */
function AccountBody({ cubit }: { readonly cubit: SettlementAccountCubit }) {
  const state = useHolderState(cubit);
  if (state.loading && !state.loaded) return <AppLoading />;
  // Tested before loaded and before the retry view, so a refusal shows neither the form nor a
  // retry.
  if (state.forbidden)
    return <AppErrorState icon={LockOutlined} message={accountTexts.forbidden} />;
  if (state.loaded) return <AccountView cubit={cubit} />;
  return (
    <AppErrorState
      message={state.error ?? accountTexts.loadFailed}
      onRetry={() => void cubit.load()}
    />
  );
}

/**
 * Decides which view opens first and whether cancel exists. An account without a national id
 * counts as incomplete.
 */
const complete = (a: SettlementAccount) => a.hasAccount && a.hasNationalId;

/**
 * The numbers are set left to right, so that IR stays in front of its stars and digits inside
 * right-to-left text. In that direction the end alignment means the right edge.
 */
function MaskedAccount({ account }: { readonly account: SettlementAccount }) {
  const caption = { fontSize: 12, color: muted, mt: '8px' } as const;
  const value = { fontSize: 15, fontWeight: 600, color: ink } as const;
  return (
    <Box data-testid="account-masked">
      <AppCard>
        <Typography sx={caption}>{accountTexts.holderCaption}</Typography>
        <Typography sx={value}>{account.holderName ?? ''}</Typography>
        <Typography sx={caption}>{accountTexts.ibanCaption}</Typography>
        <Typography dir="ltr" sx={{ ...value, textAlign: 'end' }}>
          {account.masked ?? ''}
        </Typography>
        <Typography sx={caption}>{accountTexts.nationalIdCaption}</Typography>
        <Typography dir="ltr" sx={{ ...value, textAlign: 'end' }}>
          {account.nationalIdMasked ?? ''}
        </Typography>
        <Typography sx={{ fontSize: 12, color: muted, mt: '12px' }}>
          {accountTexts.maskedNote}
        </Typography>
      </AppCard>
    </Box>
  );
}

/**
 * Null means the field has no error. The focus nodes use the same three keys, so a new field needs
 * an entry in both.
 */
interface FieldErrors {
  readonly iban: string | null;
  readonly holder: string | null;
  readonly nationalId: string | null;
}
/**
 * Shared as the starting and the reset value; it must not be changed in place, and clearError
 * copies before it writes.
 */
const noErrors: FieldErrors = { iban: null, holder: null, nationalId: null };

function AccountView({ cubit }: { readonly cubit: SettlementAccountCubit }) {
  const state = useHolderState(cubit);
  // A loaded state without an account is treated as the empty one, which opens the form.
  const account = state.account ?? SettlementAccount.empty;
  // Worked out once, at the first render: false for a complete account, true for an empty or
  // incomplete one. Later changes of the account do not touch it; save, edit and cancel do.
  const [editing, setEditing] = useState(() => !complete(account));
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  const iban = useTextEditingController();
  const holder = useTextEditingController();
  const nationalId = useTextEditingController();
  // The object is new at each render, but the three hooks inside it run in a fixed order, as React
  // requires.
  const focus = { iban: useFocusNode(), holder: useFocusNode(), nationalId: useFocusNode() };
  const shown = useStillShown();
  const snackbar = useAppSnackbar();

  // The form is never filled from the stored account, which is known here only in masked form.
  // Clearing it also keeps the full numbers from showing up at the next edit.
  const emptyFields = () => {
    iban.clear();
    holder.clear();
    nationalId.clear();
  };
  // Runs at each change of a field, so it sets state only when there is an error to remove. With
  // errors on iban and holder, typing in holder clears that one and leaves the iban error
  // standing.
  const clearError = (field: keyof FieldErrors) => {
    if (errors[field] !== null) setErrors((e) => ({ ...e, [field]: null }));
  };
  const save = async () => {
    // Checks all three fields in one go, so the user sees every error together.
    const found = settlementFieldErrors(iban.text, holder.text, nationalId.text);
    // Set even when nothing is wrong, which wipes the errors of an earlier try.
    setErrors(found);
    if (found.iban !== null || found.holder !== null || found.nationalId !== null) return;
    // The keyboard closes while the account is stored.
    for (const node of Object.values(focus)) node.unfocus();
    // The order differs from the check above: here the holder comes first, then the IBAN. All
    // three are texts, so the type checker would not notice a swap.
    const failed = await cubit.save(holder.text, iban.text, nationalId.text);
    // Leaving the page does not take the save back; only the changes to the screen are skipped.
    if (!shown.current) return;
    if (failed === null) {
      emptyFields();
      setEditing(false);
      snackbar.success(accountTexts.saved);
    } else {
      // The texts and the editing flag stay as they are, so the user can correct the entry and try
      // again.
      snackbar.error(failed);
    }
  };

  // A plain function called while rendering, not a component. A component defined in here would be
  // a new type at each render, and React would remount its input, losing the focus at every
  // keystroke.
  const field = (
    testId: string,
    key: keyof FieldErrors,
    controller: TextEditingController,
    props: {
      label: string;
      hint: string;
      keyboard: 'text' | 'number';
      /**
       * False passes null instead of a direction, so the field is not forced to either one.
       */
      ltr: boolean;
      /**
       * A limit on typing, not the check itself. For the IBAN it is 40, which leaves room for
       * grouping: 26 characters with 6 spaces make 32.
       */
      maxLength: number;
    },
  ) => (
    <Box data-testid={testId}>
      <AppTextField
        label={props.label}
        required
        hint={props.hint}
        controller={controller}
        keyboardType={props.keyboard}
        textDirection={props.ltr ? 'ltr' : null}
        maxLength={props.maxLength}
        maxLines={1}
        errorText={errors[key]}
        onChanged={() => clearError(key)}
        focusNode={focus[key]}
      />
    </Box>
  );

  // Both parts are needed: ending the edit shows the masked view only if the cubit's account is
  // complete, otherwise the form stays.
  const viewing = complete(account) && !editing;
  return (
    <Box
      data-testid="account-list"
      sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}
    >
      <Typography sx={{ fontSize: 14, color: ink, lineHeight: 1.8 }}>
        {accountTexts.intro}
      </Typography>
      {viewing ? (
        <>
          <MaskedAccount account={account} />
          <AppButton.secondary
            label={accountTexts.edit}
            onPressed={() => setEditing(true)}
            testId="account-edit"
          />
        </>
      ) : (
        <>
          {account.hasAccount && !account.hasNationalId && (
            <Typography
              data-testid="account-national-id-needed"
              sx={{ fontSize: 13, color: salonTextColors.red, lineHeight: 1.7 }}
            >
              {accountTexts.nationalIdNeeded}
            </Typography>
          )}
          {field('account-iban', 'iban', iban, {
            label: accountTexts.ibanCaption,
            hint: accountTexts.ibanHint,
            keyboard: 'text',
            ltr: true,
            maxLength: 40,
          })}
          {field('account-holder', 'holder', holder, {
            label: accountTexts.holderCaption,
            hint: accountTexts.holderHint,
            keyboard: 'text',
            ltr: false,
            maxLength: 200,
          })}
          {field('account-national-id', 'nationalId', nationalId, {
            label: accountTexts.nationalIdCaption,
            hint: accountTexts.nationalIdHint,
            keyboard: 'number',
            ltr: true,
            maxLength: 20,
          })}
          <AppButton.primary
            label={accountTexts.save}
            size={AppButtonSize.big}
            loading={state.saving}
            onPressed={() => void save()}
            testId="account-save"
          />
          {complete(account) && (
            <AppButton.text
              label={accountTexts.cancel}
              onPressed={
                state.saving
                  ? null
                  : () => {
                      // This component stays mounted after a cancel, so errors and texts left here
                      // would reappear at the next edit. The handler is null during a save, which
                      // keeps the form from closing under a running request.
                      setEditing(false);
                      setErrors(noErrors);
                      emptyFields();
                    }
              }
              testId="account-cancel-edit"
            />
          )}
        </>
      )}
    </Box>
  );
}
