// The team page's invitation sheet: whom to invite, as what, on which terms.
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { useTextEditingValue } from '../../../../../platform/ui/text_editing_controller';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import {
  AppSheetScaffold,
  showAppSheet,
  type ModalSheetNavigator,
} from '../../../../core/widgets/app_sheet';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { AppTextField, useTextEditingController } from '../../../../core/widgets/app_text_field';
import {
  ArrangementFields,
  ArrangementKind,
  ArrangementMoneyNote,
  ArrangementTerms,
} from '../../../arrangements/index';
import type { StaffCubit } from '../cubit/staff_cubits';
import { blue, grey, ink } from './staff_colors';

// ---- invite sheet ----
export const kinds = [
  {
    independent: false,
    label: 'کارمند سالن',
    key: 'invite-kind-employee',
    explanation: 'عضو تیم شما می\u200cشود؛ نوبت\u200cها و درآمدش مال سالن است.',
  },
  {
    independent: true,
    label: 'متخصص مستقل',
    key: 'invite-kind-independent',
    explanation:
      'کسب\u200cوکار خودش را دارد: خدمات، قیمت\u200cها، شماره\u200cی شبا و تسویه مال خودش است؛ اجاره یا سهم سالن فقط ثبت می\u200cشود.',
  },
] as const;

/**
 * The terms a proposal starts from for each kind. Initial state, a change of kind and the proposal
 * toggle all go through here, so the terms held by the sheet begin from the same point as freshly
 * mounted fields.
 */
export const termsFor = (independent: boolean) =>
  ArrangementTerms.startingAs(
    independent ? ArrangementKind.independent : ArrangementKind.salonColleague,
  );

/**
 * One of the two side-by-side kind buttons. It keeps no state: the parent passes `selected`, which
 * drives both the colours and `aria-pressed`. The zero flex basis gives the buttons equal widths
 * however long their labels are.
 */
export function InviteKindOption({
  label,
  selected,
  testId,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flex: '1 1 0',
        minHeight: 44,
        borderRadius: '10px',
        border: `1px solid ${selected ? blue : '#D5DBE5'}`,
        backgroundColor: selected ? '#E3EEFA' : 'transparent',
        color: selected ? blue : ink,
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      {label}
    </ButtonBase>
  );
}

export function InviteSheet({
  staff,
  close,
}: {
  readonly staff: StaffCubit;
  readonly close: () => void;
}) {
  const [touched, setTouched] = useState(false);
  const [busy, setBusy] = useState(false);
  const [propose, setPropose] = useState(false);
  const [independent, setIndependent] = useState(false);
  // Null means that the fields do not yet add up to a complete arrangement. Choosing a percentage
  // without a number gives null, for example, and blocks sending while the proposal is on.
  const [terms, setTerms] = useState<ArrangementTerms | null>(termsFor(false));
  // Made afresh for each kind, so the fields restart with the terms.
  const [fieldsRound, setFieldsRound] = useState(0);
  const phone = useTextEditingController();
  const name = useTextEditingController();
  // Read through the hook so that each edit renders the sheet again and `canSend` follows the
  // typing. The name needs no such subscription, as it is read only on submit.
  const phoneText = useTextEditingValue(phone).text;
  const snackbar = useAppSnackbar();
  const shown = useStillShown();

  // Terms and round must change together. The new round is the key of `ArrangementFields`, so
  // React mounts them anew; resetting the terms alone would leave the old kind's entries on screen
  // while other terms were sent.
  const chooseKind = (next: boolean) => {
    setIndependent(next);
    setTerms(termsFor(next));
    setFieldsRound((n) => n + 1);
  };
  // Switching the proposal either way drops what was entered, so a half-filled arrangement, held
  // as null, cannot block sending after the box is ticked again.
  const toggleProposal = () => {
    setPropose((on) => !on);
    setTerms(termsFor(independent));
    setFieldsRound((n) => n + 1);
  };
  // Null terms matter only while a proposal is being made. With the box unticked, a valid number
  // is enough.
  const canSend = PhoneNumber.isValid(phoneText) && !(propose && terms === null);

  // Runs only from the send button, which has no handler unless `canSend` holds, so the number has
  // already passed validation when it is parsed here.
  const submit = async () => {
    setBusy(true);
    // Every accepted spelling is sent in one form: both '+۹۸۹۱۲۱۲۳۴۵۶۷' and '0912 123 4567' become
    // '09121234567'.
    const canonical = PhoneNumber.parse(phoneText).value;
    // A name of spaces only becomes '' here and goes out as null, meaning no name was given.
    const invitee = name.text.trim();
    // Resolves to null on success and otherwise to a failure whose message can be shown. The terms
    // state is filled even when the box is unticked, so `propose` decides whether it is sent.
    const failed = await staff.inviteStaff(
      independent,
      invitee === '' ? null : invitee,
      canonical,
      propose ? terms : null,
    );
    // The sheet can be dismissed while the request runs. After that there is nothing to close or
    // update, and no message is shown.
    if (!shown.current) return;
    if (failed === null) {
      close();
      snackbar.success('دعوت\u200cنامه ارسال شد');
    } else {
      // Only a failure ends the busy state, since success closes the sheet. The typed values stay
      // in place for another try.
      setBusy(false);
      snackbar.error(failed.message);
    }
  };

  // Relies on the order of `kinds`: employee at 0, independent at 1.
  const selected = kinds[independent ? 1 : 0];
  // Capitalised because JSX reads a lower-case tag as a plain HTML element.
  const Check = propose ? CheckBox : CheckBoxOutlineBlank;
  return (
    <AppSheetScaffold title="دعوت با شماره موبایل">
      <Box
        data-testid="invite-sheet"
        sx={{ px: '16px', pb: '24px', display: 'flex', flexDirection: 'column', gap: '12px' }}
      >
        <Typography sx={{ fontSize: 13, color: grey }}>
          یک پیامک دعوت ارسال می‌شود. اگر این شماره از قبل حساب داشته باشد، همان حساب استفاده
          می‌شود.
        </Typography>
        <Box sx={{ display: 'flex', gap: '8px' }}>
          {kinds.map((kind) => (
            <InviteKindOption
              key={kind.key}
              label={kind.label}
              testId={kind.key}
              selected={kind.independent === independent}
              onTap={() => chooseKind(kind.independent)}
            />
          ))}
        </Box>
        <Typography sx={{ fontSize: 13, color: grey }}>{selected.explanation}</Typography>
        <Box data-testid="invite-phone">
          <AppTextField
            controller={phone}
            label="شماره موبایل"
            required
            keyboardType="phone"
            textDirection="ltr"
            maxLines={1}
            errorText={touched && phoneText.trim() === '' ? 'این فیلد الزامی است' : null}
            onBlur={() => setTouched(true)}
          />
        </Box>
        <Box data-testid="invite-name">
          <AppTextField controller={name} label="نام (اختیاری)" maxLines={1} />
        </Box>
        <ButtonBase
          data-testid="invite-arrangement-toggle"
          role="checkbox"
          aria-checked={propose}
          onClick={toggleProposal}
          sx={{ display: 'flex', justifyContent: 'flex-start', gap: '8px', textAlign: 'start' }}
        >
          <Check sx={{ color: propose ? blue : grey }} />
          <Typography sx={{ fontSize: 14, color: ink }}>
            نحوه‌ی همکاری را هم در دعوت‌نامه پیشنهاد می‌دهم
          </Typography>
        </ButtonBase>
        {propose && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <Typography sx={{ fontSize: 13, color: grey }}>
              همکار پیش از پذیرفتن دعوت آن را می‌بیند؛ پذیرفتن دعوت یعنی پذیرفتن همین توافق.
            </Typography>
            <ArrangementFields
              key={fieldsRound}
              fixedKind={independent ? ArrangementKind.independent : null}
              onChanged={setTerms}
            />
            <ArrangementMoneyNote independent={independent} />
          </Box>
        )}
        <AppButton.primary
          label="ارسال دعوت"
          size={AppButtonSize.big}
          testId="invite-send"
          loading={busy}
          onPressed={canSend ? () => void submit() : null}
        />
      </Box>
    </AppSheetScaffold>
  );
}

export const InviteStaffSheet = {
  /** Completes when the sheet closes, whatever happened in it. */
  async show(sheets: ModalSheetNavigator, staff: StaffCubit): Promise<void> {
    // The sheet closes without a result, so a caller cannot tell a sent invitation from a
    // dismissed sheet and has to refresh in both cases.
    await showAppSheet<void>(
      sheets,
      (close) => <InviteSheet staff={staff} close={() => close()} />,
      'دعوت با شماره موبایل',
    );
  },
};
