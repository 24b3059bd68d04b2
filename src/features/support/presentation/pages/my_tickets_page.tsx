/*
 * Lists the customer's support tickets and offers a button for a new one. The page holds a cubit,
 * loads it on mount and draws the skeleton, error, empty or list view from its status. Later reads
 * are quiet refreshes: after the app resumes, on a pull, and on return from a pushed thread or
 * form. Only the retry button of the error view runs a full load again.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import AddCommentOutlined from '@mui/icons-material/AddCommentOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import { WebAppLifecycle, type AppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import { useHolderState, useOwnedHolder } from '../../../../platform/state/react_bindings';
import { PullToRefresh } from '../../../../platform/ui/pull_to_refresh';
import { useStillShown } from '../../../../platform/ui/use_still_shown';
import { WindowedList } from '../../../../platform/ui/windowed_list';
import { AppStrings } from '../../../../core/constants/app_strings';
import { Routes } from '../../../../core/navigation/routes';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppPageBar } from '../../../../core/widgets/app_page_bar';
import { EmptyState } from '../../../../core/widgets/empty_state';
import { ErrorState } from '../../../../core/widgets/error_state';
import { SkeletonLoader } from '../../../../core/widgets/skeleton_loader';
import type { SupportRepository } from '../../domain/support_repository';
import type { SupportTicketSummary } from '../../domain/support_ticket';
import { MyTicketsCubit, MyTicketsStatus } from '../bloc/my_tickets_cubit';
import { NewTicketArgs } from '../new_ticket_args';
import { supportInstant } from '../support_copy';
import { useResumed } from '../use_resumed';
import { useSupportOpener } from '../use_support_opener';
import {
  SupportAwaitingYouBadge,
  SupportStatusChip,
  SupportTicketNumber,
} from '../widgets/support_badges';

/**
 * Zero-width non-joiner, needed inside Persian words whose parts must not join; as a bare
 * character it could not be seen in the texts.
 */
const zwnj = '\u200c';
const muted = '#667085';
export const myTicketsTexts = {
  title: `درخواست${zwnj}های پشتیبانی`,
  unavailable: 'پشتیبانی فعلاً در دسترس نیست. کمی بعد دوباره سر بزنید.',
  emptyTitle: `هنوز درخواستی ثبت نکرده${zwnj}اید`,
  emptyMessage: 'اگر سؤال یا مشکلی دارید، درخواست بدهید تا پشتیبانی ولمورا کمکتان کند.',
  newTicket: 'درخواست تازه',
} as const;

/**
 * One ticket in the list, with its subject cut after two lines. A ticket waiting for the customer
 * shows that badge in place of the status chip, so the two do not appear together.
 */
function TicketRow({
  ticket,
  onTap,
}: {
  readonly ticket: SupportTicketSummary;
  readonly onTap: () => void;
}) {
  // A ticket without recorded activity falls back to its opening time; when both are missing, the
  // date line is left out.
  const when = ticket.lastActivityAt ?? ticket.openedAt;
  return (
    <Box data-testid={`support-ticket-${ticket.id}`}>
      <AppCard onTap={onTap} padding={16}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
          <Typography
            sx={{
              flex: 1,
              fontSize: 14,
              fontWeight: 600,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {ticket.subject}
          </Typography>
          {ticket.awaitingYou ? (
            <SupportAwaitingYouBadge />
          ) : (
            <SupportStatusChip status={ticket.status} />
          )}
        </Box>
        <Box sx={{ display: 'flex', gap: '8px', mt: '6px', fontSize: 12, color: muted }}>
          <SupportTicketNumber number={ticket.number} />
          {ticket.category && <span>{ticket.category.label}</span>}
        </Box>
        {when && (
          <Typography sx={{ fontSize: 12, color: muted, mt: '4px' }}>
            {AppStrings.supportLastActivity(supportInstant(when))}
          </Typography>
        )}
      </AppCard>
    </Box>
  );
}

export interface MyTicketsPageProps {
  readonly repository: SupportRepository;
  /**
   * Lets the caller supply the source of resume events; without it the page creates the web one.
   */
  readonly lifecycle?: AppLifecycle;
}

/** The customer's support tickets: the first 50, newest activity first as the service sends them. */
export function MyTicketsPage({ repository, lifecycle }: MyTicketsPageProps) {
  const cubit = useOwnedHolder(() => new MyTicketsCubit(repository));
  const state = useHolderState(cubit);
  // The initialiser runs on the first render only, so one lifecycle object serves the page
  // throughout, and a different prop passed later has no effect.
  const [appLifecycle] = useState(() => lifecycle ?? new WebAppLifecycle());
  const navigator = useStackNavigator();
  const openForm = useSupportOpener();
  const shown = useStillShown();
  useEffect(() => {
    // A holder that is already closed is skipped. The effect depends on the cubit, so a new one
    // would be loaded in its turn.
    if (!cubit.isClosed) void cubit.load();
  }, [cubit]);
  // Tickets may have changed while the app was in the background, for instance through an answer
  // from support, so coming back reads them again.
  useResumed(appLifecycle, () => void cubit.refresh());

  const refreshIfShown = () => {
    // The ref is read after the awaited navigation, not at render time, so a page left in the
    // meantime does not start a read.
    if (shown.current) void cubit.refresh();
  };
  const openTicket = async (id: string) => {
    // Waits until the thread is closed. A reply, rating or closing made there can change this row,
    // so the refresh must come afterwards.
    await navigator.pushForResult<void>(Routes.supportTicket(id));
    refreshIfShown();
  };
  const newTicket = async () => {
    // The empty arguments open the form without a topic or booking. The list is refreshed whether
    // or not a ticket was made, because the outcome is not passed back here.
    await openForm(new NewTicketArgs());
    refreshIfShown();
  };

  let body;
  if (state.status === MyTicketsStatus.loading) {
    body = <Box sx={{ p: '16px' }}>{SkeletonLoader.list(4, 88)}</Box>;
  } else if (state.status === MyTicketsStatus.error) {
    // An unavailable desk gets a plain notice without a retry button, while other failures show
    // their message and can be retried.
    body = state.unavailable ? (
      <EmptyState icon={SupportAgentOutlined} title={myTicketsTexts.unavailable} />
    ) : (
      <ErrorState message={state.errorMessage} onRetry={() => void cubit.load()} />
    );
  } else {
    // The empty view sits inside the pull area too, so a customer without tickets can still pull
    // to check again.
    body = (
      <PullToRefresh onRefresh={() => cubit.refresh()}>
        {state.tickets.length === 0 ? (
          <Box sx={{ pt: '48px' }}>
            <EmptyState
              icon={SupportAgentOutlined}
              title={myTicketsTexts.emptyTitle}
              message={myTicketsTexts.emptyMessage}
            />
          </Box>
        ) : (
          <Box data-testid="support-tickets" sx={{ p: '16px', pb: '96px' }}>
            <WindowedList
              items={state.tickets}
              itemKey={(ticket) => ticket.id}
              gap={12}
              estimatedHeight={108}
              renderItem={(ticket) => (
                <TicketRow ticket={ticket} onTap={() => void openTicket(ticket.id)} />
              )}
            />
          </Box>
        )}
      </PullToRefresh>
    );
  }

  // The back button pops when there is a page to return to and otherwise goes to the profile, as
  // when the list was opened directly. The button for a new ticket appears only once the list is
  // loaded. Its row ignores pointer events, so taps beside the button reach the tickets beneath,
  // and the button turns them on again for itself. The list's bottom padding of 96 leaves room to
  // scroll the last ticket clear of it.
  return (
    // A column as tall as the page at least: the button's row ends it, at the bottom of a short
    // list too, and stays on the screen's bottom over a long one.
    <Box
      sx={{
        minHeight: '100%',
        bgcolor: 'background.default',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppPageBar
        title={myTicketsTexts.title}
        onBack={navigator.canPop ? () => void navigator.pop() : () => void navigator.go('/profile')}
      />
      <Box sx={{ flex: 1 }}>{body}</Box>
      {state.status === MyTicketsStatus.loaded && (
        <Box
          sx={{
            position: 'sticky',
            bottom: 16,
            display: 'flex',
            justifyContent: 'flex-end',
            px: '16px',
            pointerEvents: 'none',
          }}
        >
          <Fab
            variant="extended"
            color="primary"
            data-testid="support-new-ticket"
            onClick={() => void newTicket()}
            sx={{ gap: '8px', pointerEvents: 'auto' }}
          >
            <AddCommentOutlined aria-hidden />
            {myTicketsTexts.newTicket}
          </Fab>
        </Box>
      )}
    </Box>
  );
}
