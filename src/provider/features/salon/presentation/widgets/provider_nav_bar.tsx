import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import AddIcon from '@mui/icons-material/Add';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import { useMaybeStackNavigator } from '../../../../../platform/navigation/navigator_context';
import { HintTooltip } from '../../../../../platform/ui/hint_tooltip';
import { AppBottomBar } from '../../../../core/widgets/app_bottom_bar';
import type { SalonOwnerCheck, SalonRole } from '../../domain/services/salon_owner_check';

/** The salon application's four top-level pages, in the bar's order. */
export enum NavTab {
  home = 'home',
  calendar = 'calendar',
  clients = 'clients',
  more = 'more',
}

const tabs: readonly { tab: NavTab; icon: ReactNode; label: string; route: string }[] = [
  { tab: NavTab.home, icon: <HomeOutlined />, label: 'خانه', route: '/dashboard' },
  { tab: NavTab.calendar, icon: <CalendarMonthOutlined />, label: 'تقویم', route: '/calendar' },
  { tab: NavTab.clients, icon: <PeopleOutline />, label: 'مشتریان', route: '/clients' },
  { tab: NavTab.more, icon: <MoreHoriz />, label: 'بیشتر', route: '/more' },
];

/** The tabs a user sees: the clients tab only for those who see the whole salon (or an unknown role). */
export function visibleNavTabs(role: SalonRole | null): readonly NavTab[] {
  return tabs.map((t) => t.tab).filter((tab) => tab !== NavTab.clients || role?.whole !== false);
}

const OwnerCheckContext = createContext<SalonOwnerCheck | null>(null);

/**
 * Gives the bars below the application's role check; without one the role is unknown and every
 * tab shows.
 */
export function NavBarOwnerCheckProvider({
  check,
  children,
}: {
  readonly check: SalonOwnerCheck | null;
  readonly children: ReactNode;
}) {
  return <OwnerCheckContext.Provider value={check}>{children}</OwnerCheckContext.Provider>;
}

const noCheck = {
  subscribe: () => () => {},
  last: null,
};

export interface ProviderNavBarProps {
  readonly current: NavTab;
  /** The round middle button's action; none means no middle button. */
  readonly centerAction?: (() => void) | null;
  /** The middle button's identifier key. */
  readonly centerKey?: string;
}

/**
 * The bottom bar of the dashboard, calendar, clients and settings pages. It follows the role the
 * check holds now (asking for none) and redraws whenever the check resolves another one.
 */
export function ProviderNavBar({ current, centerAction, centerKey }: ProviderNavBarProps) {
  const check = useContext(OwnerCheckContext) ?? noCheck;
  const role = useSyncExternalStore(
    check.subscribe,
    () => check.last,
    () => check.last,
  );
  const navigator = useMaybeStackNavigator();
  const visible = visibleNavTabs(role);
  const items = tabs.filter((t) => visible.includes(t.tab));
  return (
    <AppBottomBar
      items={items.map(({ icon, label }) => ({ icon, label }))}
      currentIndex={visible.indexOf(current)}
      onTap={(index) => void navigator?.go(items[index].route, { replace: true })}
      centerAction={
        centerAction ? (
          <HintTooltip title="افزودن">
            <ButtonBase
              aria-label="افزودن"
              data-testid={centerKey}
              onClick={centerAction}
              sx={{ width: 44, height: 44, borderRadius: '50%', backgroundColor: '#FFFFFF' }}
            >
              <Box component="span" sx={{ display: 'flex', color: '#3777C0' }}>
                <AddIcon sx={{ fontSize: 24 }} />
              </Box>
            </ButtonBase>
          </HintTooltip>
        ) : undefined
      }
    />
  );
}
