/*
 * Shows one support ticket as a thread with a reply box, a rating and a way to close it.
 * TicketThreadCubit loads and refreshes the ticket and performs the replies, rating and closing,
 * while the page keeps the unsent text and photos and the access token for images. The ticket
 * loads on mount and refreshes when the app resumes or the customer pulls down, and a new ticket
 * object makes the page read the token again. Once replies are not accepted, the reply box gives
 * way to a note that can open a follow-up form.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { apiOrigin } from '../../../../platform/build_config';
import {
  WebAuthorizedImageLoader,
  type AuthorizedImageLoader,
} from '../../../../platform/images/authorized_image';
import { WebAppLifecycle, type AppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import { useHolderState, useOwnedHolder } from '../../../../platform/state/react_bindings';
import { PullToRefresh } from '../../../../platform/ui/pull_to_refresh';
import { useStillShown } from '../../../../platform/ui/use_still_shown';
import { Routes } from '../../../../core/navigation/routes';
import { AppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppPageBar } from '../../../../core/widgets/app_page_bar';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { ConfirmSheet } from '../../../../core/widgets/confirm_sheet';
import { ErrorState } from '../../../../core/widgets/error_state';
import { useModalSheets } from '../../../../core/widgets/modal_sheet_host';
import { SkeletonLoader } from '../../../../core/widgets/skeleton_loader';
import type { SupportPhoto } from '../../domain/support_photo';
import type { SupportRepository } from '../../domain/support_repository';
import type { SupportTicket } from '../../domain/support_ticket';
import { ThreadStatus, TicketThreadCubit } from '../bloc/ticket_thread_cubit';
import { NewTicketArgs } from '../new_ticket_args';
import { addSupportPhotos, type PickSupportPhotos } from '../support_photos';
import { useResumed } from '../use_resumed';
import { useSupportOpener } from '../use_support_opener';
import { SupportRatingForm } from '../widgets/support_rating_form';
import {
  ClosedNote,
  Composer,
  RatingSection,
  ThreadHeader,
  ThreadLine,
  threadTexts,
} from '../widgets/thread_parts';

const zwnj = '\u200c';
export const threadNoticeTexts = {
  rated: 'امتیاز شما ثبت شد. سپاس!',
  closeTitle: `درخواست را می${zwnj}بندید؟`,
  closeMessage: `پس از بستن، دیگر نمی${zwnj}توانید در این درخواست پیام بفرستید. اگر باز هم کمک لازم داشتید، درخواست تازه${zwnj}ای ثبت کنید.`,
  closeConfirm: 'بله، ببند',
  closed: 'درخواست بسته شد.',
} as const;

/**
 * Shared by the thread pages that get no imageLoader and built on first need, so opening another
 * ticket reuses the same loader.
 */
let defaultLoader: AuthorizedImageLoader | null = null;

export interface TicketThreadPageProps {
  readonly ticketId: string;
  readonly repository: SupportRepository;
  /** The stored access token, for the photos; none when there is none. */
  readonly readToken: () => Promise<string | null>;
  readonly pickPhotos: PickSupportPhotos;
  readonly lifecycle?: AppLifecycle;
  readonly imageLoader?: AuthorizedImageLoader;
}

/** One of the customer's tickets with its thread, reply box, rating and close. */
export function TicketThreadPage({
  ticketId,
  repository,
  readToken,
  pickPhotos,
  lifecycle,
  imageLoader,
}: TicketThreadPageProps) {
  const cubit = useOwnedHolder(() => new TicketThreadCubit(repository, ticketId));
  const state = useHolderState(cubit);
  // The initializer runs once per mount, so the lifecycle stays the same object while the page
  // lives and a changed prop is ignored. The loader below follows the same rule.
  const [appLifecycle] = useState(() => lifecycle ?? new WebAppLifecycle());
  const [loader] = useState(
    () => imageLoader ?? (defaultLoader ??= new WebAuthorizedImageLoader(apiOrigin)),
  );
  const navigator = useStackNavigator();
  const snackbar = useAppSnackbar();
  const sheets = useModalSheets();
  const openForm = useSupportOpener();
  const shown = useStillShown();
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<readonly SupportPhoto[]>([]);
  const [token, setToken] = useState<string | null>(null);

  useEffect(() => {
    if (!cubit.isClosed) void cubit.load();
  }, [cubit]);
  // Refreshes rather than loads, so the thread stays on screen when the customer comes back to the
  // app.
  useResumed(appLifecycle, () => void cubit.refresh());

  // The token is read again whenever another ticket is shown, so a refreshed one is picked up.
  const tokenFor = useRef<SupportTicket | null>(null);
  // Holds the newest readToken so that the token effect can depend on the ticket alone and does
  // not rerun when a parent passes a new function on each render.
  const readTokenRef = useRef(readToken);
  // Without a dependency list this runs after every render. It stands above the token effect
  // because effects run in order and that one must find the current function.
  useEffect(() => {
    readTokenRef.current = readToken;
  });
  useEffect(() => {
    const ticket = state.ticket;
    // Compared by identity, so a refresh that yields a new ticket object triggers a new read even
    // for the same ticket id.
    if (ticket === null || tokenFor.current === ticket) return;
    tokenFor.current = ticket;
    // Guards against late answers: if the ticket changes from A to B while A's read is pending,
    // the cleanup sets live to false and A's answer is dropped, so it cannot overwrite B's.
    let live = true;
    readTokenRef.current().then(
      (read) => {
        if (live) setToken((held) => (held === read ? held : read));
      },
      () => {
        // A failed read counts as having no token; an earlier one is not kept.
        if (live) setToken(null);
      },
    );
    return () => {
      live = false;
    };
  }, [state.ticket]);

  // The draft is cleared only after the cubit reports success, so a failed reply can be sent again
  // without retyping.
  const send = async () => {
    const sent = await cubit.send(text, photos);
    if (sent && shown.current) {
      setText('');
      setPhotos([]);
    }
  };
  const addPhotos = async () => {
    const next = await addSupportPhotos(
      {
        info: (t) => snackbar.info(t),
        error: (t) => snackbar.error(t),
        shown: () => shown.current,
      },
      photos,
      pickPhotos,
    );
    if (shown.current) setPhotos(next);
  };
  const rate = async () => {
    const answer = await AppBottomSheet.show<{ comment: string; score: number }>(sheets, {
      title: threadTexts.rateQuestion,
      isScrollControlled: true,
      content: (close) => (
        <SupportRatingForm onSubmit={(comment, score) => close({ comment, score })} />
      ),
    });
    if (!answer || !shown.current) return;
    // An empty comment is passed on as null: a score of 4 with no comment becomes rate(4, null).
    // The result is null on success and otherwise the error text.
    const failed = await cubit.rate(answer.score, answer.comment === '' ? null : answer.comment);
    // Checked a second time because the request is another wait during which the page can be left.
    if (!shown.current) return;
    if (failed === null) snackbar.success(threadNoticeTexts.rated);
    else snackbar.error(failed);
  };
  // Nothing is sent unless the customer confirms. The cubit's answer reads as in rate: null for
  // success, otherwise the text to show.
  const closeTicket = async () => {
    const confirmed = await ConfirmSheet.show(sheets, {
      title: threadNoticeTexts.closeTitle,
      message: threadNoticeTexts.closeMessage,
      confirmLabel: threadNoticeTexts.closeConfirm,
    });
    if (!confirmed || !shown.current) return;
    const failed = await cubit.closeTicket();
    if (!shown.current) return;
    if (failed === null) snackbar.success(threadNoticeTexts.closed);
    else snackbar.error(failed);
  };
  // Carries the topic, booking and payment over to a new form. An empty ticket number becomes
  // null, and the form then shows no line about an earlier ticket.
  const followUp = (ticket: SupportTicket) =>
    void openForm(
      new NewTicketArgs({
        category: ticket.category,
        bookingId: ticket.bookingId,
        paymentId: ticket.paymentId,
        related: ticket.id,
        relatedNumber: ticket.number || null,
      }),
    );

  // Loading is tested first, and a null ticket is handled like an error, which also lets
  // TypeScript treat the ticket as present in the last branch.
  let body;
  const ticket = state.ticket;
  if (state.status === ThreadStatus.loading) {
    body = <Box sx={{ p: '16px' }}>{SkeletonLoader.list(3, 96)}</Box>;
  } else if (state.status === ThreadStatus.error || ticket === null) {
    body = <ErrorState message={state.error} onRetry={() => void cubit.load()} />;
  } else {
    // Two things remove the composer: a ticket with canReply false, or a reply refused because the
    // ticket is closed. Only after a refusal does the note receive the send error; otherwise it
    // gets null.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <Box sx={{ flex: 1 }}>
          <PullToRefresh onRefresh={() => cubit.refresh()}>
            <Box
              data-testid="support-thread"
              sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}
            >
              <ThreadHeader
                ticket={ticket}
                closing={state.closing}
                onOpenBooking={(id) => void navigator.push(Routes.appointmentDetail(id))}
                onClose={() => void closeTicket()}
              />
              {ticket.messages.map((message) => (
                <ThreadLine
                  key={message.id}
                  message={message}
                  token={token}
                  addressOf={(attachmentId) => repository.attachmentUrl(ticket.id, attachmentId)}
                  loader={loader}
                />
              ))}
              <RatingSection ticket={ticket} rating={state.rating} onRate={() => void rate()} />
            </Box>
          </PullToRefresh>
        </Box>
        {ticket.canReply && !state.replyRefusedClosed ? (
          <Composer
            text={text}
            onText={setText}
            photos={photos}
            sending={state.sending}
            sendError={state.sendError}
            onAdd={() => void addPhotos()}
            onRemove={(index) => setPhotos(photos.filter((_, i) => i !== index))}
            onSend={() => void send()}
          />
        ) : (
          <ClosedNote
            message={state.replyRefusedClosed ? state.sendError : null}
            onFollowUp={() => followUp(ticket)}
          />
        )}
      </Box>
    );
  }

  // A column as tall as the page at least, so the reply bar sits at the bottom of a short thread.
  return (
    <Box
      sx={{
        minHeight: '100%',
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppPageBar
        title={threadTexts.title}
        onBack={
          navigator.canPop
            ? () => void navigator.pop()
            : () => void navigator.go('/profile/support')
        }
      />
      {body}
    </Box>
  );
}
