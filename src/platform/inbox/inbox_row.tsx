import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, styled } from '@mui/material/styles';
import type { InboxItem } from './inbox_item';

// The row's styles are made once; an unread row differs only by its data attribute.
const RowButton = styled(ButtonBase)(({ theme }) => ({
  width: '100%',
  display: 'flex',
  alignItems: 'flex-start',
  justifyContent: 'flex-start',
  gap: theme.spacing(1.5),
  padding: theme.spacing(1.5, 2),
  textAlign: 'start',
  backgroundColor: 'transparent',
  '&[data-unread]': { backgroundColor: alpha(theme.palette.primary.main, 0.06) },
}));
const Dot = styled('div')(({ theme }) => ({
  width: 10,
  height: 10,
  marginTop: 7,
  flexShrink: 0,
  borderRadius: '50%',
  backgroundColor: 'transparent',
  '[data-unread] > &': { backgroundColor: theme.palette.primary.main },
}));
const Texts = styled('div')({ flex: 1, minWidth: 0 });
const Subject = styled(Typography)({ fontWeight: 600 });
const Body = styled(Typography)({ fontSize: 14 });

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
  const unread = item.readAt === null;
  return (
    <RowButton
      data-testid={`inbox-row-${item.id}`}
      data-unread={unread ? '' : undefined}
      onClick={onOpen}
    >
      <Dot data-testid={unread ? `inbox-unread-${item.id}` : undefined} />
      <Texts>
        <Subject>{item.subject}</Subject>
        <Body>{item.body}</Body>
        {footer}
      </Texts>
    </RowButton>
  );
}
