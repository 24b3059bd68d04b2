/*
 * Shows the notifications inbox as a page whose body is picked from the state of an `InboxCubit`
 * passed in by the caller. Mounting starts a load, and its outcome comes back through the state
 * subscription, not through the promise. Opening a row marks the item read first and then moves to
 * its destination, if it has one. Both marking actions report a failure in a snackbar and leave
 * the body alone.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import { useMaybeStackNavigator } from '../../../../platform/navigation/navigator_context';
import { DateTime } from '../../../../platform/locale/date_time';
import { useHolderSelector, useHolderState } from '../../../../platform/state/react_bindings';
import { InboxList } from '../../../../platform/inbox/inbox_list';
import { PullToRefresh } from '../../../../platform/ui/pull_to_refresh';
import { useStillShown } from '../../../../platform/ui/use_still_shown';
import { InboxRow } from '../../../../platform/inbox/inbox_row';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import { AppPageBar } from '../../../../core/widgets/app_page_bar';
import { EmptyState } from '../../../../core/widgets/empty_state';
import { ErrorState } from '../../../../core/widgets/error_state';
import { SkeletonLoader } from '../../../../core/widgets/skeleton_loader';
import { relativeTime } from '../../../../core/utils/relative_time';
import type { InboxItem } from '../../domain/entities/inbox_item';
import { markFailedText, type InboxCubit } from '../cubit/inbox_cubit';
import { inboxDestination } from '../inbox_destination';
import { readingFailureText } from '../../../../platform/http/answer_shape';

export const inboxTexts = {
  title: 'اعلان‌ها',
  markAll: 'خواندن همه',
  loadFailed: 'اعلان‌ها بارگذاری نشد.',
  empty: 'هنوز اعلانی ندارید.',
} as const;

/**
 * Takes `now` from the page instead of reading the clock, so the age in the footer is worked out
 * against the moment the list was drawn.
 */
function CustomerInboxRow({
  item,
  onOpen,
  now,
}: {
  readonly item: InboxItem;
  readonly onOpen: () => void;
  readonly now: DateTime;
}) {
  return (
    <InboxRow
      item={item}
      onOpen={onOpen}
      footer={
        <Typography
          data-testid={`inbox-time-${item.id}`}
          sx={{ mt: '4px', fontSize: 12, color: 'text.secondary' }}
        >
          {relativeTime(DateTime.fromDate(item.createdAt), now)}
        </Typography>
      }
    />
  );
}

function InboxSkeleton() {
  return (
    <Box data-testid="inbox-loading" sx={{ m: 2, overflow: 'hidden' }}>
      <SkeletonLoader>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <Box key={i} data-skeleton-box="" sx={{ height: 64, borderRadius: 2, mb: 1.5 }} />
        ))}
      </SkeletonLoader>
    </Box>
  );
}

/**
 * Renders nothing while the unread count is below 1, so the bar offers the action only when there
 * is something to mark. The label colour falls back to `onPrimary` when the theme gives no app bar
 * foreground.
 */
function MarkAllAction({ inbox, onPress }: { inbox: InboxCubit; onPress: () => void }) {
  const unread = useHolderSelector(inbox, (s) => s.unreadCount);
  const roles = useAppThemeRoles();
  if (unread < 1) return null;
  return (
    <Button
      data-testid="inbox-mark-all"
      onClick={onPress}
      sx={{ color: roles.appBarForeground ?? roles.colors.onPrimary, whiteSpace: 'nowrap' }}
    >
      {inboxTexts.markAll}
    </Button>
  );
}

/** The customer's notifications, newest first; opening one marks it read and shows its place. */
export function InboxPage({
  inbox,
  now = () => new Date(),
}: {
  readonly inbox: InboxCubit;
  readonly now?: () => Date;
}) {
  const state = useHolderState(inbox);
  const navigator = useMaybeStackNavigator();
  const snack = useAppSnackbar();
  const shown = useStillShown();
  // Runs on mount and again if a different cubit is passed in.
  useEffect(() => {
    void inbox.load();
  }, [inbox]);

  const open = async (item: InboxItem) => {
    const marked = await inbox.markRead(item.id);
    // A failed mark is reported but doesn't stop the navigation below: the item still opens.
    if (!marked) snack.info(markFailedText);
    const destination = inboxDestination(item);
    // `shown` is read after the await because the page may have been left meanwhile; without the
    // check a late answer would push a screen over wherever the user is now. A null destination or
    // a missing navigator leaves the user on the list.
    if (destination !== null && shown.current && navigator) void navigator.push(destination);
  };
  const markAll = async () => {
    const marked = await inbox.markAllRead();
    if (!marked && shown.current) snack.info(markFailedText);
  };

  let body;
  // Skeleton and error body both require that nothing has loaded yet. Once `loaded` is true, a
  // reload in progress or a failed one keeps the list, or the empty note, on screen.
  if (state.loading && !state.loaded) {
    body = <InboxSkeleton />;
  } else if (state.error !== null && !state.loaded) {
    // Only the reading failure is shown in its own words; any other error text is replaced by the
    // general loading message.
    body = (
      <Box data-testid="inbox-error">
        <ErrorState
          message={state.error === readingFailureText ? readingFailureText : inboxTexts.loadFailed}
          onRetry={() => void inbox.load()}
        />
      </Box>
    );
  } else if (state.isEmpty) {
    body = (
      <Box data-testid="inbox-empty">
        <EmptyState icon={NotificationsNoneOutlined} title={inboxTexts.empty} />
      </Box>
    );
  } else {
    // Read once per render and shared by the rows, so two items created at the same time can't
    // show different ages.
    const at = DateTime.fromDate(now());
    body = (
      <PullToRefresh onRefresh={() => inbox.load()}>
        <InboxList
          items={state.items}
          row={(item) => <CustomerInboxRow item={item} now={at} onOpen={() => void open(item)} />}
        />
      </PullToRefresh>
    );
  }
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppPageBar
        title={inboxTexts.title}
        onBack={navigator?.canPop ? () => void navigator.pop() : null}
        action={<MarkAllAction inbox={inbox} onPress={() => void markAll()} />}
      />
      {body}
    </Box>
  );
}
