/*
 * Draws the salon's ticket list and the states that can stand in for it. The page obtains one
 * cubit, starts its first load and passes it to the body; both subscribe to it, so the bottom
 * button and the body follow the same state. The body tests the state in a fixed order and shows
 * the first view that fits, with the list itself last. Opening a ticket or the new-ticket form
 * yields a promise, and the list is loaded again once that promise fulfils. Pulling down and the
 * retry buttons use the same load, while older tickets come through loadMore.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import ArrowForward from '@mui/icons-material/ArrowForward';
import LockOutlined from '@mui/icons-material/LockOutlined';
import SupportAgent from '@mui/icons-material/SupportAgent';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { useMaybeStackNavigator } from '../../../../../platform/navigation/navigator_context';
import { useHolderState, useOwnedHolder } from '../../../../../platform/state/react_bindings';
import { PullToRefresh } from '../../../../../platform/ui/pull_to_refresh';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { WindowedList } from '../../../../../platform/ui/windowed_list';
import { AppStrings } from '../../../../core/constants/app_strings';
import { JalaliText } from '../../../../core/utils/jalali_text';
import { AppEmptyState } from '../../../../core/widgets/app_empty_state';
import { AppErrorState } from '../../../../core/widgets/app_error_state';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppPageScaffold, backButtonLabel } from '../../../../core/widgets/app_page_scaffold';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { supportCategoryLabel, supportStatusLabel } from '../../domain/support_enums';
import type { SupportTicketSummary } from '../../domain/support_models';
import { hasMoreTickets, type SupportTicketsCubit } from '../cubit/support_tickets_cubit';
import { SupportText } from '../support_text';

/**
 * The zero-width non-joiner (U+200C) separates Persian letters without a visible space. It cannot
 * be seen in an editor, so the texts insert it by name, which keeps it from being lost in an edit.
 */
const zwnj = '\u200c';
export const ticketsTexts = {
  title: 'پشتیبانی',
  forbidden: `به درخواست${zwnj}های پشتیبانی این کسب${zwnj}وکار دسترسی ندارید.`,
  unavailable: 'پشتیبانی فعلاً در دسترس نیست. کمی بعد دوباره سر بزنید.',
  emptyTitle: 'هنوز درخواستی ثبت نشده است',
  emptyMessage: 'سؤال یا مشکلی دارید؟ درخواست بدهید تا پشتیبانی ولمورا پاسخ دهد.',
  newTicket: 'درخواست تازه',
  earlier: `درخواست${zwnj}های قبلی`,
  loadFailed: `درخواست${zwnj}ها بارگیری نشد`,
} as const;

export interface SupportTicketsPageProps {
  /**
   * A factory, not an instance: the page hands it to useOwnedHolder and works with the cubit that
   * returns.
   */
  readonly holder: () => SupportTicketsCubit;
  /** Opens a ticket's thread; completes when it is closed. */
  readonly onOpenTicket: (ticketId: string) => Promise<unknown>;
  /** Opens the new-ticket form; completes when it is closed. */
  readonly onNewTicket: () => Promise<unknown>;
  /** Goes up to the settings hub when there is no page to return to. */
  readonly onGoUp: () => void;
}

/** The salon's support tickets, twenty at a time, with the way to a new one. */
export function SupportTicketsPage({
  holder,
  onOpenTicket,
  onNewTicket,
  onGoUp,
}: SupportTicketsPageProps) {
  // The second argument starts the first load on the newly made cubit. `void` drops the promise,
  // since the outcome is read from the cubit's state.
  const cubit = useOwnedHolder(holder, (made) => void made.load());
  // The result may be absent, hence `stack?.canPop` below. Without a navigator, or with nothing to
  // pop, the page supplies its own arrow that calls onGoUp; otherwise it passes undefined and
  // leaves the leading slot to the scaffold.
  const stack = useMaybeStackNavigator();
  // Refreshes the list after a page opened from here has closed, because a reply, a closing or a
  // new ticket there can change what the rows show. The reload hangs on fulfilment, so the
  // callbacks must complete when their page closes, not when it opens.
  const reloadAfter = (done: Promise<unknown>) =>
    void done.then(() => {
      // The wait lasts as long as the other page stays open, and this cubit may have been closed
      // in the meantime; it must not be asked to load then.
      if (!cubit.isClosed) void cubit.load();
    });
  const state = useHolderState(cubit);
  // Shared by the bottom button and the empty state's action, so both ways to a new ticket end in
  // the same reload.
  const newTicket = () => reloadAfter(onNewTicket());
  // The bottom button needs a loaded list with at least one item. With 0 items the bar is
  // undefined and the empty state offers the action instead; with 3 items the bar appears. The two
  // conditions exclude each other, so the action is not shown twice.
  return (
    <AppPageScaffold
      title={ticketsTexts.title}
      leading={
        stack?.canPop ? undefined : (
          <IconButton aria-label={backButtonLabel} onClick={onGoUp} color="inherit">
            <ArrowForward />
          </IconButton>
        )
      }
      body={
        <TicketsBody
          cubit={cubit}
          onOpen={(id) => reloadAfter(onOpenTicket(id))}
          onNewTicket={newTicket}
        />
      }
      bottomBar={
        state.loaded && state.items.length > 0 ? (
          <Box sx={{ p: '12px 16px' }}>
            <Button
              variant="contained"
              fullWidth
              startIcon={<Add />}
              data-testid="support-new-ticket"
              onClick={newTicket}
              sx={{ minHeight: 46 }}
            >
              {ticketsTexts.newTicket}
            </Button>
          </Box>
        ) : undefined
      }
    />
  );
}

/**
 * Chooses one view per render. The early returns are ordered: first load, forbidden, not found,
 * empty, failed, and then the list, which can therefore rely on `loaded` being true and on at
 * least one item.
 */
function TicketsBody({
  cubit,
  onOpen,
  onNewTicket,
}: {
  readonly cubit: SupportTicketsCubit;
  readonly onOpen: (ticketId: string) => void;
  readonly onNewTicket: () => void;
}) {
  const state = useHolderState(cubit);
  const snackbar = useAppSnackbar();
  // Read through `.current` after an await, to tell whether this view is still on screen.
  const shown = useStillShown();
  // Both flags matter: a reload that leaves `loaded` true keeps the present list on screen instead
  // of replacing it with the spinner.
  if (state.loading && !state.loaded) return <AppLoading />;
  // Tested before `loaded`, so tickets from an earlier load are not drawn once access is refused.
  // No retry is offered here, unlike in the other error views.
  if (state.forbidden)
    return <AppErrorState icon={LockOutlined} message={ticketsTexts.forbidden} />;
  // For the list, "not found" is worded as support being unavailable for now, which is why it
  // carries a retry.
  if (state.notFound) {
    return (
      <AppErrorState
        icon={SupportAgent}
        message={ticketsTexts.unavailable}
        onRetry={() => void cubit.load()}
      />
    );
  }
  // `loaded` is part of the test because an empty array alone could also mean that nothing has
  // been fetched yet. Pull to refresh stays available here.
  if (state.loaded && state.items.length === 0) {
    return (
      <PullToRefresh onRefresh={() => cubit.load()}>
        <AppEmptyState
          icon={SupportAgent}
          title={ticketsTexts.emptyTitle}
          message={ticketsTexts.emptyMessage}
          actionLabel={ticketsTexts.newTicket}
          onAction={onNewTicket}
        />
      </PullToRefresh>
    );
  }
  // What is left at this point is a load that ended without data. The cubit's own error text wins;
  // the general sentence fills in when it is null or undefined.
  if (!state.loaded) {
    return (
      <AppErrorState
        icon={WarningAmberOutlined}
        message={state.error ?? ticketsTexts.loadFailed}
        onRetry={() => void cubit.load()}
      />
    );
  }
  // loadMore resolves to null when there is nothing to report and otherwise to a text for the
  // snackbar. New rows arrive through the cubit's state, not through this result.
  const more = async () => {
    const failed = await cubit.loadMore();
    if (failed !== null && shown.current) snackbar.error(failed);
  };
  // The spacing of 10 is given twice on purpose: the column's gap separates the list from the
  // button below it, and the list's own gap separates the rows. Change both together to keep the
  // rhythm even. The "earlier" button is disabled while a page is loading, so a second tap cannot
  // request another one.
  return (
    <PullToRefresh onRefresh={() => cubit.load()}>
      <Box
        data-testid="support-tickets"
        sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}
      >
        <WindowedList
          items={state.items}
          itemKey={(item) => item.id}
          gap={10}
          estimatedHeight={104}
          renderItem={(item) => <TicketRow item={item} onTap={() => onOpen(item.id)} />}
        />
        {hasMoreTickets(state) && (
          <Button
            variant="text"
            data-testid="support-tickets-more"
            disabled={state.loadingMore}
            aria-label={ticketsTexts.earlier}
            onClick={() => void more()}
          >
            {state.loadingMore ? <CircularProgress size={18} /> : ticketsTexts.earlier}
          </Button>
        )}
      </Box>
    </PullToRefresh>
  );
}

/**
 * The row is a real button element, so it takes keyboard focus and Enter without extra code.
 * `textAlign` and `font` undo the browser's button defaults. A ticket with `awaitingYou` set gets
 * a blue border and fill.
 */
function TicketRow({
  item,
  onTap,
}: {
  readonly item: SupportTicketSummary;
  readonly onTap: () => void;
}) {
  // The subject is cut after two lines. The clamp works only with the `-webkit-box` display, the
  // vertical orientation and the hidden overflow together, so none of them can be dropped alone.
  return (
    <Box
      component="button"
      type="button"
      data-testid={`support-ticket-${item.id}`}
      onClick={onTap}
      sx={{
        textAlign: 'start',
        font: 'inherit',
        cursor: 'pointer',
        p: '12px 14px',
        borderRadius: '12px',
        border: '1px solid',
        borderColor: item.awaitingYou ? '#3777BF' : '#EBEEF3',
        bgcolor: item.awaitingYou ? '#EAF2FF' : '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Typography
          sx={{
            flex: 1,
            fontSize: 15,
            fontWeight: 700,
            color: '#1F2A44',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.subject}
        </Typography>
        <AppStatusBadge
          label={supportStatusLabel(item.status)}
          status={SupportText.statusTone(item.status)}
        />
      </Box>
      <Typography sx={{ fontSize: 13, color: '#4D5E80' }}>
        {`${supportCategoryLabel(item.category)} · ${item.number}`}
      </Typography>
      <Typography sx={{ fontSize: 12, color: '#667085' }}>
        {AppStrings.supportLastActivity(JalaliText.dayMonthTime(item.lastActivityAt))}
      </Typography>
    </Box>
  );
}
