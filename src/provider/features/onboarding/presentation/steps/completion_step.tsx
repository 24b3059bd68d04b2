/*
 * Shows the success screen and lets the user add first customers, by form or from the contacts,
 * before leaving through onFinish. Both paths run alike: wait for the user's choice, stop if the
 * step is gone or nothing came back, stay busy while the cubit saves, then update the running
 * count and show a snackbar. The contact picker reaches the screen through a host that wraps the
 * shared one, so the step can tell refused access from an empty choice.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/CheckCircle';
import ContactsIcon from '@mui/icons-material/Contacts';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { useHolder } from '../../../../../platform/state/react_bindings';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { AppStrings } from '../../../../core/constants/app_strings';
import {
  createContactPicker,
  type ContactPicker,
  type ContactPickerHost,
} from '../../../../core/contacts/contact_picker';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { useDialogs } from '../../../../core/widgets/app_confirm_dialog';
import { useModalSheets } from '../../../../core/widgets/app_sheet';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { showCustomerForm, useContactPickerHost } from '../../../clients/index';
import { OnboardingCubit } from '../cubit/onboarding_cubit';

export const completionTexts = {
  title: 'ثبت\u200cنام تکمیل شد!',
  body: 'ثبت\u200cنام کسب\u200cوکار شما با موفقیت انجام شد.',
  customers: 'مشتریان شما',
  customersNote:
    'اگر مشتری ثابت دارید، همین حالا اضافه\u200cشان کنید تا ثبت نوبت برایشان سریع باشد. این مرحله اختیاری است.',
  importContacts: 'انتخاب از دفترچه تلفن',
  addByHand: 'یا وارد کردن دستی',
  saved: 'مشتری ذخیره شد',
  noneChosen: 'مخاطبی با شماره موبایل انتخاب نشد',
  dashboard: 'ورود به داشبورد',
} as const;

export interface CompletionStepProps {
  /** Asks the sign-in state to read the salon's status again; the router then leaves. */
  readonly onFinish: () => void;
  /**
   * Lets a caller supply another picker; createContactPicker is used when it is left out.
   */
  readonly createPicker?: () => ContactPicker;
}

/** Step 8: the registration is done; the salon's first customers, and on to the dashboard. */
export function CompletionStep({
  onFinish,
  createPicker = createContactPicker,
}: CompletionStepProps) {
  const cubit = useHolder(OnboardingCubit);
  const snackbar = useAppSnackbar();
  const dialogs = useDialogs();
  const sheets = useModalSheets();
  const shown = useStillShown();
  const baseHost = useContactPickerHost(shown, snackbar, sheets);
  // Passed as a lazy initializer, so the picker made for the first render is kept even if the
  // createPicker prop changes later.
  const [contacts] = useState(createPicker);
  // Running total over both paths since the step was mounted; its line is drawn from 1 upwards.
  const [added, setAdded] = useState(0);
  // True while the cubit saves. It disables both customer buttons and takes the handler off the
  // dashboard button, so the user can't leave through it in the middle of a save.
  const [busy, setBusy] = useState(false);
  // Whether the picker's last run ended on its own notice that contacts access was refused: the
  // step's "none chosen" would only cover it.
  const refusal = useMemo(() => ({ shown: false }), []);
  // Given to the picker in place of baseHost. Everything is forwarded; the one addition is the
  // note taken when an error is shown.
  const host: ContactPickerHost = useMemo(
    () => ({
      // A getter, because the picker may ask long after this object was built; copying the value
      // would freeze it at the moment of the memo.
      get isShown() {
        return baseHost.isShown;
      },
      // The note is taken before the text is forwarded. Since refusal is a plain object, writing
      // to it causes no redraw; importContacts reads it once pick has resolved.
      showErrorSnackbar: (text) => {
        refusal.shown = true;
        baseHost.showErrorSnackbar(text);
      },
      showInfoSnackbar: (text) => baseHost.showInfoSnackbar(text),
      showChecklist: (drafts, multiple) => baseHost.showChecklist(drafts, multiple),
    }),
    [baseHost, refusal],
  );

  const add = async () => {
    const customer = await showCustomerForm(dialogs);
    // A null customer ends the attempt without a message. The shown check is repeated after the
    // save as well, since the step may leave the screen during either wait and should then set no
    // state and raise no snackbar.
    if (customer === null || !shown.current) return;
    setBusy(true);
    const error = await cubit.addCustomer(customer);
    if (!shown.current) return;
    setBusy(false);
    // A null error means the customer was saved; otherwise the returned text is shown and the
    // count stays as it was.
    if (error === null) {
      setAdded((n) => n + 1);
      snackbar.success(completionTexts.saved);
    } else {
      snackbar.error(error);
    }
  };

  const importContacts = async () => {
    // Cleared before each run; otherwise a refusal from an earlier try would silence the
    // none-chosen notice in this one.
    refusal.shown = false;
    const chosen = await contacts.pick(host, true);
    if (!shown.current) return;
    // An empty result ends the import before busy is set, so there is nothing to undo here.
    if (chosen.length === 0) {
      if (!refusal.shown) snackbar.info(completionTexts.noneChosen);
      return;
    }
    setBusy(true);
    const { added: count, error } = await cubit.importCustomers(chosen);
    if (!shown.current) return;
    setBusy(false);
    // The count is added even when an error came back. With a count of 3 and an error, the total
    // grows by 3 and the error is shown instead of the success text.
    setAdded((n) => n + count);
    if (error === null) snackbar.success(AppStrings.onboardingCustomersAdded(count));
    else snackbar.error(error);
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '12px',
          p: '24px 20px',
          textAlign: 'center',
        }}
      >
        <CheckIcon sx={{ fontSize: 88, color: '#16A34A' }} />
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
          {completionTexts.title}
        </Typography>
        <Typography>{completionTexts.body}</Typography>
        <Box
          data-testid="onboarding-customers"
          sx={{
            width: '100%',
            boxSizing: 'border-box',
            bgcolor: '#EEF5FF',
            borderRadius: '14px',
            p: '16px',
            display: 'flex',
            flexDirection: 'column',
            gap: '8px',
          }}
        >
          <Typography sx={{ fontWeight: 700 }}>{completionTexts.customers}</Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
            {completionTexts.customersNote}
          </Typography>
          <Button
            variant="contained"
            fullWidth
            startIcon={<ContactsIcon />}
            data-testid="onboarding-customer-import"
            disabled={busy}
            onClick={() => void importContacts()}
          >
            {completionTexts.importContacts}
          </Button>
          <Button
            startIcon={<PersonAddIcon />}
            data-testid="onboarding-customer-add"
            disabled={busy}
            onClick={() => void add()}
          >
            {completionTexts.addByHand}
          </Button>
          {added > 0 && (
            <Typography data-testid="onboarding-customers-added" sx={{ color: '#16A34A' }}>
              {AppStrings.onboardingCustomersAdded(added)}
            </Typography>
          )}
        </Box>
        <Box sx={{ width: '100%', mt: '8px' }}>
          <AppButton.primary
            label={completionTexts.dashboard}
            size={AppButtonSize.big}
            testId="onboarding-go-to-dashboard"
            onPressed={busy ? null : onFinish}
          />
        </Box>
      </Box>
    </Box>
  );
}
