/*
 * Renders the pieces of a support conversation page: the ticket's header, one line per message,
 * the rating area, the reply box and the note shown in place of replying. The parts hold no state
 * of their own. Ticket data, typed text, photos and progress flags come in as props, and user
 * actions go back out through callbacks, so the page owns the requests and the order of events.
 * The flags on the ticket, such as canReply and canRate, decide which actions are offered.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import Send from '@mui/icons-material/Send';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import StarOutline from '@mui/icons-material/StarBorderOutlined';
import type { AuthorizedImageLoader } from '../../../../platform/images/authorized_image';
import {
  MessageBubble,
  type MessageBubbleLook,
} from '../../../../platform/ui/support/message_bubble';
import { AppStrings } from '../../../../core/constants/app_strings';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import { supportMaxPhotos, type SupportPhoto } from '../../domain/support_photo';
import {
  SupportMessageSide,
  type SupportMessage,
  type SupportTicket,
} from '../../domain/support_ticket';
import { expectedResponseLine, supportInstant, supportSystemLine } from '../support_copy';
import { SupportAttachmentView } from './support_attachment_view';
import { SupportStatusChip, SupportTicketNumber } from './support_badges';
import { SupportPhotoStrip } from './support_photo_strip';

/**
 * Zero-width non-joiner, which parts two Persian letters without a visible space. Written as an
 * escape and inserted by name, it stays noticeable in the source.
 */
const zwnj = '\u200c';
const muted = '#667085';
/**
 * Counted in UTF-16 units, as both the input's maxLength and slice do, so an emoji usually takes
 * two or more.
 */
export const replyMaxLength = 4000;
// A light tint of the primary colour: the theme's primary container is too dark for body text.
const requesterBubble = '#E6EFF9';
/** The muted grey falls under 4.5:1 on the tinted bubbles; their times take a darker one. */
const bubbleTimeInk = '#5B6579';
const bubbleLook: MessageBubbleLook = {
  radius: '16px',
  captionGap: '2px',
  attachmentsGap: '8px',
  timeGap: '4px',
  attachmentsFlow: 'row',
};

/**
 * The attach, send and replyHint texts each serve as visible text and as an accessible name, so
 * changing one here alters both.
 */
export const threadTexts = {
  title: 'پشتیبانی',
  linkedBooking: 'دیدن نوبت',
  close: 'بستن درخواست',
  supportAuthor: 'پشتیبانی ولمورا',
  rateQuestion: 'پاسخ پشتیبانی را چطور دیدید؟',
  rate: 'امتیاز به پشتیبانی',
  attach: 'افزودن عکس',
  replyHint: 'پیام خود را بنویسید…',
  send: 'ارسال',
  closedNote: `این درخواست بسته شده است. اگر هنوز کمک لازم دارید، درخواست تازه${zwnj}ای ثبت کنید.`,
  newTicket: 'ثبت درخواست تازه',
} as const;

/**
 * Shows the subject and status, then whatever else the ticket has: category, opening time and
 * expected response time each disappear when absent. The button row is left out entirely when
 * there is neither a linked booking nor a ticket that still accepts replies, which avoids an empty
 * gap.
 */
export function ThreadHeader({
  ticket,
  closing,
  onOpenBooking,
  onClose,
}: {
  readonly ticket: SupportTicket;
  /**
   * True while the close request runs. The button is then disabled and its icon becomes a spinner,
   * so a second press cannot start another close.
   */
  readonly closing: boolean;
  readonly onOpenBooking: (bookingId: string) => void;
  readonly onClose: () => void;
}) {
  const { colors } = useAppThemeRoles();
  // Copied to a constant so that the null check still holds inside the click handler; TypeScript
  // drops the narrowing of a property such as ticket.bookingId within a callback.
  const bookingId = ticket.bookingId;
  return (
    <AppCard padding={16}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
          {ticket.subject}
        </Typography>
        <SupportStatusChip status={ticket.status} />
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', mt: '6px', fontSize: 12, color: muted }}>
        <SupportTicketNumber number={ticket.number} />
        {ticket.category && <span>{ticket.category.label}</span>}
      </Box>
      {ticket.openedAt && (
        <Typography sx={{ fontSize: 12, color: muted, mt: '4px' }}>
          {AppStrings.issueOpenedAt(supportInstant(ticket.openedAt))}
        </Typography>
      )}
      {ticket.expectedResponseBy && (
        <Typography
          data-testid="support-expected-response"
          sx={{ fontSize: 13, color: colors.primary, mt: '4px' }}
        >
          {expectedResponseLine(ticket.expectedResponseBy)}
        </Typography>
      )}
      {(bookingId !== null || ticket.canReply) && (
        <Box sx={{ display: 'flex', gap: '8px', mt: '8px', flexWrap: 'wrap' }}>
          {bookingId !== null && (
            <Button
              data-testid="support-linked-booking"
              startIcon={<EventOutlined />}
              onClick={() => onOpenBooking(bookingId)}
              sx={{ minHeight: 44 }}
            >
              {threadTexts.linkedBooking}
            </Button>
          )}
          {ticket.canReply && (
            <Button
              data-testid="support-close"
              startIcon={closing ? <CircularProgress size={16} /> : <CheckCircleOutline />}
              disabled={closing}
              onClick={onClose}
              sx={{ minHeight: 44 }}
            >
              {threadTexts.close}
            </Button>
          )}
        </Box>
      )}
    </AppCard>
  );
}

/**
 * Draws one entry of the thread, either as a centred system line or as a bubble on the side of
 * whoever wrote it.
 */
export function ThreadLine({
  message,
  token,
  addressOf,
  loader,
}: {
  readonly message: SupportMessage;
  /**
   * Passed on with the loader to each attachment, which needs the token to fetch its image; null
   * while none is known.
   */
  readonly token: string | null;
  readonly addressOf: (attachmentId: string) => string;
  readonly loader: AuthorizedImageLoader;
}) {
  const { colors } = useAppThemeRoles();
  // System entries return early because they have no author, bubble or attachments to lay out,
  // only a sentence built from the message and, if known, its time.
  if (message.side === SupportMessageSide.system) {
    return (
      <Box data-testid={`support-system-${message.id}`} sx={{ textAlign: 'center', color: muted }}>
        <Typography sx={{ fontSize: 13 }}>{supportSystemLine(message)}</Typography>
        {message.at && <Typography sx={{ fontSize: 11 }}>{supportInstant(message.at)}</Typography>}
      </Box>
    );
  }
  // With system lines gone, any side other than support is treated as the requester's for colour
  // and placement.
  const fromSupport = message.side === SupportMessageSide.support;
  // Support messages carry the desk's fixed name, whatever authorName holds. A requester-side
  // message names its author only when someone else wrote it and the name is not empty; the
  // customer's own messages have no caption.
  const caption = fromSupport
    ? threadTexts.supportAuthor
    : !message.isMine && message.authorName
      ? message.authorName
      : null;
  // A blank body is passed as null so that a message holding only photos shows no empty text line.
  // Otherwise the body goes in untrimmed, as it was written.
  return (
    <MessageBubble
      testId={`support-message-${message.id}`}
      side={message.side.wire}
      atEnd={fromSupport}
      fill={fromSupport ? '#EEF1F6' : requesterBubble}
      ink={colors.onSurface}
      caption={caption ? { text: caption } : null}
      body={message.body.trim() !== '' ? message.body : null}
      attachments={message.attachments}
      attachment={(a) => (
        <SupportAttachmentView {...{ token, loader }} attachment={a} address={addressOf(a.id)} />
      )}
      time={message.at ? supportInstant(message.at) : null}
      timeInk={bubbleTimeInk}
      look={bubbleLook}
    />
  );
}

/**
 * Has three outcomes, tried in order: an invitation to rate, the rating already given, or nothing.
 * Because canRate is tested first, a ticket that can be rated shows the invitation even if it also
 * carries a rating.
 */
export function RatingSection({
  ticket,
  rating,
  onRate,
}: {
  readonly ticket: SupportTicket;
  /**
   * Whether a rating is being sent right now, which drives the button's sending state; the score
   * the customer gave is in ticket.rating.
   */
  readonly rating: boolean;
  readonly onRate: () => void;
}) {
  if (ticket.canRate) {
    return (
      <AppCard padding={16}>
        <Typography sx={{ fontWeight: 600, mb: '8px' }}>{threadTexts.rateQuestion}</Typography>
        <Box data-testid="support-rate">
          <AppButton
            label={threadTexts.rate}
            icon={StarOutline}
            onPressed={onRate}
            variant={AppButtonVariant.secondary}
            sending={rating}
            fullWidth
          />
        </Box>
      </AppCard>
    );
  }
  const given = ticket.rating;
  if (given === null) return null;
  // A score of 4 draws four filled stars and one outlined. The stars are hidden from screen
  // readers because the sentence below states the score in words.
  return (
    <Box data-testid="support-rating-shown">
      <AppCard padding={16}>
        <Box sx={{ display: 'flex' }} aria-hidden>
          {[1, 2, 3, 4, 5].map((n) =>
            n <= given.score ? (
              <Star key={n} sx={{ color: '#B26A00' }} />
            ) : (
              <StarBorder key={n} sx={{ color: muted }} />
            ),
          )}
        </Box>
        <Typography sx={{ fontSize: 14, mt: '4px' }}>
          {AppStrings.supportYourRating(JalaliFormatter.toPersianDigits(String(given.score)))}
        </Typography>
        {given.comment && (
          <Typography sx={{ fontSize: 13, color: muted, mt: '4px' }}>{given.comment}</Typography>
        )}
      </AppCard>
    </Box>
  );
}

/**
 * The reply box, kept at the bottom of the scrolling page. Text and photos belong to the caller,
 * so clearing them after a successful send, or keeping them after a failed one, is the caller's
 * decision.
 */
export function Composer({
  text,
  onText,
  photos,
  sending,
  sendError,
  onAdd,
  onRemove,
  onSend,
}: {
  readonly text: string;
  /**
   * Receives the whole new text, already cut to replyMaxLength: pasting 4,010 characters into an
   * empty field reports the first 4,000.
   */
  readonly onText: (text: string) => void;
  readonly photos: readonly SupportPhoto[];
  /**
   * While true, the field, the attach button and photo removal are all disabled and a spinner
   * replaces the send button, so what is on screen stays what is being sent.
   */
  readonly sending: boolean;
  readonly sendError: string | null;
  readonly onAdd: () => void;
  /**
   * Takes the photo's position in photos, so the caller must remove from the same array, in the
   * same order, that it passed in.
   */
  readonly onRemove: (index: number) => void;
  readonly onSend: () => void;
}) {
  // A photo alone is enough to send, but text made only of blanks is not. The text is trimmed just
  // for this test; onSend takes no arguments, so the caller works from its own copy.
  const canSend = text.trim() !== '' || photos.length > 0;
  // The spans around the icon buttons give each Tooltip an element that still receives pointer
  // events when the button is disabled. The spinner box has the send button's 44 by 44 size so the
  // row does not shift, and the send icon is mirrored to point left, the direction of
  // right-to-left text.
  return (
    <Box
      sx={{
        p: '8px 12px',
        bgcolor: 'background.paper',
        boxShadow: '0 -2px 8px rgba(0,0,0,0.08)',
        position: 'sticky',
        bottom: 0,
      }}
    >
      <SupportPhotoStrip photos={photos} onRemove={sending ? null : onRemove} />
      {sendError && (
        <Typography
          data-testid="support-send-error"
          sx={{ color: '#B91C1C', fontSize: 13, mb: '4px' }}
        >
          {sendError}
        </Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '4px' }}>
        <Tooltip title={threadTexts.attach}>
          <span>
            <IconButton
              data-testid="support-attach"
              aria-label={threadTexts.attach}
              disabled={sending || photos.length >= supportMaxPhotos}
              onClick={onAdd}
              sx={{ width: 44, height: 44 }}
            >
              <AddPhotoAlternateOutlined />
            </IconButton>
          </span>
        </Tooltip>
        <TextField
          placeholder={threadTexts.replyHint}
          value={text}
          onChange={(e) => onText(e.target.value.slice(0, replyMaxLength))}
          disabled={sending}
          multiline
          minRows={1}
          maxRows={5}
          fullWidth
          size="small"
          slotProps={{
            htmlInput: {
              'data-testid': 'support-reply-field',
              maxLength: replyMaxLength,
              'aria-label': threadTexts.replyHint,
            },
          }}
        />
        {sending ? (
          <Box
            sx={{
              width: 44,
              height: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress size={20} aria-label={threadTexts.send} />
          </Box>
        ) : (
          <Tooltip title={threadTexts.send}>
            <span>
              <IconButton
                data-testid="support-reply-send"
                aria-label={threadTexts.send}
                disabled={!canSend}
                onClick={onSend}
                sx={{
                  width: 44,
                  height: 44,
                  bgcolor: 'primary.main',
                  color: '#FFFFFF',
                  '&:hover': { bgcolor: 'primary.dark' },
                  '&.Mui-disabled': { bgcolor: '#E5E9F2', color: '#667085' },
                }}
              >
                <Send sx={{ transform: 'scaleX(-1)' }} />
              </IconButton>
            </span>
          </Tooltip>
        )}
      </Box>
    </Box>
  );
}

/**
 * Explains why no reply can be written and offers a new ticket instead. What the follow-up carries
 * over from this ticket is up to onFollowUp.
 */
export function ClosedNote({
  message,
  onFollowUp,
}: {
  /**
   * Null selects the standard closed text. An empty string does not, since the fallback uses ??,
   * and would leave the line blank.
   */
  readonly message: string | null;
  readonly onFollowUp: () => void;
}) {
  return (
    <Box data-testid="support-closed-note" sx={{ p: '16px', bgcolor: '#FAFAFA' }}>
      <Typography sx={{ fontSize: 14, mb: '12px' }}>{message ?? threadTexts.closedNote}</Typography>
      <Box data-testid="support-closed-new-ticket">
        <AppButton
          label={threadTexts.newTicket}
          onPressed={onFollowUp}
          variant={AppButtonVariant.primary}
          sending={false}
          fullWidth
        />
      </Box>
    </Box>
  );
}
