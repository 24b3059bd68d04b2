/*
 * Shows one ticket's conversation and lets the user reply, rate and close it. The page obtains the
 * cubit, loads it at the start and again when the app resumes, and gives it to the body and the
 * composer. Actions go to the cubit, which answers with null on success or a text on failure; the
 * changed ticket comes back through its state. Handlers that report an outcome check after each
 * await that their view is still shown. One predicate decides between the composer in the bottom
 * bar and the follow-up offer under the thread.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import ArrowForward from '@mui/icons-material/ArrowForward';
import SearchOff from '@mui/icons-material/SearchOff';
import Send from '@mui/icons-material/Send';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { useEffect, useRef, useState } from 'react';
import type { AuthorizedImageLoader } from '../../../../../platform/images/authorized_image';
import type { AppLifecycle } from '../../../../../platform/lifecycle/app_lifecycle';
import { useMaybeStackNavigator } from '../../../../../platform/navigation/navigator_context';
import { useHolderState, useOwnedHolder } from '../../../../../platform/state/react_bindings';
import { PullToRefresh } from '../../../../../platform/ui/pull_to_refresh';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { AppStrings } from '../../../../core/constants/app_strings';
import { showAppConfirmDialog, useDialogs } from '../../../../core/widgets/app_confirm_dialog';
import { AppErrorState } from '../../../../core/widgets/app_error_state';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppPageScaffold, backButtonLabel } from '../../../../core/widgets/app_page_scaffold';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { SupportTicketStatus } from '../../domain/support_enums';
import { viewerIsRequester, type SupportTicket } from '../../domain/support_models';
import type { TicketThreadCubit, TicketThreadState } from '../cubit/ticket_thread_cubit';
import type { SupportPhotoPicker } from '../widgets/default_support_photo_picker';
import { useMessagePhotos } from '../widgets/use_message_photos';
import { SupportPhotoStrip } from '../widgets/support_photo_strip';
import { photoPositions } from '../widgets/support_attachment_view';
import { ClosedOffer, TicketHeader, MessageView, RateCard } from '../widgets/thread_parts';

const zwnj = '\u200c';
/**
 * `close` serves three places: the app bar button, the dialog's title and its confirm button. A
 * new wording has to suit all of them.
 */
export const threadPageTexts = {
  title: 'پشتیبانی',
  close: 'بستن درخواست',
  closeMessage: `پس از بستن، دیگر نمی${zwnj}توانید در این درخواست پیامی بفرستید. بسته شود؟`,
  closed: 'درخواست بسته شد',
  notFound: `این درخواست پیدا نشد یا دیگر به آن دسترسی ندارید.`,
  loadFailed: `درخواست${zwnj}ها بارگیری نشد`,
  replyHint: 'پاسخ خود را بنویسید…',
  addPhoto: 'افزودن عکس',
  send: 'ارسال',
  sent: 'پیام شما فرستاده شد',
  rated: 'ممنون از نظر شما',
} as const;

export interface TicketThreadPageProps {
  readonly holder: () => TicketThreadCubit;
  /** Opens a new ticket that follows up the shown one. */
  readonly onFollowUp: (ticket: SupportTicket) => void;
  /**
   * Used by the composer alone, which passes it to useMessagePhotos.
   */
  readonly pickPhotos: SupportPhotoPicker;
  /** Goes up to the ticket list when there is no page to return to. */
  readonly onGoUp: () => void;
  readonly lifecycle: AppLifecycle;
  readonly imageLoader: AuthorizedImageLoader;
}

/** Whether the composer is offered: the ticket takes replies and none was refused as closed. */
export function canSendReplies(state: TicketThreadState): boolean {
  // Used twice with opposite sense: true mounts the composer, false adds the follow-up offer to
  // the thread. `closedConflict` covers a reply refused as closed while the ticket held here still
  // has another status. For example, a resolved ticket with `canReply` true takes replies until
  // that flag is set. A null ticket gives false.
  const ticket = state.ticket;
  return (
    ticket !== null &&
    ticket.status !== SupportTicketStatus.closed &&
    !state.closedConflict &&
    ticket.canReply
  );
}

/** One support ticket: its header, thread, composer, rating and closing. */
export function TicketThreadPage(props: TicketThreadPageProps) {
  const { holder, lifecycle, onGoUp } = props;
  // The first load starts with the cubit's creation; later ones come from resuming, pulling down
  // or the retry button.
  const cubit = useOwnedHolder(holder, (made) => void made.load());
  // The arrow returns what onResumed returns, and React runs that as the effect's cleanup. Adding
  // braces without a `return` would leave the old listener registered after an unmount or a
  // changed dependency.
  useEffect(() => lifecycle.onResumed(() => void cubit.load()), [lifecycle, cubit]);
  const state = useHolderState(cubit);
  const stack = useMaybeStackNavigator();
  const dialogs = useDialogs();
  const snackbar = useAppSnackbar();
  // A ref-like flag, read at the moment of use: a plain boolean captured by the async handlers
  // would keep the value of the render that created them.
  const shown = useStillShown();
  const ticket = state.ticket;

  // Asks first, because a closed ticket takes no more messages. There are two waits, the dialog
  // and the request, and the page can disappear during either, so each is followed by its own
  // check.
  const close = async () => {
    const yes = await showAppConfirmDialog(dialogs, {
      title: threadPageTexts.close,
      message: threadPageTexts.closeMessage,
      confirmLabel: threadPageTexts.close,
      destructive: true,
    });
    // Comparing with `true` treats a cancel and a dismissal without an answer alike: nothing is
    // closed.
    if (yes !== true || !shown.current) return;
    const failed = await cubit.closeTicket();
    if (!shown.current) return;
    // Null means success here, so a truthiness test would be misleading: an empty string is a
    // failure too.
    if (failed === null) snackbar.success(threadPageTexts.closed);
    else snackbar.error(failed);
  };

  // Closing belongs to the requester, so other viewers of the same thread do not see the button. A
  // resolved ticket can still be closed, since only the closed status hides it.
  const showClose =
    ticket !== null && ticket.status !== SupportTicketStatus.closed && viewerIsRequester(ticket);
  // The title uses `||` rather than `??`, so an empty ticket number also falls back to the general
  // title. The composer lives in the bottom bar only while replies are possible; when that ends it
  // unmounts, and its draft text goes with it.
  return (
    <AppPageScaffold
      title={ticket?.number || threadPageTexts.title}
      leading={
        stack?.canPop ? undefined : (
          <IconButton aria-label={backButtonLabel} onClick={onGoUp} color="inherit">
            <ArrowForward />
          </IconButton>
        )
      }
      actions={
        showClose
          ? [
              <Button
                key="close"
                variant="text"
                data-testid="support-close"
                disabled={state.busy}
                onClick={() => void close()}
                sx={{ color: '#FFFFFF' }}
              >
                {threadPageTexts.close}
              </Button>,
            ]
          : null
      }
      body={<ThreadBody {...props} cubit={cubit} state={state} />}
      bottomBar={canSendReplies(state) ? <Composer {...props} cubit={cubit} /> : undefined}
    />
  );
}

/**
 * Takes the state from the page instead of subscribing again, so the body and the bottom bar are
 * drawn from the same snapshot.
 */
function ThreadBody({
  cubit,
  state,
  onFollowUp,
  imageLoader,
}: TicketThreadPageProps & {
  readonly cubit: TicketThreadCubit;
  readonly state: TicketThreadState;
}) {
  const snackbar = useAppSnackbar();
  const shown = useStillShown();
  // Only a load without earlier data shows the spinner; reloading on resume must not blank a
  // thread that someone is reading.
  if (state.loading && !state.loaded) return <AppLoading />;
  // Comes before the ticket is read, so a ticket that can no longer be reached is not drawn from
  // old data. There is no retry.
  if (state.notFound) {
    return <AppErrorState icon={SearchOff} message={threadPageTexts.notFound} />;
  }
  const ticket = state.ticket;
  // The null test also narrows the type, so the code below can use `ticket` without further
  // checks.
  if (!state.loaded || ticket === null) {
    return (
      <AppErrorState
        icon={WarningAmberOutlined}
        message={state.error ?? threadPageTexts.loadFailed}
        onRetry={() => void cubit.load()}
      />
    );
  }
  // Numbered once over the whole thread, because a single message cannot know how many photos came
  // before it. With photos A and B in the first message, B purged, and C in the second, A gets 1
  // and C gets 2.
  const positions = photoPositions(ticket.messages);
  // Passed to the rating card; `busy` disables the card's button while the cubit is working.
  const rate = async (score: number, comment: string) => {
    const failed = await cubit.rate(score, comment);
    if (!shown.current) return;
    if (failed === null) snackbar.success(threadPageTexts.rated);
    else snackbar.error(failed);
  };
  // The card takes precedence over the score line: while `canRate` is true, an existing rating is
  // not shown. With neither a right to rate nor a rating, nothing is drawn there.
  return (
    <PullToRefresh onRefresh={() => cubit.load()}>
      <Box
        data-testid="support-thread"
        sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}
      >
        <TicketHeader ticket={ticket} />
        {ticket.messages.map((m) => (
          <MessageView
            key={m.id}
            message={m}
            token={state.token}
            urlOf={(id) => cubit.attachmentUrl(id)}
            loader={imageLoader}
            photoPositions={positions}
          />
        ))}
        {ticket.canRate ? (
          <RateCard busy={state.busy} onRate={(s, c) => void rate(s, c)} />
        ) : (
          ticket.rating !== null && (
            <Typography sx={{ textAlign: 'center', fontSize: 14, color: '#4D5E80' }}>
              {AppStrings.supportYourRating(ticket.rating.score)}
            </Typography>
          )
        )}
        {!canSendReplies(state) && <ClosedOffer onFollowUp={() => onFollowUp(ticket)} />}
      </Box>
    </PullToRefresh>
  );
}

/**
 * Keeps the unsent reply in its own state, so typing does not re-render the thread. Whether a
 * reply is under way comes from the cubit.
 */
function Composer({
  cubit,
  pickPhotos,
}: TicketThreadPageProps & { readonly cubit: TicketThreadCubit }) {
  const state = useHolderState(cubit);
  const [text, setText] = useState('');
  const {
    photos,
    add: addPhotos,
    remove: removePhoto,
    clear: clearPhotos,
  } = useMessagePhotos(pickPhotos);
  const photosRef = useRef(photos);
  photosRef.current = photos;
  const snackbar = useAppSnackbar();
  const shown = useStillShown();

  const send = async () => {
    // The spread hands over a separate array, so the list being sent is not the one the hook
    // holds.
    const failed = await cubit.send(text, [...photos]);
    if (!shown.current) return;
    // The draft is cleared on success only, so after a failure the text and photos are still there
    // to send again. An empty string is a third outcome: not sent, but nothing to announce, so the
    // draft stays and no snackbar appears.
    if (failed === null) {
      setText('');
      clearPhotos();
      snackbar.success(threadPageTexts.sent);
    } else if (failed !== '') {
      snackbar.error(failed);
    }
  };
  // Each icon button sits in a span because a disabled button fires no pointer events, and the
  // tooltip needs an element that does.
  return (
    <Box sx={{ borderTop: '1px solid #EBEEF3', bgcolor: '#FFFFFF', p: '8px 12px' }}>
      <SupportPhotoStrip photos={photos} onRemove={removePhoto} />
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '6px' }}>
        <Tooltip title={threadPageTexts.addPhoto}>
          <span>
            <IconButton
              aria-label={threadPageTexts.addPhoto}
              data-testid="support-reply-photo"
              disabled={state.sending}
              onClick={() => void addPhotos()}
            >
              <AddPhotoAlternateOutlined />
            </IconButton>
          </span>
        </Tooltip>
        <TextField
          fullWidth
          multiline
          minRows={1}
          maxRows={5}
          placeholder={threadPageTexts.replyHint}
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'support-reply-field' } }}
        />
        <Tooltip title={threadPageTexts.send}>
          <span>
            <IconButton
              aria-label={threadPageTexts.send}
              data-testid="support-reply-send"
              disabled={state.sending}
              onClick={() => void send()}
              color="primary"
            >
              {state.sending ? <CircularProgress size={18} /> : <Send />}
            </IconButton>
          </span>
        </Tooltip>
      </Box>
    </Box>
  );
}
