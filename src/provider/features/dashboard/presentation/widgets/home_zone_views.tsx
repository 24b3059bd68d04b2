/*
 * Draws the dashboard's booking zones: loading placeholders, the current or next booking, the
 * end-of-day line, the queue of requests and the peek at tomorrow. The components hold no state;
 * bookings and counts come in as props, and taps leave through callbacks for the caller to act on.
 * The colours and texts are shared with `home_setup_views`, which reads them while its module
 * loads, so this module must not import that one back. Where a text depends on time, the clock is
 * passed in as a function.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { HintTooltip } from '../../../../../platform/ui/hint_tooltip';
import Typography from '@mui/material/Typography';
import CalendarMonth from '@mui/icons-material/CalendarMonthRounded';
import CheckCircle from '@mui/icons-material/CheckCircleRounded';
import ChevronLeft from '@mui/icons-material/ChevronLeftRounded';
import NotificationsActive from '@mui/icons-material/NotificationsActiveRounded';
import PersonOff from '@mui/icons-material/PersonOffRounded';
import Phone from '@mui/icons-material/PhoneRounded';
import { AppCard, cardBorder } from '../../../../core/widgets/app_card';
import { ClientAvatar } from '../../../../core/widgets/client_avatar';
import { ClockText } from '../../../../core/utils/clock_text';
import type { DateTime } from '../../../../../platform/locale/date_time';
import { HomeBookingStatus, type HomeBooking } from '../../../salon/index';
import { BookingStatusText } from '../../../bookings/index';
import { salonTextColors } from '../../../../core/widgets/app_theme_roles';
import { UserName } from '../../../../../platform/ui/user_name';

/**
 * Marks icons and the request counter. `today_agenda` writes the same hex values for this and the
 * next colours itself, so a change of shade has to be made there too.
 */
export const blue = '#3777BF';

/**
 * The colour of headings and main text on the cards.
 */
export const slate = '#4D5E80';

/**
 * For secondary text and for icons of things not yet done.
 */
export const grey = '#667085';

/**
 * For what is finished or verified, and the filled part of the checklist bar.
 */
export const green = '#0AC075';

/**
 * Used for the border of the decline button only; its text takes `salonTextColors.red`.
 */
const red = '#FF6171';

export const HomeZoneTexts = {
  pendingTitle: 'کسب\u200cوکار شما در حال بررسی است',
  pendingLine:
    'تا زمان تأیید، برای مشتریان قابل\u200cرزرو نیست؛ می\u200cتوانید همچنان پروفایل خود را کامل کنید.',
  contactSupport: 'تماس با پشتیبانی',
  offlineTitle: 'اتصال اینترنت برقرار نیست',
  offlineLine: 'نمایش آخرین اطلاعات ذخیره\u200cشده',
  closedTitle: 'امروز تعطیل هستید',
  closedLine: 'امروز در تقویم شما تعطیل ثبت شده و نوبت جدیدی پذیرفته نمی\u200cشود.',
  checklistTitle: 'راه\u200cاندازی کسب\u200cوکار',
  done: 'انجام شد',
  profileComplete: 'پروفایل شما کامل است',
  businessReady: 'کسب\u200cوکار شما آماده است',
  shareAfterVerification:
    'پس از تأیید کسب\u200cوکار، می\u200cتوانید لینک رزرو را به\u200cاشتراک بگذارید.',
  shareForFirst: 'برای دریافت اولین نوبت، لینک رزرو را به\u200cاشتراک بگذارید',
  shareLink: 'اشتراک\u200cگذاری لینک رزرو',
  completeProfile: 'تکمیل پروفایل ',
  addWalkIn: '+ افزودن نوبت دستی',
  now: 'اکنون',
  next: 'بعدی',
  noShow: 'عدم حضور',
  pendingStatus: 'این درخواست منتظر تأیید شماست.',
  confirmedStatus: 'انجام این نوبت را مشتری تأیید می\u200cکند.',
  call: 'تماس',
  requestsTitle: 'درخواست\u200cهای در انتظار',
  noName: 'بدون نام',
  decline: 'رد',
  accept: 'تأیید',
  noneTomorrow: 'فردا نوبتی ثبت نشده',
} as const;

// ---- skeleton ----

/** The dashboard's first paint: grey boxes where the zones will stand. */
export function HomeSkeleton() {
  // Each height doubles as the React key, so the four numbers must stay different from one
  // another.
  return (
    <Box
      data-testid="home-skeleton"
      aria-busy="true"
      sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '16px' }}
    >
      {[64, 180, 56, 120].map((height) => (
        <Box
          key={height}
          sx={{
            height,
            borderRadius: '12px',
            backgroundColor: '#F2F4F7',
            border: `1px solid ${cardBorder}`,
          }}
        />
      ))}
    </Box>
  );
}

// ---- now / next ----

function nowNextStatus(booking: HomeBooking, now: DateTime): string | null {
  // Gives the sentence under the booking, or null for a status that has none; `NowNext` then
  // renders an empty text that still fills the row and keeps the call button at its end.
  switch (booking.status) {
    case HomeBookingStatus.pending:
      return HomeZoneTexts.pendingStatus;
    case HomeBookingStatus.awaitingPayment: {
      // Depends on the clock as well as the booking. With a deadline of 9:00 and a clock at 10:00
      // it returns the text for a lapsed deadline, which is then placed after the label.
      const left = BookingStatusText.paymentTimeLeft(booking, now);
      const label = BookingStatusText.label(booking);
      // Null means there is nothing to say about a deadline, and the label then stands without a
      // separator.
      return left === null ? label : `${label} · ${left}`;
    }
    case HomeBookingStatus.confirmed:
      return HomeZoneTexts.confirmedStatus;
    default:
      return null;
  }
}

export function NowNext({
  booking,
  started,
  now,
  onNoShow,
  onCall,
}: {
  readonly booking: HomeBooking;
  /**
   * Only picks the heading, now or next. The card does not work this out from the clock, so the
   * caller has to keep it in step with the booking.
   */
  readonly started: boolean;
  /**
   * A function and not a value, so that each render reads the current time.
   */
  readonly now: () => DateTime;
  /**
   * Offered only when `canMarkNoShowAt` agrees for the moment of the render. The card sets no
   * timer, so the button appears at the first render after that moment.
   */
  readonly onNoShow: (bookingId: string) => void;
  /**
   * Gets the whole booking; the call button is drawn only when `customerPhone` is not empty.
   */
  readonly onCall: (booking: HomeBooking) => void;
}) {
  // Read once, so the status text and the no-show button are judged by the same instant.
  const at = now();
  const status = nowNextStatus(booking, at);
  // Blank names are removed before joining, so no separator is left at either end: with a customer
  // name of spaces, only the service remains. The trim serves the test alone; the names themselves
  // are shown as they came.
  const names = [booking.customerName, booking.serviceName].filter((t) => t.trim() !== '');
  // The separators are put in while flattening, before each name but the first, because the names
  // are elements and cannot be joined as strings. The index can serve as key since the list is at
  // most two fixed places.
  return (
    <AppCard>
      <Box data-testid="now-next">
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ flex: 1, fontSize: 13, color: grey, fontWeight: 700 }}>
            {started ? HomeZoneTexts.now : HomeZoneTexts.next}
          </Typography>
          <Typography sx={{ fontSize: 22, fontWeight: 800, color: slate }}>
            {booking.start === null ? '—' : ClockText.hm(booking.start)}
          </Typography>
        </Box>
        <Typography sx={{ mt: '4px', fontSize: 15, color: slate }}>
          {names.flatMap((name, i) => [
            ...(i === 0 ? [] : [' · ']),
            <UserName key={i}>{name}</UserName>,
          ])}
        </Typography>
        <Box sx={{ mt: '10px', display: 'flex', alignItems: 'center', gap: '8px' }}>
          {booking.canMarkNoShowAt(at) && (
            <Button
              variant="outlined"
              data-testid="now-next-no-show"
              startIcon={<PersonOff aria-hidden />}
              onClick={() => onNoShow(booking.id)}
              sx={{ flexShrink: 0, width: 'auto', minWidth: 0, minHeight: 36, px: '12px' }}
            >
              {HomeZoneTexts.noShow}
            </Button>
          )}
          <Typography sx={{ flex: 1, fontSize: 12, color: grey }}>{status ?? ''}</Typography>
          {booking.customerPhone !== '' && (
            <HintTooltip title={HomeZoneTexts.call}>
              <IconButton aria-label={HomeZoneTexts.call} onClick={() => onCall(booking)}>
                <Phone sx={{ color: blue }} />
              </IconButton>
            </HintTooltip>
          )}
        </Box>
      </Box>
    </AppCard>
  );
}

// ---- end of day ----

export function EndOfDaySummary({ count }: { readonly count: number }) {
  // Draws for any count, zero included; deciding that the day is over is left to the caller.
  return (
    <Box
      data-testid="end-of-day"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        p: '14px',
        borderRadius: '12px',
        border: '1px solid #BDEBD6',
        backgroundColor: '#E7F8F0',
      }}
    >
      <CheckCircle aria-hidden sx={{ color: green }} />
      <Typography sx={{ fontSize: 14, color: slate }}>
        {`کارِ امروز تمام شد — ${count} نوبت انجام شد`}
      </Typography>
    </Box>
  );
}

// ---- request queue ----

export function ActionQueue({
  bookings,
  onAccept,
  onDecline,
}: {
  readonly bookings: readonly HomeBooking[];
  /**
   * Accepting hands over the whole booking, whereas declining below needs only its id.
   */
  readonly onAccept: (booking: HomeBooking) => void;
  readonly onDecline: (bookingId: string) => void;
}) {
  // An empty queue leaves no card behind, so the caller can place this component unconditionally.
  if (bookings.length === 0) return null;
  // The card has no padding of its own so that the divider reaches both edges; the heading and
  // each request pad themselves.
  return (
    <AppCard padding={0}>
      <Box data-testid="action-queue">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '14px 16px' }}>
          <NotificationsActive aria-hidden sx={{ color: blue }} />
          <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 15, color: slate }}>
            {HomeZoneTexts.requestsTitle}
          </Typography>
          <Box
            sx={{
              minWidth: 24,
              px: '8px',
              borderRadius: '12px',
              backgroundColor: blue,
              color: '#FFFFFF',
              fontSize: 12,
              fontWeight: 700,
              textAlign: 'center',
              lineHeight: '22px',
            }}
          >
            {bookings.length}
          </Box>
        </Box>
        <Box sx={{ borderTop: `1px solid ${cardBorder}` }} />
        {bookings.map((booking) => {
          // Trimmed once for both uses: a name of only spaces counts as missing in the text, and
          // the avatar gets the same cleaned value.
          const name = booking.customerName.trim();
          // A missing start becomes an empty string and is filtered out with an empty service, so
          // a request without a time shows its service with no trailing separator.
          const line = [
            booking.serviceName,
            booking.start === null ? '' : ClockText.hm(booking.start),
          ].filter((t) => t !== '');
          // `minWidth: 0` on the text column lets it shrink below the width of its text; without
          // it `noWrap` could not cut a long name with an ellipsis. The two buttons share the row
          // equally through `flex: '1 1 0'`.
          return (
            <Box key={booking.id} data-testid={`queue-${booking.id}`} sx={{ p: '12px 16px' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
                <ClientAvatar name={name} photoUrl={booking.customerAvatarUrl} radius={18} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography noWrap sx={{ fontWeight: 700, fontSize: 14, color: slate }}>
                    {name === '' ? HomeZoneTexts.noName : <UserName>{name}</UserName>}
                  </Typography>
                  <Typography noWrap sx={{ fontSize: 12, color: grey }}>
                    {line.join(' · ')}
                  </Typography>
                </Box>
              </Box>
              <Box sx={{ display: 'flex', gap: '8px', mt: '10px' }}>
                <Button
                  variant="outlined"
                  color="error"
                  sx={{
                    flex: '1 1 0',
                    width: 'auto',
                    minWidth: 0,
                    minHeight: 40,
                    borderColor: red,
                    color: salonTextColors.red,
                  }}
                  onClick={() => onDecline(booking.id)}
                >
                  {HomeZoneTexts.decline}
                </Button>
                <Button
                  variant="contained"
                  sx={{ flex: '1 1 0' }}
                  onClick={() => onAccept(booking)}
                >
                  {HomeZoneTexts.accept}
                </Button>
              </Box>
            </Box>
          );
        })}
      </Box>
    </AppCard>
  );
}

// ---- tomorrow ----

export function ComingUpPeek({
  count,
  onTap,
}: {
  /**
   * Anything below 1 shows the text for an empty tomorrow; the row can still be tapped then.
   */
  readonly count: number;
  readonly onTap: () => void;
}) {
  // The card's padding is zero so that the button covers it fully and the whole surface responds,
  // not just the text.
  return (
    <AppCard padding={0}>
      <ButtonBase
        data-testid="coming-up-peek"
        onClick={onTap}
        sx={{ width: '100%', minHeight: 48, px: '16px', gap: '10px', borderRadius: '15px' }}
      >
        <CalendarMonth aria-hidden sx={{ color: blue }} />
        <Typography sx={{ flex: 1, textAlign: 'start', fontSize: 14, color: slate }}>
          {count < 1 ? HomeZoneTexts.noneTomorrow : `فردا ${count} نوبت`}
        </Typography>
        <ChevronLeft aria-hidden sx={{ color: grey }} />
      </ButtonBase>
    </AppCard>
  );
}
