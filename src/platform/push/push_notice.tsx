import Box from '@mui/material/Box';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import type { SnackBarMargin, SnackbarMessengerKey } from '../ui/snackbar_messenger';
import type { PushMessage } from './push_message_source';

type PushData = PushMessage['data'];

/** How long the notice of a foreground message is shown before it only waits for the user. */
export const pushNoticeDuration = 6000;

/** The in-app notice of a foreground message: its text and the data its action opens. */
export interface PushNotice {
  readonly text: string;
  readonly data: PushData;
}

/** The notice of a message: its trimmed title and body, one per line; none when both are empty. */
export function pushNoticeFrom(
  title: string | null | undefined,
  body: string | null | undefined,
  data: PushData,
): PushNotice | null {
  const lines = [title, body]
    .filter((text): text is string => typeof text === 'string')
    .map((text) => text.trim())
    .filter((text) => text.length > 0);
  return lines.length === 0 ? null : { text: lines.join('\n'), data };
}

/**
 * Shows the notice in place of the snack bar on screen; nothing when no messenger is mounted. An
 * application whose snack bars float at their own margins gives them here.
 */
export function showPushNotice(
  messenger: SnackbarMessengerKey,
  notice: PushNotice,
  open: (data: PushData) => void,
  margin?: SnackBarMargin,
): void {
  const state = messenger.currentState;
  if (!state) return;
  state.hideCurrentSnackBar();
  state.showSnackBar({
    content: (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <NotificationsActive aria-hidden sx={{ fontSize: 20, color: '#FFFFFF', flexShrink: 0 }} />
        <Box component="span" sx={{ flex: 1, whiteSpace: 'pre-line' }}>
          {notice.text}
        </Box>
      </Box>
    ),
    action: { label: 'مشاهده', onPressed: () => open(notice.data) },
    duration: pushNoticeDuration,
    persist: true,
    margin,
  });
}

/** Shows the notice of a foreground message, when its notification part has any text. */
export function showPushNoticeOf(
  messenger: SnackbarMessengerKey,
  message: PushMessage,
  open: (data: PushData) => void,
  margin?: SnackBarMargin,
): void {
  const notice = pushNoticeFrom(
    message.notification?.title,
    message.notification?.body,
    message.data,
  );
  if (notice) showPushNotice(messenger, notice, open, margin);
}
