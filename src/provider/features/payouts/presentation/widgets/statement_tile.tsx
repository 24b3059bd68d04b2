import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import SouthWest from '@mui/icons-material/SouthWest';
import NorthEast from '@mui/icons-material/NorthEast';
import { AppStrings } from '../../../../core/constants/app_strings';
import { StatementLineType, type StatementLine } from '../../domain/entities/statement';
import { MoneyText } from '../money_text';
import { moneyIn, moneyOut } from './money_balances';

const titles: Readonly<Record<StatementLineType, string>> = {
  [StatementLineType.release]: 'واریز بابت نوبت',
  [StatementLineType.commission]: 'کارمزد',
  [StatementLineType.refund]: 'بازپرداخت به مشتری',
  [StatementLineType.payout]: 'تسویه به حساب شما',
  [StatementLineType.adjustment]: 'اصلاحیه',
  [StatementLineType.charge]: 'پرداخت مشتری',
  [StatementLineType.other]: 'سایر',
};

/** The title of a line; a positive payout line is a settlement that came back. */
export function statementTitle(line: StatementLine): string {
  if (line.type === StatementLineType.payout && line.amount >= 0) return 'برگشت تسویه به موجودی';
  return titles[line.type];
}

/** One movement of the statement: money in green, money out red. */
export function StatementTile({
  line,
  testId,
}: {
  readonly line: StatementLine;
  readonly testId: string;
}) {
  const incoming = line.amount >= 0;
  const color = incoming ? moneyIn : moneyOut;
  const Arrow = incoming ? SouthWest : NorthEast;
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', alignItems: 'center', gap: '10px', p: '12px' }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: `${color}22`,
          color,
        }}
      >
        <Arrow aria-hidden sx={{ fontSize: 18 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: '#4D5E80' }}>
          {statementTitle(line)}
        </Typography>
        <Typography sx={{ fontSize: 12, color: '#667085' }}>
          {MoneyText.instant(line.postedAt)}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color }}>
          {MoneyText.signedToman(line.amount)}
        </Typography>
        <Typography sx={{ fontSize: 12, color: '#667085' }}>
          {AppStrings.statementBalanceAfter(MoneyText.toman(line.balance))}
        </Typography>
      </Box>
    </Box>
  );
}
