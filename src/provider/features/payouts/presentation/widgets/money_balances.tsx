/*
 * Draws the upper part of the money page: a card with the balances, and the payout button with the
 * hints around it. Neither component keeps state. The figures, the right to ask for a payout and
 * the reason against it come ready in the summary, and presses leave through callbacks. The page
 * also takes its own texts from the table exported here.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import type { MoneySummary } from '../../domain/entities/money_summary';
import { MoneyText } from '../money_text';
import { salonTextColors } from '../../../../core/widgets/app_theme_roles';

/**
 * The page reads its title, dialog, snackbar and statement texts from this table too, so removing
 * or renaming a key affects both places.
 */
export const moneyTexts = {
  title: 'مالی',
  forbidden: 'این بخش فقط برای مالک سالن است.',
  loadFailed: 'دریافت اطلاعات مالی ناموفق بود',
  settleable: 'موجودی قابل تسویه',
  negativeNote: 'موجودی منفی است؛ این مبلغ از واریزهای بعدی شما کم می\u200cشود.',
  upcoming: 'در راه',
  upcomingExplained: 'مبلغ نوبت\u200cهایی که بعد از تایید مشتری به موجودی اضافه می\u200cشود.',
  requested: 'در انتظار تسویه',
  paidTotal: 'پرداخت\u200cشده تا امروز',
  requestButton: 'درخواست تسویه\u200cی کل موجودی',
  addAccount: 'ثبت حساب تسویه',
  feeNote: 'کارمزد هنگام واریز هر نوبت کم شده است؛ هنگام تسویه چیزی کم نمی\u200cشود.',
  confirmTitle: 'درخواست تسویه',
  confirmButton: 'ثبت درخواست',
  requestedOk: 'درخواست تسویه ثبت شد. پس از تأیید، مبلغ به حسابتان واریز می\u200cشود.',
  statementHeading: 'گردش حساب',
  statementEmpty: 'هنوز گردشی ثبت نشده است',
  more: 'نمایش موارد بیشتر',
} as const;

// Amounts are text: the darker variants of the scheme's green and red, which read on white.
export const moneyIn = salonTextColors.green;
/**
 * Used below for a balance under zero and for the note that explains it.
 */
export const moneyOut = salonTextColors.red;
const ink = '#4D5E80';
const muted = '#667085';

/**
 * One row of the card, with the label on the left or right according to the text direction and the
 * amount at the opposite end.
 */
function BalanceFigure({
  label,
  explanation,
  value,
  testId,
}: {
  readonly label: string;
  /**
   * When left out or empty, no second line is drawn.
   */
  readonly explanation?: string;
  /**
   * Already formatted by the caller; no arithmetic on money happens in this row.
   */
  readonly value: string;
  readonly testId: string;
}) {
  // A minimum width of 0 lets the label's box shrink inside the flex row, so a long explanation
  // wraps. The amount must not wrap, which keeps its digits and unit on one line.
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', py: '6px' }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, color: ink }}>{label}</Typography>
        {explanation && (
          <Typography sx={{ fontSize: 12, color: muted, lineHeight: 1.5 }}>
            {explanation}
          </Typography>
        )}
      </Box>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: ink, whiteSpace: 'nowrap' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The balances card: what can be paid out, large, and the three other figures. */
export function MoneyBalances({ summary }: { readonly summary: MoneySummary }) {
  // May be below zero. The large figure turns red for -1 but keeps the normal colour for 0, while
  // the note under it follows the summary's own isNegative.
  const settleable = summary.settleable;
  // The icon in the note is hidden from screen readers because the text beside it already says
  // everything.
  return (
    <AppCard>
      <Typography sx={{ fontSize: 13, color: muted }}>{moneyTexts.settleable}</Typography>
      <Typography
        data-testid="money-available"
        sx={{ fontSize: 26, fontWeight: 800, color: settleable < 0 ? moneyOut : ink, mt: '4px' }}
      >
        {MoneyText.toman(settleable)}
      </Typography>
      {summary.isNegative && (
        <Box
          data-testid="money-negative-note"
          sx={{
            display: 'flex',
            gap: '8px',
            alignItems: 'flex-start',
            mt: '8px',
            p: '8px 10px',
            borderRadius: '8px',
            backgroundColor: '#FFEFF1',
            color: moneyOut,
          }}
        >
          <InfoOutlined aria-hidden sx={{ fontSize: 18 }} />
          <Typography sx={{ fontSize: 13 }}>{moneyTexts.negativeNote}</Typography>
        </Box>
      )}
      <Divider sx={{ my: '12px' }} />
      <BalanceFigure
        testId="money-upcoming"
        label={moneyTexts.upcoming}
        explanation={moneyTexts.upcomingExplained}
        value={MoneyText.toman(summary.upcoming)}
      />
      <BalanceFigure
        testId="money-requested"
        label={moneyTexts.requested}
        value={MoneyText.toman(summary.requested)}
      />
      <BalanceFigure
        testId="money-paid-total"
        label={moneyTexts.paidTotal}
        value={MoneyText.toman(summary.paidTotal)}
      />
    </AppCard>
  );
}

/** The payout button, why none can be asked for, the way to an account, and the fee note. */
export function RequestPayoutButton({
  summary,
  requesting,
  onRequest,
  onOpenAccount,
}: {
  /**
   * Whether a payout is possible is decided by the summary, not here: canRequestPayout opens the
   * button, and cannotRequestReason explains a closed one.
   */
  readonly summary: MoneySummary;
  /**
   * True while a request is on its way. The button then shows as loading and loses its handler, so
   * a second press cannot send another request.
   */
  readonly requesting: boolean;
  /**
   * Called on a press; in the money page it opens the confirmation first, so a press alone sends
   * nothing.
   */
  readonly onRequest: () => void;
  readonly onOpenAccount: () => void;
}) {
  // The reason and the account button are tested separately. A salon without an account can see
  // both at once, and one with an account sees at most the reason. When canRequestPayout is false
  // and the reason is null, the button is closed without a text. The fee note is shown in each
  // case.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <AppButton.primary
        label={moneyTexts.requestButton}
        size={AppButtonSize.big}
        loading={requesting}
        onPressed={summary.canRequestPayout && !requesting ? onRequest : null}
        testId="money-request"
      />
      {!summary.canRequestPayout && summary.cannotRequestReason !== null && (
        <Typography
          data-testid="money-cannot-request"
          sx={{ fontSize: 13, color: ink, textAlign: 'center' }}
        >
          {summary.cannotRequestReason}
        </Typography>
      )}
      {!summary.account.hasAccount && (
        <AppButton.secondary
          label={moneyTexts.addAccount}
          onPressed={onOpenAccount}
          testId="money-add-account"
        />
      )}
      <Typography sx={{ fontSize: 12, color: muted, textAlign: 'center' }}>
        {moneyTexts.feeNote}
      </Typography>
    </Box>
  );
}
