/*
 * Provides the pieces a ticket's thread is built from: the header card, the single message, the
 * rating card and the offer to open a new ticket. They fetch nothing and change no ticket; data
 * comes in through props and actions go out through callbacks. Only the rating card has state of
 * its own, the score and comment not yet sent.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { useState } from 'react';
import type { AuthorizedImageLoader } from '../../../../../platform/images/authorized_image';
import {
  MessageBubble,
  type MessageBubbleLook,
} from '../../../../../platform/ui/support/message_bubble';
import { AppStrings } from '../../../../core/constants/app_strings';
import { JalaliText } from '../../../../core/utils/jalali_text';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import {
  SupportMessageSide,
  supportCategoryLabel,
  supportStatusLabel,
} from '../../domain/support_enums';
import type { SupportMessage, SupportTicket } from '../../domain/support_models';
import { SupportText } from '../support_text';
import { photoName, SupportAttachmentView } from './support_attachment_view';

const zwnj = '\u200c';
export const threadTexts = {
  you: 'شما',
  supportName: 'پشتیبانی ولمورا',
  colleague: 'همکار شما',
  rateQuestion: 'پاسخ پشتیبانی چطور بود؟',
  rateHint: 'توضیح (اختیاری)',
  rateButton: 'ثبت امتیاز',
  closedOffer: `این درخواست بسته شده است. اگر هنوز کمک لازم دارید، درخواست تازه${zwnj}ای ثبت کنید.`,
  followUp: 'ثبت درخواست تازه',
} as const;

/**
 * Defined outside the component, so all bubbles share one object and no render builds a new one.
 */
const bubbleLook: MessageBubbleLook = {
  radius: '14px',
  captionGap: '6px',
  attachmentsGap: '6px',
  timeGap: '6px',
  attachmentsFlow: 'column',
};

/**
 * The expected response line appears only when the ticket has such a time; null leaves it out. The
 * badge takes its label and its tone from the same status, so they cannot disagree.
 */
export function TicketHeader({ ticket }: { readonly ticket: SupportTicket }) {
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 700 }}>{ticket.subject}</Typography>
        <AppStatusBadge
          label={supportStatusLabel(ticket.status)}
          status={SupportText.statusTone(ticket.status)}
        />
      </Box>
      <Typography sx={{ fontSize: 13, color: '#4D5E80', mt: '6px' }}>
        {supportCategoryLabel(ticket.category)}
      </Typography>
      <Typography sx={{ fontSize: 12, color: '#667085', mt: '4px' }}>
        {AppStrings.supportOpenedOn(JalaliText.dayMonthTime(ticket.openedAt))}
      </Typography>
      {ticket.expectedResponseBy !== null && (
        <Typography sx={{ fontSize: 12, color: '#3777BF', mt: '4px' }}>
          {AppStrings.supportExpectedBy(JalaliText.dayMonthTime(ticket.expectedResponseBy))}
        </Typography>
      )}
    </AppCard>
  );
}

/**
 * The order matters: the viewer's own message reads "you" even when it carries a name. A given
 * name comes next, and only a nameless message falls back to its side, support or colleague.
 */
function authorOf(message: SupportMessage): string {
  if (message.isMine) return threadTexts.you;
  if (message.authorName !== null) return message.authorName;
  return message.side === SupportMessageSide.support
    ? threadTexts.supportName
    : threadTexts.colleague;
}

/**
 * A system message becomes a centred pill; the others become bubbles. `urlOf` and `photoPositions`
 * are looked up per attachment, so the caller computes the positions once for the whole thread.
 */
export function MessageView({
  message,
  token,
  urlOf,
  loader,
  photoPositions,
}: {
  readonly message: SupportMessage;
  readonly token: string | null;
  readonly urlOf: (attachmentId: string) => string;
  readonly loader: AuthorizedImageLoader;
  /** The place of each photo among the thread's photos, which names it. */
  readonly photoPositions: ReadonlyMap<string, number>;
}) {
  const time = JalaliText.dayMonthTime(message.at);
  // Returns early because a system line has no author and no side to sit on. Its body is not shown
  // as such; systemLine decides whether it enters the sentence.
  if (message.side === SupportMessageSide.system) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Typography
          data-testid={`support-system-${message.id}`}
          sx={{
            bgcolor: '#EEF0F4',
            color: '#4D5E80',
            fontSize: 12,
            borderRadius: '999px',
            px: '12px',
            py: '4px',
            textAlign: 'center',
          }}
        >
          {`${SupportText.systemLine(message)} · ${time}`}
        </Typography>
      </Box>
    );
  }
  // Fill and caption ink are chosen separately. The fill tests `isMine` first, then support, then
  // colleague; the ink tests support alone. A colleague's message thus has a grey fill but the
  // same blue caption as one's own.
  const fromSupport = message.side === SupportMessageSide.support;
  // An empty body becomes null so that a message with photos only has no text part. Purged
  // attachments are absent from the position map, so the fallback of 1 gives them a name where the
  // prop demands one.
  return (
    <MessageBubble
      testId={`support-message-${message.id}`}
      atEnd={!message.isMine}
      fill={message.isMine ? '#EAF2FF' : fromSupport ? '#E7F8EF' : '#F1F2F5'}
      caption={{ text: authorOf(message), ink: fromSupport ? '#0A8F55' : '#3777BF' }}
      body={message.body !== '' ? message.body : null}
      attachments={message.attachments}
      attachment={(a) => (
        <SupportAttachmentView
          {...{ token, loader }}
          attachment={a}
          url={urlOf(a.id)}
          name={photoName(photoPositions.get(a.id) ?? 1)}
        />
      )}
      time={time}
      // Darker than the muted ink elsewhere: it keeps 4.5:1 on every bubble's fill.
      timeInk="#5B6579"
      look={bubbleLook}
    />
  );
}

/**
 * Collects a score and an optional comment and sends both in one call. Nothing leaves the card
 * while stars are tapped, so the choice can still be changed.
 */
export function RateCard({
  busy,
  onRate,
}: {
  readonly busy: boolean;
  readonly onRate: (score: number, comment: string) => void;
}) {
  // 0 means that no star has been chosen; it keeps the send button disabled and leaves all stars
  // empty.
  const [score, setScore] = useState(0);
  const [comment, setComment] = useState('');
  // Stars up to the score are filled: after a tap on 3, the tests 1 <= 3, 2 <= 3 and 3 <= 3 hold,
  // while 4 and 5 stay outlined. The comment is cut at 1000 UTF-16 units on each change, so a long
  // paste loses its end at once.
  return (
    <AppCard>
      <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{threadTexts.rateQuestion}</Typography>
      <Box sx={{ display: 'flex', gap: '4px', my: '8px' }}>
        {[1, 2, 3, 4, 5].map((n) => (
          <IconButton
            key={n}
            data-testid={`support-rate-star-${n}`}
            aria-label={`${PersianDigits.toPersian(String(n))} ستاره`}
            onClick={() => setScore(n)}
          >
            {n <= score ? (
              <Star sx={{ color: '#F5A623' }} />
            ) : (
              <StarBorder sx={{ color: '#B5BCC9' }} />
            )}
          </IconButton>
        ))}
      </Box>
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={3}
        placeholder={threadTexts.rateHint}
        value={comment}
        onChange={(e) => setComment(e.target.value.slice(0, 1000))}
      />
      <Button
        variant="contained"
        disabled={busy || score === 0}
        data-testid="support-rate-send"
        onClick={() => onRate(score, comment)}
        sx={{ mt: '10px' }}
      >
        {threadTexts.rateButton}
      </Button>
    </AppCard>
  );
}

/**
 * Shown when the thread takes no more replies; the caller's callback supplies the ticket to follow
 * up.
 */
export function ClosedOffer({ onFollowUp }: { readonly onFollowUp: () => void }) {
  return (
    <AppCard>
      <Typography sx={{ fontSize: 14, color: '#4D5E80' }}>{threadTexts.closedOffer}</Typography>
      <Button
        variant="outlined"
        data-testid="support-follow-up"
        onClick={onFollowUp}
        sx={{ mt: '10px' }}
      >
        {threadTexts.followUp}
      </Button>
    </AppCard>
  );
}
