/*
 * Renders a payout as a card: status badge, amount, request date, then whichever details the
 * payout carries. The status drives three choices: the badge text and tone, whether a payment date
 * is shown, and which reason line may appear. The remaining optional lines depend only on their
 * own field being filled. The component keeps no state, so the card follows its props alone.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppStrings } from '../../../../core/constants/app_strings';
import { SupportNeedHelpLink } from '../../../support/index';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppBadgeStatus, AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { PayoutStatus, type Payout } from '../../domain/entities/payout';
import { MoneyText } from '../money_text';
import { moneyOut, moneyTexts } from './money_balances';

/**
 * Keyed by the whole enum, so a status added without an entry here fails to compile. An unknown
 * status shares the text of a requested one but has the neutral tone instead of the warning one.
 */
const badges: Readonly<Record<PayoutStatus, readonly [string, AppBadgeStatus]>> = {
  [PayoutStatus.requested]: ['در انتظار تأیید', AppBadgeStatus.warning],
  [PayoutStatus.approved]: ['تأیید شد، در نوبت واریز', AppBadgeStatus.neutral],
  [PayoutStatus.paid]: ['پرداخت شد', AppBadgeStatus.success],
  [PayoutStatus.rejected]: ['رد شد', AppBadgeStatus.danger],
  [PayoutStatus.failed]: ['ناموفق', AppBadgeStatus.danger],
  [PayoutStatus.unknown]: ['در انتظار تأیید', AppBadgeStatus.neutral],
};

const ink = '#4D5E80';
/**
 * Base style of the detail lines. Variants spread it first and then override, as the reason lines
 * do with their colour.
 */
const line = { fontSize: 13, color: ink, lineHeight: 1.7 } as const;

/** The payout request that the summary reports, with its status and what happened to it. */
export function OpenPayoutCard({
  payout,
  onNeedHelp,
}: {
  readonly payout: Payout;
  readonly onNeedHelp: () => void;
}) {
  const [badge, tone] = badges[payout.status];
  // Only a paid payout gets a date here: `paidAt` if present, otherwise `transferredOn`. An
  // approved payout with a `transferredOn` therefore still yields null and shows no payment line.
  const paidOn =
    payout.status === PayoutStatus.paid ? (payout.paidAt ?? payout.transferredOn) : null;
  // Missing account texts are empty strings while a missing reference or reason is null, hence the
  // two kinds of check. The masked account is laid out left to right to keep its characters in
  // order, and "end" then puts it at the right edge.
  return (
    <Box data-testid="money-open-payout">
      <AppCard>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography sx={{ fontSize: 15, fontWeight: 700, color: ink }}>
            {moneyTexts.confirmTitle}
          </Typography>
          <AppStatusBadge label={badge} status={tone} />
        </Box>
        <Typography sx={{ fontSize: 22, fontWeight: 800, color: ink, my: '6px' }}>
          {MoneyText.toman(payout.amount)}
        </Typography>
        <Typography sx={line}>
          {AppStrings.moneyRequestedOn(MoneyText.instant(payout.requestedAt))}
        </Typography>
        {payout.accountHolder !== '' && <Typography sx={line}>{payout.accountHolder}</Typography>}
        {payout.accountMasked !== '' && (
          <Typography dir="ltr" sx={{ ...line, textAlign: 'end' }}>
            {payout.accountMasked}
          </Typography>
        )}
        {paidOn !== null && (
          <Typography sx={line}>{AppStrings.moneyPaidOn(MoneyText.date(paidOn))}</Typography>
        )}
        {payout.bankReference !== null && (
          <Typography sx={line}>{AppStrings.moneyBankReference(payout.bankReference)}</Typography>
        )}
        {payout.status === PayoutStatus.rejected && payout.rejectionReason !== null && (
          <Typography sx={{ ...line, color: moneyOut }}>
            {AppStrings.moneyRejectedBecause(payout.rejectionReason)}
          </Typography>
        )}
        {payout.status === PayoutStatus.failed && payout.failureReason !== null && (
          <Typography sx={{ ...line, color: moneyOut }}>
            {AppStrings.moneyFailedBecause(payout.failureReason)}
          </Typography>
        )}
        <SupportNeedHelpLink onPressed={onNeedHelp} testId="money-open-payout-need-help" />
      </AppCard>
    </Box>
  );
}
