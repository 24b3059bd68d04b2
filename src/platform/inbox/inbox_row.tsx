import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { InboxItem } from './inbox_item';

/** One inbox entry: tinted with a dot while unread, its subject, its body and what follows it. */
export function InboxRow({
  item,
  onOpen,
  footer,
}: {
  readonly item: InboxItem;
  readonly onOpen: () => void;
  readonly footer?: ReactNode;
}) {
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
        {footer}
      </Box>
    </ButtonBase>
  );
}
