/*
 * Draws the bell with the unread count and opens the notifications page on a tap. The count comes
 * from the same kind of holder the inbox page uses, so marking entries read there changes the
 * badge here when both share one instance. Mounting asks for a fresh count without loading the
 * entries.
 */
import { useEffect } from 'react';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import { HintTooltip } from '../../../../../platform/ui/hint_tooltip';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import { bellBadgeText, bellName } from '../../../../../platform/inbox/bell_badge_text';
import { useMaybeStackNavigator } from '../../../../../platform/navigation/navigator_context';
import { useHolderSelector } from '../../../../../platform/state/react_bindings';
import type { InboxCubit } from '../cubit/inbox_cubit';

/** The dashboard's bell: the unread count on its badge, opening the inbox. */
export function InboxBell({
  inbox,
  color = 'inherit',
}: {
  readonly inbox: InboxCubit;
  readonly color?: string;
}) {
  const count = useHolderSelector(inbox, (s) => s.unreadCount);
  const navigator = useMaybeStackNavigator();
  useEffect(() => {
    void inbox.refreshCount();
  }, [inbox]);
  // A null text means no badge at all, so the bare icon is drawn instead of an empty bubble.
  const text = bellBadgeText(count);
  // The icon is hidden from screen readers because the button's own label, built from the count,
  // already speaks for it.
  const icon = <NotificationsNoneOutlined aria-hidden sx={{ color }} />;
  return (
    <HintTooltip title="اعلان‌ها">
      <IconButton
        data-testid="home-bell"
        aria-label={bellName(count)}
        onClick={() => void navigator?.push('/notifications')}
        sx={{ color }}
      >
        {text === null ? (
          icon
        ) : (
          <Badge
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
          >
            {icon}
          </Badge>
        )}
      </IconButton>
    </HintTooltip>
  );
}
