/*
 * Draws the bell button from the cubit's unread count and asks for a fresh count on mount. The
 * count is selected from the same `InboxCubit` type the inbox page uses, so a change in its state
 * redraws the badge. Tapping pushes the inbox route and does nothing where there is no navigator.
 */
import { useEffect } from 'react';
import Badge from '@mui/material/Badge';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import { bellBadgeText, bellName } from '../../../../platform/inbox/bell_badge_text';
import { useMaybeStackNavigator } from '../../../../platform/navigation/navigator_context';
import { useHolderSelector } from '../../../../platform/state/react_bindings';
import { AppCircleIconButton } from '../../../../core/widgets/app_circle_icon_button';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import type { InboxCubit } from '../cubit/inbox_cubit';

/** The home header's bell: the unread count on its badge, opening the inbox. */
export function InboxBell({ inbox }: { readonly inbox: InboxCubit }) {
  const count = useHolderSelector(inbox, (s) => s.unreadCount);
  const navigator = useMaybeStackNavigator();
  const roles = useAppThemeRoles();
  useEffect(() => {
    void inbox.refreshCount();
  }, [inbox]);
  const text = bellBadgeText(count);
  // Built once and used by both returns below, so the bell looks and acts the same with and
  // without a badge. Both returns also carry the same `home-bell` test id.
  const button = (
    <AppCircleIconButton
      icon={NotificationsNoneOutlined}
      tooltip="اعلان‌ها"
      label={bellName(count)}
      backgroundColor={roles.colors.surfaceContainerHighest ?? roles.colors.surface}
      foregroundColor={roles.colors.onSurface}
      onTap={() => void navigator?.push('/home/notifications')}
    />
  );
  // The badge leaves the page when the count falls to 0, rather than hiding its last figure.
  if (text === null) return <span data-testid="home-bell">{button}</span>;
  // The figure is isolated and set left to right, so surrounding right-to-left text can't reorder
  // its characters.
  return (
    <Badge
      data-testid="home-bell"
      overlap="circular"
      color="error"
      badgeContent={
        <span
          data-testid="home-bell-badge"
          dir="ltr"
          style={{ display: 'inline-block', unicodeBidi: 'isolate' }}
        >
          {text}
        </span>
      }
      sx={{ '& .MuiBadge-badge': { top: 10, insetInlineEnd: 10 } }}
    >
      {button}
    </Badge>
  );
}
