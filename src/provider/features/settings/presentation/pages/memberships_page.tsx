/*
 * Lists the salons the user belongs to and lets them make another one active. The page creates the
 * holders, the view follows the membership list, and each row gets a tap handler and, for a salon
 * the user does not own, an arrangement line. The arrangement briefs are loaded only once the list
 * contains such a salon. A successful switch refreshes the auth state and moves to the dashboard,
 * while a failed one leaves the list in place and shows the message.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import {
  HolderProvider,
  useHolder,
  useHolderState,
  useOwnedHolder,
} from '../../../../../platform/state/react_bindings';
import { PlainPageHost } from '../../../../core/widgets/app_plain_page';
import {
  ArrangementBriefsCubit,
  ArrangementLine,
  type ArrangementsRepository,
} from '../../../arrangements';
import { AuthBloc, ProviderStatusRefreshRequested } from '../../../auth';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { useMaybeStackNavigator } from '../../../../../platform/navigation/navigator_context';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { AppStrings } from '../../../../core/constants/app_strings';
import type { ProviderMembership } from '../../../salon/index';
import { MembershipsCubit } from '../cubit/more_cubits';
import { MoreSubScaffold } from './more_sub_scaffold';
import { useSettingsHolder } from './settings_kit';
import { UserName } from '../../../../../platform/ui/user_name';

const grey = '#5F6B82';

/** The standing line of a membership: owner, provides services, and a status other than active. */
export function membershipStanding(m: ProviderMembership): string {
  const items: string[] = [];
  if (m.roles.includes('Owner')) items.push('مالک');
  if (m.providesServices) items.push('ارائه‌دهنده خدمات');
  if (m.status !== 'Active') items.push(m.status);
  return items.join(' · ');
}

export function MyMembershipsPage({
  holder,
  arrangements,
}: {
  readonly holder: () => MembershipsCubit;
  readonly arrangements: ArrangementsRepository;
}) {
  const cubit = useSettingsHolder(holder);
  // `mine()` is wrapped in a function, so building the cubit's argument starts no request and the
  // method keeps its `this`. The provider below makes this same cubit available to the widgets
  // inside the page.
  const briefs = useOwnedHolder(() => new ArrangementBriefsCubit(() => arrangements.mine()));
  return (
    <PlainPageHost>
      <HolderProvider holders={[briefs]}>
        <MyMembershipsView cubit={cubit} arrangements={arrangements} briefs={briefs} />
      </HolderProvider>
    </PlainPageHost>
  );
}

export function MyMembershipsView({
  cubit,
  arrangements,
  briefs,
}: {
  readonly cubit: MembershipsCubit;
  readonly arrangements: ArrangementsRepository;
  readonly briefs: ArrangementBriefsCubit;
}) {
  const state = useHolderState(cubit);
  // The arrangements are read once a membership that is not the user's own salon is shown.
  const needsBriefs = (state.data ?? []).some((m) => !m.isOwner);
  // Stays true once set. A reload sets `data` to null and `needsBriefs` to false for a moment, and
  // when the list returns the flag keeps the effect from loading the briefs again.
  const [briefsAsked, setBriefsAsked] = useState(false);
  useEffect(() => {
    // While the memberships are loading or failed, `data` is null and counts as an empty list, so
    // nothing is asked. With one owned and one other salon, `some` finds the second and the load
    // runs.
    if (!needsBriefs || briefsAsked) return;
    setBriefsAsked(true);
    void briefs.load();
  }, [needsBriefs, briefsAsked, briefs]);
  const shown = useStillShown();
  const snackbar = useAppSnackbar();
  const stack = useMaybeStackNavigator();
  const authBloc = useHolder(AuthBloc);

  // Switches by organization id, not by the membership id that keys the rows. The returned failure
  // decides the outcome: null leads to the message, the refresh and the dashboard, anything else
  // only to an error message.
  const switchTo = async (m: ProviderMembership) => {
    const failed = await cubit.switchTo(m.organizationId);
    // The view may have gone while the switch was running; without this check a late answer would
    // pull the user from another page to the dashboard.
    if (!shown.current) return;
    if (failed === null) {
      snackbar.success(AppStrings.membershipSwitched(m.name));
      // The frame's session follows the new salon, so the pages after this one show it.
      authBloc.add(new ProviderStatusRefreshRequested());
      void stack?.go('/dashboard');
    } else {
      snackbar.error(failed.message);
    }
  };

  return (
    <MoreSubScaffold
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
                <MembershipRow
                  membership={m}
                  onTap={() => void switchTo(m)}
                  arrangementLine={
                    m.isOwner ? null : (
                      <ArrangementLine
                        membershipId={m.membershipId}
                        name={m.name}
                        repository={arrangements}
                      />
                    )
                  }
                />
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
  arrangementLine,
}: {
  readonly membership: ProviderMembership;
  readonly onTap: () => void;
  readonly arrangementLine: ReactNode;
}) {
  // Decides whether the row can be tapped, its opacity and whether the swap icon shows. The
  // arrangement line sits outside the button, so an inactive membership does not disable it.
  const active = m.isActive;
  const standing = membershipStanding(m);
  return (
    <Box>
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
          <Typography sx={{ fontSize: 15, fontWeight: 700 }}>
            <UserName>{m.name}</UserName>
          </Typography>
          {standing !== '' && (
            <Typography sx={{ fontSize: 12, color: grey }}>{standing}</Typography>
          )}
        </Box>
        {active && <SwapHoriz aria-hidden sx={{ color: '#3777C0' }} />}
      </ButtonBase>
      {/* Its own tap target below the row: it opens the arrangement, not a switch. */}
      {arrangementLine !== null && (
        <Box sx={{ paddingInlineStart: '68px', pb: '8px' }}>{arrangementLine}</Box>
      )}
    </Box>
  );
}
