/*
 * Draws the salon's money screen from one cubit, which the page gets through its holder prop and
 * loads at once. The body picks a single view from the cubit's state: a spinner, the owner-only
 * notice, an error with retry, or the balances, payout request and statement. Actions go back to
 * the cubit, whose requestPayout and loadMore answer null on success or a message for the
 * snackbar. Statement lines are numbered on their way into a windowed list, so their keys and
 * dividers depend on place.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { memo, useMemo } from 'react';
import { useGentleHolderState, useOwnedHolder } from '../../../../../platform/state/react_bindings';
import { PullToRefresh } from '../../../../../platform/ui/pull_to_refresh';
import { WindowedList } from '../../../../../platform/ui/windowed_list';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { AppStrings } from '../../../../core/constants/app_strings';
import { SupportNeedHelpLink } from '../../../support/index';
import { AppCard } from '../../../../core/widgets/app_card';
import { showAppConfirmDialog, useDialogs } from '../../../../core/widgets/app_confirm_dialog';
import { AppErrorState } from '../../../../core/widgets/app_error_state';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import type { MoneyCubit } from '../cubit/money_cubit';
import { MoneyText } from '../money_text';
import { MoneyBalances, RequestPayoutButton, moneyTexts } from '../widgets/money_balances';
import { OpenPayoutCard } from '../widgets/money_payout_card';
import { StatementTile, StatementTiles } from '../widgets/statement_tile';
import type { StatementLine } from '../../domain/entities/statement';

/**
 * Navigation and the making of the cubit come in as functions, so the page itself holds no routes
 * and no wiring.
 */
export interface MoneyPageProps {
  /** Makes the page's holder; the page starts its first load and closes it when left. */
  readonly holder: () => MoneyCubit;
  /** Opens the settlement account page; completes when that page is closed. */
  readonly onOpenAccount: () => Promise<unknown>;
  /** Opens a new support ticket about payouts, about one payout when its id is given. */
  readonly onNeedHelp: (payoutId: string | null) => void;
}

/** The salon's money: balances, the payout request, the open payout and the statement. */
export function MoneyPage({ holder, onOpenAccount, onNeedHelp }: MoneyPageProps) {
  // The promise of this load is dropped; its outcome reaches the screen through the cubit's state.
  const cubit = useOwnedHolder(holder, (made) => void made.load());
  const openAccount = () => {
    // Coming back from the account page reloads the summary, because an account stored there can
    // change both the account shown and whether a payout may be asked for.
    void onOpenAccount().then(() => {
      // The account page can close after this page has been left, and by then the cubit may be
      // closed too.
      if (!cubit.isClosed) void cubit.load();
    });
  };
  return (
    <AppPageScaffold
      title={moneyTexts.title}
      body={<MoneyBody cubit={cubit} onOpenAccount={openAccount} onNeedHelp={onNeedHelp} />}
    />
  );
}

/**
 * The early returns below stand after the hooks, because React needs the same hooks to run in the
 * same order on every render.
 */
function MoneyBody({
  cubit,
  onOpenAccount,
  onNeedHelp,
}: {
  readonly cubit: MoneyCubit;
  readonly onOpenAccount: () => void;
  readonly onNeedHelp: (payoutId: string | null) => void;
}) {
  const state = useGentleHolderState(cubit);
  const dialogs = useDialogs();
  const snackbar = useAppSnackbar();
  // Read again after each wait: a dialog or a request may end when the page is already gone.
  const shown = useStillShown();

  // The spinner replaces the page only until something has loaded. While loaded is true, a refresh
  // keeps the old content in view.
  if (state.loading && !state.loaded) return <AppLoading />;
  // Stands before the retry view, so a refusal gives a lock and no retry.
  if (state.forbidden) return <AppErrorState icon={LockOutlined} message={moneyTexts.forbidden} />;
  const summary = state.summary;
  // The null test also narrows summary for the closures and markup below.
  if (!state.loaded || summary === null) {
    return (
      <AppErrorState
        message={state.error ?? moneyTexts.loadFailed}
        onRetry={() => void cubit.load()}
      />
    );
  }

  // The amount and masked account in the dialog are for reading only; requestPayout is handed
  // neither of them.
  const request = async () => {
    const yes = await showAppConfirmDialog(dialogs, {
      title: moneyTexts.confirmTitle,
      message: AppStrings.moneyRequestConfirmBody(
        MoneyText.toman(summary.available),
        summary.account.masked ?? '',
      ),
      confirmLabel: moneyTexts.confirmButton,
      destructive: false,
    });
    // Anything but an explicit true sends nothing, and so does leaving the page while the dialog
    // is open.
    if (yes !== true || !shown.current) return;
    const failed = await cubit.requestPayout();
    // The request has already been sent here; leaving the page drops the message, not the request.
    if (!shown.current) return;
    if (failed === null) snackbar.success(moneyTexts.requestedOk);
    else snackbar.error(failed);
  };
  // Success needs no message, since the added lines show up through the cubit's state.
  const more = async () => {
    const failed = await cubit.loadMore();
    if (failed !== null && shown.current) snackbar.error(failed);
  };

  return (
    <PullToRefresh onRefresh={() => cubit.load()}>
      <Box
        data-testid="money-list"
        sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}
      >
        <MoneyBalances summary={summary} />
        <RequestPayoutButton
          summary={summary}
          requesting={state.requesting}
          onRequest={() => void request()}
          onOpenAccount={onOpenAccount}
        />
        {summary.openPayout !== null && (
          <OpenPayoutCard
            payout={summary.openPayout}
            onNeedHelp={() => onNeedHelp(summary.openPayout!.payoutId)}
          />
        )}
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: '#4D5E80' }}>
          {moneyTexts.statementHeading}
        </Typography>
        {state.lines.length === 0 ? (
          <Typography
            data-testid="money-statement-empty"
            sx={{ textAlign: 'center', color: '#667085', fontSize: 14 }}
          >
            {moneyTexts.statementEmpty}
          </Typography>
        ) : (
          <AppCard padding={0}>
            <StatementLines lines={state.lines} />
          </AppCard>
        )}
        {state.hasMore && (
          <Button
            variant="outlined"
            data-testid="money-statement-more"
            disabled={state.loadingMore}
            aria-label={moneyTexts.more}
            onClick={() => void more()}
            sx={{ minHeight: 42 }}
          >
            {state.loadingMore ? <CircularProgress size={18} /> : moneyTexts.more}
          </Button>
        )}
        <SupportNeedHelpLink onPressed={() => onNeedHelp(null)} testId="money-need-help" />
      </Box>
    </PullToRefresh>
  );
}

/**
 * Carries the zero-based place along with the line, because the key and row functions below work
 * from the row alone.
 */
interface NumberedLine {
  readonly line: StatementLine;
  readonly index: number;
}

// Lines only ever grow at the end (the next page), so a line's place is a stable key.
const lineKey = (row: NumberedLine) => String(row.index);
/**
 * Place 0 gets no divider: of three lines, those at 1 and 2 have one. Defined outside the
 * component, this function and lineKey keep their identity between renders.
 */
const lineRow = (row: NumberedLine) => (
  <StatementTile
    line={row.line}
    testId={`money-statement-line-${row.index}`}
    divided={row.index > 0}
  />
);

/** The statement's lines; only those on screen are drawn, so thousands of lines scroll smoothly. */
const StatementLines = memo(function StatementLines({
  lines,
}: {
  readonly lines: readonly StatementLine[];
}) {
  // Numbers the lines again only when the array itself is a new one, so lines must be added by
  // making a new array, not by pushing into the old. For example, [a, b] becomes rows with index 0
  // and 1.
  const rows = useMemo(() => lines.map((line, index) => ({ line, index })), [lines]);
  return (
    <StatementTiles>
      <WindowedList
        testId="money-statement"
        label={moneyTexts.statementHeading}
        items={rows}
        itemKey={lineKey}
        renderItem={lineRow}
        estimatedHeight={69}
      />
    </StatementTiles>
  );
});
