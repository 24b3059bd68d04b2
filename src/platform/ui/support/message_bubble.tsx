import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';

/** Where the two applications' thread bubbles differ: corners and the spaces between parts. */
export interface MessageBubbleLook {
  readonly radius: string;
  /** Below the author's line, above the photos (when a body stands between), above the time. */
  readonly captionGap: string;
  readonly attachmentsGap: string;
  readonly timeGap: string;
  /** Photos side by side, wrapping, or one under another. */
  readonly attachmentsFlow: 'row' | 'column';
}

/**
 * One message of a support thread: a bubble on the start or the end side holding its author,
 * its text as written (line breaks kept), its photos and its time.
 */
export function MessageBubble<A extends { readonly id: string }>({
  testId,
  side,
  atEnd,
  fill,
  ink,
  caption,
  body,
  attachments,
  attachment,
  time,
  timeInk,
  look,
}: {
  readonly testId: string;
  /** The message's side as the service names it, for tests to read. */
  readonly side?: string;
  readonly atEnd: boolean;
  readonly fill: string;
  readonly ink?: string;
  readonly caption: { readonly text: string; readonly ink?: string } | null;
  /** None when there is no text to show. */
  readonly body: string | null;
  readonly attachments: readonly A[];
  /** The view of one photo of the message. */
  readonly attachment: (attachment: A) => ReactNode;
  readonly time: string | null;
  readonly timeInk: string;
  readonly look: MessageBubbleLook;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: atEnd ? 'flex-end' : 'flex-start' }}>
      <Box
        data-testid={testId}
        data-side={side}
        sx={{
          maxWidth: '80%',
          p: '10px 12px',
          borderRadius: look.radius,
          bgcolor: fill,
          ...(ink ? { color: ink } : {}),
        }}
      >
        {caption && (
          <Typography
            sx={{
              fontSize: 12,
              fontWeight: 700,
              mb: look.captionGap,
              ...(caption.ink ? { color: caption.ink } : {}),
            }}
          >
            {caption.text}
          </Typography>
        )}
        {body !== null && (
          <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {body}
          </Typography>
        )}
        {attachments.length > 0 && (
          <Box
            sx={{
              display: 'flex',
              ...(look.attachmentsFlow === 'row'
                ? { flexWrap: 'wrap' }
                : { flexDirection: 'column' }),
              gap: '6px',
              mt: body !== null ? look.attachmentsGap : 0,
            }}
          >
            {attachments.map((a) => (
              <Fragment key={a.id}>{attachment(a)}</Fragment>
            ))}
          </Box>
        )}
        {time !== null && (
          <Typography sx={{ fontSize: 11, color: timeInk, mt: look.timeGap }}>{time}</Typography>
        )}
      </Box>
    </Box>
  );
}
