import { memo } from 'react';
import { styled } from '@mui/material/styles';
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

/** What a line shows, in the texts it is drawn with. */
interface StatementLineView {
  readonly incoming: boolean;
  readonly title: string;
  readonly when: string;
  readonly amount: string;
  readonly balance: string;
}

// A line's texts are made the first time it is drawn and kept with it (lines never change), so
// rows scrolled back into view format nothing again.
const views = new WeakMap<StatementLine, StatementLineView>();

function viewOf(line: StatementLine): StatementLineView {
  let view = views.get(line);
  if (view === undefined) {
    view = {
      incoming: line.amount >= 0,
      title: statementTitle(line),
      when: MoneyText.instant(line.postedAt),
      amount: MoneyText.signedToman(line.amount),
      balance: AppStrings.statementBalanceAfter(MoneyText.toman(line.balance)),
    };
    views.set(line, view);
  }
  return view;
}

/**
 * The styles of every tile, made once for the whole list: the tiles themselves are plain
 * elements with class names, so a row that scrolls into view computes no style of its own.
 */
export const StatementTiles = styled('div')(({ theme }) => ({
  '& .statement-tile': {
    display: 'flex',
    alignItems: 'center',
    gap: '10px',
    padding: '12px',
    fontFamily: theme.typography.fontFamily,
    lineHeight: theme.typography.body1.lineHeight,
  },
  '& .statement-tile[data-divided]': { borderTop: `1px solid ${theme.palette.divider}` },
  '& .statement-tile-arrow': {
    width: 32,
    height: 32,
    borderRadius: '50%',
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 18,
    backgroundColor: `${moneyOut}22`,
    color: moneyOut,
  },
  '& .statement-tile-texts': { flex: 1, minWidth: 0 },
  '& .statement-tile-figures': { textAlign: 'end', flexShrink: 0 },
  '& .statement-tile p': { margin: 0 },
  '& .statement-tile-title': { fontSize: 14, fontWeight: 600, color: '#4D5E80' },
  '& .statement-tile-note': { fontSize: 12, color: '#667085' },
  '& .statement-tile-amount': { fontSize: 14, fontWeight: 700, color: moneyOut },
  '& .statement-tile[data-incoming] .statement-tile-amount': { color: moneyIn },
  '& .statement-tile[data-incoming] .statement-tile-arrow': {
    backgroundColor: `${moneyIn}22`,
    color: moneyIn,
  },
}));

/**
 * One movement of the statement: money in green, money out red, with a line above it unless it
 * is the first. Drawn inside `StatementTiles`.
 */
export const StatementTile = memo(function StatementTile({
  line,
  testId,
  divided,
}: {
  readonly line: StatementLine;
  readonly testId: string;
  readonly divided: boolean;
}) {
  const view = viewOf(line);
  const Arrow = view.incoming ? SouthWest : NorthEast;
  return (
    <div
      className="statement-tile"
      data-testid={testId}
      data-incoming={view.incoming ? '' : undefined}
      data-divided={divided ? '' : undefined}
    >
      <div className="statement-tile-arrow">
        <Arrow aria-hidden fontSize="inherit" />
      </div>
      <div className="statement-tile-texts">
        <p className="statement-tile-title">{view.title}</p>
        <p className="statement-tile-note">{view.when}</p>
      </div>
      <div className="statement-tile-figures">
        <p className="statement-tile-amount">{view.amount}</p>
        <p className="statement-tile-note">{view.balance}</p>
      </div>
    </div>
  );
});
