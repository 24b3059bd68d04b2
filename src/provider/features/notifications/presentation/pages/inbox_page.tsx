import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useMaybeStackNavigator } from '../../../../../platform/navigation/navigator_context';
import { useHolderSelector, useHolderState } from '../../../../../platform/state/react_bindings';
import { PullToRefresh } from '../../../../../platform/ui/pull_to_refresh';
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

function InboxRow({ item, onOpen }: { readonly item: InboxItem; readonly onOpen: () => void }) {
  const theme = useTheme();
  const unread = item.readAt === null;
  return (
    <ButtonBase
      data-testid={`inbox-row-${item.id}`}
      onClick={onOpen}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 2,
        py: 1.5,
        textAlign: 'start',
        bgcolor: unread ? alpha(theme.palette.primary.main, 0.06) : 'transparent',
      }}
    >
      <Box
        data-testid={unread ? `inbox-unread-${item.id}` : undefined}
        sx={{
          width: 10,
          height: 10,
          mt: '7px',
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: unread ? 'primary.main' : 'transparent',
        }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{item.subject}</Typography>
        <Typography sx={{ fontSize: 14 }}>{item.body}</Typography>
      </Box>
    </ButtonBase>
  );
}

function MarkAllAction({ inbox, onPress }: { inbox: InboxCubit; onPress: () => void }) {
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
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    void inbox.load();
    return () => {
      shown.current = false;
    };
  }, [inbox]);

  const open = async (item: InboxItem) => {
    const marked = await inbox.markRead(item.id);
    if (!marked) snack.info(markFailedText);
    const destination = inboxDestination(item);
    if (destination === null || !shown.current || !navigator) return;
    if (opensOverInbox(destination)) void navigator.push(destination);
    else void navigator.go(destination, { replace: true });
  };
  const markAll = async () => {
    const marked = await inbox.markAllRead();
    if (!marked && shown.current) snack.info(markFailedText);
  };

  const centred = { display: 'flex', flexDirection: 'column', alignItems: 'center', p: 4 } as const;
  let body;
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
    body = (
      <PullToRefresh onRefresh={() => inbox.load()}>
        {state.items.map((item, i) => (
          <Box key={item.id}>
            {i > 0 && <Divider />}
            <InboxRow item={item} onOpen={() => void open(item)} />
          </Box>
        ))}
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
