import Typography from '@mui/material/Typography';
import EventBusy from '@mui/icons-material/EventBusy';
import { tehranWallClock } from '../../../../platform/locale/wall_clock';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import type { BookingPause } from '../../domain/entities/booking_pause';
import { flowBackText, FlowNoticeFrame, leavePage } from './flow_page_bar';

export const pausedAppBarTitle = 'رزرو نوبت';

/** The pause in words: the salon, and the Tehran date and time it ends. */
export function bookingPausedText(pause: BookingPause, salonName: string): string {
  const until = tehranWallClock(pause.pausedUntil);
  const salon = pause.providerName !== '' ? pause.providerName : salonName;
  const date = JalaliFormatter.formatDate(until);
  const time = JalaliFormatter.formatTime(until);
  return `به دلیل لغوهای پی\u200cدرپی، ثبت نوبت برای شما در ${salon} تا ${date} ساعت ${time} متوقف شده است`;
}

/**
 * Shown in place of the wizard while the customer may not book at the salon: nothing is offered
 * to choose that the service would refuse at the end.
 */
export function BookingPausedView({
  pause,
  salonName,
}: {
  readonly pause: BookingPause;
  /** The salon's name as the booking loaded it, for an answer that names none. */
  readonly salonName: string;
}) {
  const { colors } = useAppThemeRoles();
  const navigator = useStackNavigator();
  const back = () => leavePage(navigator);
  return (
    <FlowNoticeFrame
      testId="booking-paused"
      title={pausedAppBarTitle}
      onBack={back}
      icon={EventBusy}
      iconColor={colors.primary}
    >
      <Typography
        component="h2"
        data-testid="booking-paused-message"
        sx={{ textAlign: 'center', fontSize: 16, fontWeight: 600, lineHeight: 1.8 }}
      >
        {bookingPausedText(pause, salonName)}
      </Typography>
      <AppButton
        label={flowBackText}
        variant={AppButtonVariant.secondary}
        sending={false}
        fullWidth
        onPressed={back}
      />
    </FlowNoticeFrame>
  );
}
