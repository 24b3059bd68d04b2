import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { DialogNavigator } from '../../../../../platform/ui/dialog_host';
import { AppStrings } from '../../../../core/constants/app_strings';
import { PriceText } from '../../../../core/utils/price_text';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { AppDialogHeader } from '../../../../core/widgets/app_dialog_header';
import { useTextEditingValue } from '../../../../../platform/ui/text_editing_controller';
import { AppTextField, useTextEditingController } from '../../../../core/widgets/app_text_field';
import { statusInk } from './booking_status_text';

export const IssueDialogTexts = {
  contestTitle: 'اعتراض به گزارش',
  contestBody:
    'بنویسید از نگاه شما چه اتفاقی افتاد. پشتیبانی ولمورا گزارش مشتری و توضیح شما را می\u200cبیند و ظرف ۷۲ ساعت تصمیم می\u200cگیرد.',
  statementLabel: 'توضیح شما',
  statementMissing: 'توضیح اعتراض را بنویسید',
  contestSubmit: 'ثبت اعتراض',
  agreeTitle: 'پذیرفتن گزارش مشتری',
  agreeBody: 'با پذیرفتن، کل بیعانه به مشتری برمی\u200cگردد. این تصمیم قابل بازگشت نیست.',
  agree: 'پذیرفتن',
  dismiss: 'انصراف',
} as const;

const barrier = 'rgba(0, 0, 0, 0.141)';

function Buttons({
  dismiss,
  confirm,
}: {
  readonly dismiss: { label: string; onPressed: () => void; testId: string };
  readonly confirm: { label: string; onPressed: () => void; testId: string };
}) {
  return (
    <Box sx={{ display: 'flex', gap: '8px', mt: 3 }}>
      <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
        <AppButton.secondary size={AppButtonSize.dialog} {...dismiss} />
      </Box>
      <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
        <AppButton.primary size={AppButtonSize.dialog} {...confirm} />
      </Box>
    </Box>
  );
}

function ContestDialog({ close }: { readonly close: (statement: string | null) => void }) {
  const statement = useTextEditingController();
  // The field redraws on every change, so the error goes as soon as something is typed.
  const { text } = useTextEditingValue(statement);
  const [tried, setTried] = useState(false);
  const trimmed = text.trim();
  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column' }} data-testid="contest-dialog">
      <AppDialogHeader title={IssueDialogTexts.contestTitle} onClose={() => close(null)} />
      <Typography variant="body2" sx={{ color: statusInk.slate, lineHeight: 1.8, mb: 2 }}>
        {IssueDialogTexts.contestBody}
      </Typography>
      <AppTextField
        controller={statement}
        label={IssueDialogTexts.statementLabel}
        required
        maxLines={5}
        minLines={3}
        errorText={tried && trimmed === '' ? IssueDialogTexts.statementMissing : null}
      />
      <Buttons
        dismiss={{
          label: IssueDialogTexts.dismiss,
          onPressed: () => close(null),
          testId: 'contest-dialog-cancel',
        }}
        confirm={{
          label: IssueDialogTexts.contestSubmit,
          onPressed: () => (trimmed === '' ? setTried(true) : close(trimmed)),
          testId: 'contest-dialog-submit',
        }}
      />
    </Box>
  );
}

/** Asks for the salon's side of the story; the trimmed statement, or none when cancelled. */
export async function showContestIssueDialog(dialogs: DialogNavigator): Promise<string | null> {
  const statement = await dialogs.showDialog<string | null>(
    (close) => <ContestDialog close={close} />,
    { barrierColor: barrier, label: IssueDialogTexts.contestTitle },
  );
  return statement ?? null;
}

/** Asks before the salon agrees to a report and gives the deposit back; true when it agreed. */
export async function showAgreeIssueDialog(
  dialogs: DialogNavigator,
  depositAmount: number | null,
): Promise<boolean> {
  const body =
    depositAmount !== null && depositAmount > 0
      ? AppStrings.issueAgreeBodyAmount(PriceText.toman(depositAmount))
      : IssueDialogTexts.agreeBody;
  const agreed = await dialogs.showDialog<boolean>(
    (close) => (
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column' }} data-testid="agree-dialog">
        <AppDialogHeader title={IssueDialogTexts.agreeTitle} onClose={() => close(false)} />
        <Typography variant="body2" sx={{ color: statusInk.slate, lineHeight: 1.8 }}>
          {body}
        </Typography>
        <Buttons
          dismiss={{
            label: IssueDialogTexts.dismiss,
            onPressed: () => close(false),
            testId: 'agree-dialog-cancel',
          }}
          confirm={{
            label: IssueDialogTexts.agree,
            onPressed: () => close(true),
            testId: 'agree-dialog-confirm',
          }}
        />
      </Box>
    ),
    { barrierColor: barrier, label: IssueDialogTexts.agreeTitle },
  );
  return agreed === true;
}
