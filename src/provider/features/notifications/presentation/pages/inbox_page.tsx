/*
 * Shows the salon's inbox from a state holder passed in by the caller and loads it on mount.
 * Tapping an entry first asks the holder to mark it read, then navigates to the place its
 * destination maps to, if there is one. The holder outlives the page, so entries loaded earlier
 * stay visible while a new load runs or after it fails. Failed marks are reported in a snackbar.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useMaybeStackNavigator } from '../../../../../platform/navigation/navigator_context';
import { useHolderSelector, useHolderState } from '../../../../../platform/state/react_bindings';
import { InboxList } from '../../../../../platform/inbox/inbox_list';
import { PullToRefresh } from '../../../../../platform/ui/pull_to_refresh';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { InboxRow } from '../../../../../platform/inbox/inbox_row';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import type { InboxItem } from '../../domain/entities/inbox_item';
import { markFailedText, type InboxCubit } from '../cubit/inbox_cubit';
import { inboxDestination, opensOverInbox } from '../inbox_destination';

const texts = {
  title: 'اعلان‌ها',
  markAll: 'خواندن همه',
  loadFailed: 'اعلان‌ها بارگذاری نشد.',
  retry: 'تلاش دوباره',
  empty: 'هنوز اعلانی ندارید.',
} as const;

function MarkAllAction({ inbox, onPress }: { inbox: InboxCubit; onPress: () => void }) {
  // Selecting just the count keeps this button from depending on the rest of the inbox state.
  const unread = useHolderSelector(inbox, (s) => s.unreadCount);
  if (unread < 1) return null;
  return (
    <Button data-testid="inbox-mark-all" onClick={onPress} sx={{ color: '#FFFFFF' }}>
      {texts.markAll}
    </Button>
  );
}

/** The salon's notifications; opening one marks it read and goes to its place. */
export function InboxPage({ inbox }: { readonly inbox: InboxCubit }) {
  const state = useHolderState(inbox);
  const navigator = useMaybeStackNavigator();
  const snack = useAppSnackbar();
  const shown = useStillShown();
  useEffect(() => {
    void inbox.load();
  }, [inbox]);

  const open = async (item: InboxItem) => {
    // Marking is awaited before navigating, but its failure doesn't stop the navigation.
    const marked = await inbox.markRead(item.id);
    if (!marked) snack.info(markFailedText);
    const destination = inboxDestination(item);
    // The user may have left the page while the mark was pending; navigating then would pull them
    // away from where they went. Entries without a destination end here, merely marked.
    if (destination === null || !shown.current || !navigator) return;
    // '/support/tickets/t-1' is pushed, so going back returns to the inbox;
    // '/calendar?booking=b-1' takes the inbox's place in the stack.
    if (opensOverInbox(destination)) void navigator.push(destination);
    else void navigator.go(destination, { replace: true });
  };
  const markAll = async () => {
    const marked = await inbox.markAllRead();
    if (!marked && shown.current) snack.info(markFailedText);
  };

  const centred = { display: 'flex', flexDirection: 'column', alignItems: 'center', p: 4 } as const;
  let body;
  // The spinner and the error are limited to the time before the first successful load. Once
  // loaded is true, a refresh or a failed reload falls through to the list or the empty text.
  if (state.loading && !state.loaded) {
    body = (
      <Box sx={centred}>
        <CircularProgress />
      </Box>
    );
  } else if (state.error !== null && !state.loaded) {
    body = (
      <Box data-testid="inbox-error" sx={centred}>
        <Typography>{texts.loadFailed}</Typography>
        <Button onClick={() => void inbox.load()}>{texts.retry}</Button>
      </Box>
    );
  } else if (state.isEmpty) {
    body = (
      <Box data-testid="inbox-empty" sx={centred}>
        <Typography>{texts.empty}</Typography>
      </Box>
    );
  } else {
    // The promise of load() is handed back so that PullToRefresh can tell when the refresh has
    // ended.
    body = (
      <PullToRefresh onRefresh={() => inbox.load()}>
        <InboxList
          items={state.items}
          row={(item) => <InboxRow item={item} onOpen={() => void open(item)} />}
        />
      </PullToRefresh>
    );
  }
  return (
    <AppPageScaffold
      title={texts.title}
      actions={[<MarkAllAction key="mark-all" inbox={inbox} onPress={() => void markAll()} />]}
      body={body}
    />
  );
}
