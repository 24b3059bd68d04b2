/*
 * Draws the frame that stays around the customer's tab pages: the shown branch on top, the
 * navigation bar beneath. The selected tab and the page body arrive as props and a tap goes back
 * out through a callback, so the component keeps no state and follows whatever its caller passes
 * next. The labels and icons are module constants shared by every render.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Home from '@mui/icons-material/Home';
import Search from '@mui/icons-material/Search';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { AppBottomBar, type AppBottomBarItem } from '../core/widgets/app_bottom_bar';
import { OfflineBanner } from '../core/widgets/offline_banner';
import type { ConnectivityService } from '../core/network/connectivity_service';

/**
 * The order must match `branchRoots` in the router: index 2 here is the tab for '/appointments'.
 */
export const tabLabels = ['خانه', 'جستجو', 'نوبت‌ها', 'پروفایل'] as const;

const items: readonly AppBottomBarItem[] = [
  { label: tabLabels[0], icon: <HomeOutlined />, selectedIcon: <Home /> },
  { label: tabLabels[1], icon: <SearchOutlined />, selectedIcon: <Search /> },
  { label: tabLabels[2], icon: <CalendarMonthOutlined />, selectedIcon: <CalendarMonth /> },
  { label: tabLabels[3], icon: <PersonOutlined />, selectedIcon: <Person /> },
];

/** The tab shell: the offline strip over the shown branch, and the four-tab bar. */
export function AppShell({
  tab,
  onTabTap,
  body,
  connectivity,
}: {
  tab: number;
  onTabTap: (index: number) => void;
  body: ReactNode;
  connectivity: Pick<ConnectivityService, 'onStatusChange'>;
}) {
  // `minHeight: 0` lets the flexible area shrink below its content's height; without it a long
  // page could push the bar out of view.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: 'background.default',
      }}
    >
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <OfflineBanner connectivity={connectivity}>
          <Box sx={{ position: 'relative', height: '100%' }}>{body}</Box>
        </OfflineBanner>
      </Box>
      <AppBottomBar items={items} currentIndex={tab} onTap={onTabTap} />
    </Box>
  );
}
