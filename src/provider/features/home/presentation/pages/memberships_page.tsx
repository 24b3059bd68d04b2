/*
 * Lists the salons the signed-in user is a member of and switches the session to the one that is
 * tapped. The page obtains its cubit through useSettingsHolder, which starts load() as the holder
 * is created, and the view subscribes to that cubit and passes its state to _MoreSubScaffold,
 * whose body callback receives the memberships. A tap travels from the row to switchTo, then to
 * the cubit; on success the auth bloc is told to refresh before the dashboard opens.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import { Fragment } from 'react';
import { useHolder, useHolderState } from '../../../../../platform/state/react_bindings';
import { AuthBloc, ProviderStatusRefreshRequested } from '../../../auth';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { useMaybeStackNavigator } from '../../../../../platform/navigation/navigator_context';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { AppStrings } from '../../../../core/constants/app_strings';
import type { ProviderMembership } from '../../domain/entities/salon_entities';
import { MembershipsCubit } from '../cubit/more_cubits';
import { _MoreSubScaffold } from './more_sub_scaffold';
import { useSettingsHolder } from './settings_kit';

const grey = '#7D8AA3';

/** The standing line of a membership: owner, provides services, and a status other than active. */
export function membershipStanding(m: ProviderMembership): string {
  const items: string[] = [];
  if (m.roles.includes('Owner')) items.push('مالک');
  if (m.providesServices) items.push('ارائه‌دهنده خدمات');
  if (m.status !== 'Active') items.push(m.status);
  return items.join(' · ');
}

export function MyMembershipsPage({ holder }: { readonly holder: () => MembershipsCubit }) {
  const cubit = useSettingsHolder(holder);
  return <MyMembershipsView cubit={cubit} />;
}

export function MyMembershipsView({ cubit }: { readonly cubit: MembershipsCubit }) {
  const state = useHolderState(cubit);
  const shown = useStillShown();
  const snackbar = useAppSnackbar();
  const stack = useMaybeStackNavigator();
  const authBloc = useHolder(AuthBloc);

  const switchTo = async (m: ProviderMembership) => {
    const failed = await cubit.switchTo(m.organizationId);
    // The user may have left during the await; a late answer must not show a snackbar or pull them
    // to the dashboard.
    if (!shown.current) return;
    if (failed === null) {
      snackbar.success(AppStrings.membershipSwitched(m.name));
      // The frame's session follows the new salon, so the pages after this one show it.
      authBloc.add(new ProviderStatusRefreshRequested());
      // Without a surrounding navigator the stack is null: the switch still counts, but the user
      // stays on this page.
      void stack?.go('/dashboard');
    } else {
      snackbar.error(failed.message);
    }
  };

  return (
    <_MoreSubScaffold
      title="سالن‌های من"
      state={state}
      onRetry={() => void cubit.load()}
      body={(memberships) =>
        memberships.length === 0 ? (
          <Typography sx={{ textAlign: 'center', color: grey, p: '32px' }}>
            شما عضو هیچ سالنی نیستید
          </Typography>
        ) : (
          <Box>
            {memberships.map((m, i) => (
              <Fragment key={m.membershipId}>
                {i > 0 && <Divider />}
                <MembershipRow membership={m} onTap={() => void switchTo(m)} />
              </Fragment>
            ))}
          </Box>
        )
      }
    />
  );
}

function MembershipRow({
  membership: m,
  onTap,
}: {
  readonly membership: ProviderMembership;
  readonly onTap: () => void;
}) {
  // An inactive membership stays in the list, dimmed, without the swap icon and not tappable.
  const active = m.isActive;
  const standing = membershipStanding(m);
  // Spreading the name splits it by code point, so a first character made of a surrogate pair is
  // not cut in half for the avatar; an empty name shows '؟'.
  return (
    <ButtonBase
      data-testid={`membership-row-${m.membershipId}`}
      disabled={!active}
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        padding: '12px 16px',
        gap: '12px',
        opacity: active ? 1 : 0.5,
      }}
    >
      <Avatar sx={{ width: 40, height: 40, bgcolor: '#E6EEF8', color: '#3777C0' }}>
        {m.name === '' ? '؟' : [...m.name][0]}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{m.name}</Typography>
        {standing !== '' && <Typography sx={{ fontSize: 12, color: grey }}>{standing}</Typography>}
      </Box>
      {active && <SwapHoriz aria-hidden sx={{ color: '#3777C0' }} />}
    </ButtonBase>
  );
}
