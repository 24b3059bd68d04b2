import { memo, useCallback } from 'react';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { WindowedList } from '../../../../../platform/ui/windowed_list';
import { AppStrings } from '../../../../core/constants/app_strings';
import { JalaliText } from '../../../../core/utils/jalali_text';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import { mutedInk } from '../../../../core/widgets/app_loading';
import { ClientAvatar } from '../../../../core/widgets/client_avatar';
import type { ProviderClient } from '../../../salon/index';
import { UserName } from '../../../../../platform/ui/user_name';

export const unnamedClient = 'مشتری';

export const shownName = (client: ProviderClient) =>
  client.name === '' ? unnamedClient : client.name;

/**
 * The grey line of a client: the number, the bookings and, when asked, the last visit. The
 * number keeps its left-to-right order inside the right-to-left line.
 */
export function ClientLine({
  client,
  withVisit,
}: {
  readonly client: ProviderClient;
  readonly withVisit: boolean;
}) {
  const rest = [AppStrings.clientBookings(client.totalBookings, client.upcomingBookings)];
  if (withVisit && client.lastVisitAt !== null) {
    rest.push(AppStrings.clientLastVisit(JalaliText.dayMonth(client.lastVisitAt)));
  }
  return (
    <>
      {client.phone !== '' && (
        <>
          <bdi dir="ltr">{PhoneNumber.display(client.phone)}</bdi>
          {' · '}
        </>
      )}
      {rest.join(' · ')}
    </>
  );
}

// The rows' styles never vary, so they are made once instead of on every draw.
const RowButton = styled(ListItemButton)({ gap: 12 });
const RowText = styled('div')({ flex: 1, minWidth: 0 });
const RowName = styled(Typography)({ fontWeight: 600 });
const RowLine = styled(Typography)({ fontSize: 13, color: mutedInk });

const ClientRow = memo(function ClientRow({
  client,
  onOpen,
}: {
  readonly client: ProviderClient;
  readonly onOpen: (client: ProviderClient) => void;
}) {
  return (
    <RowButton data-testid={`client-row-${client.id}`} onClick={() => onOpen(client)}>
      <ClientAvatar name={shownName(client)} />
      <RowText>
        <RowName noWrap>
          <UserName>{shownName(client)}</UserName>
        </RowName>
        <RowLine dir="rtl">
          <ClientLine client={client} withVisit={false} />
        </RowLine>
      </RowText>
    </RowButton>
  );
});

const clientKey = (client: ProviderClient) => client.id;

/**
 * The clients found, drawn a screenful at a time, separated by thin dividers. It draws again
 * only when the rows or the opening action change, and then only the rows that changed.
 */
export const ClientList = memo(function ClientList({
  clients,
  onOpen,
}: {
  readonly clients: readonly ProviderClient[];
  readonly onOpen: (client: ProviderClient) => void;
}) {
  const renderItem = useCallback(
    (client: ProviderClient, index: number) => (
      <>
        {index > 0 && <Divider />}
        <ClientRow client={client} onOpen={onOpen} />
      </>
    ),
    [onOpen],
  );
  return (
    <WindowedList
      testId="clients-list"
      items={clients}
      itemKey={clientKey}
      renderItem={renderItem}
      estimatedHeight={69}
    />
  );
});
