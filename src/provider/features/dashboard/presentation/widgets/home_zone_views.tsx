import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CalendarMonth from '@mui/icons-material/CalendarMonthRounded';
import CheckCircle from '@mui/icons-material/CheckCircleRounded';
import ChevronLeft from '@mui/icons-material/ChevronLeftRounded';
import HourglassTop from '@mui/icons-material/HourglassTopRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import NightsStay from '@mui/icons-material/NightsStayRounded';
import NotificationsActive from '@mui/icons-material/NotificationsActiveRounded';
import PersonOff from '@mui/icons-material/PersonOffRounded';
import Phone from '@mui/icons-material/PhoneRounded';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUncheckedRounded';
import Verified from '@mui/icons-material/VerifiedRounded';
import WifiOff from '@mui/icons-material/WifiOffRounded';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppCard, cardBorder } from '../../../../core/widgets/app_card';
import { ClientAvatar } from '../../../../core/widgets/client_avatar';
import { ClockText } from '../../../../core/utils/clock_text';
import type { DateTime } from '../../../../../platform/locale/date_time';
import { HomeBookingStatus, type HomeBooking, type HomeIdentity } from '../../../salon/index';
import { HomeBannerKind } from '../../domain/composition/home_context';
import { BookingStatusText } from '../../../bookings/index';

const blue = '#3777BF';
const slate = '#4D5E80';
const grey = '#96A0B3';
const green = '#0AC075';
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

// ---- banners ----

const banners: Readonly<
  Record<
    HomeBannerKind,
    { background: string; icon: ReactNode; title: string; line: string; support: boolean }
  >
> = {
  pending: {
    background: '#E8F1FB',
    icon: <InfoOutlined aria-hidden sx={{ color: blue }} />,
    title: HomeZoneTexts.pendingTitle,
    line: HomeZoneTexts.pendingLine,
    support: true,
  },
  offline: {
    background: '#F2F4F7',
    icon: <WifiOff aria-hidden sx={{ color: blue }} />,
    title: HomeZoneTexts.offlineTitle,
    line: HomeZoneTexts.offlineLine,
    support: false,
  },
  closedToday: {
    background: '#F2F4F7',
    icon: <NightsStay aria-hidden sx={{ color: blue }} />,
    title: HomeZoneTexts.closedTitle,
    line: HomeZoneTexts.closedLine,
    support: false,
  },
};

/** At most two banners; the rest are counted. */
export function StatusBannerRail({
  kinds,
  onSupport,
}: {
  readonly kinds: readonly HomeBannerKind[];
  readonly onSupport: () => void;
}) {
  if (kinds.length === 0) return null;
  const shown = kinds.slice(0, 2);
  return (
    <Box data-testid="status-banner-rail">
      {shown.map((kind, i) => {
        const banner = banners[kind];
        return (
          <Box
            key={kind}
            data-testid={`banner-${kind}`}
            role="status"
            sx={{
              mb: i < shown.length - 1 ? '8px' : 0,
              display: 'flex',
              alignItems: 'flex-start',
              gap: '12px',
              p: '12px',
              borderRadius: '12px',
              border: `1px solid ${cardBorder}`,
              backgroundColor: banner.background,
            }}
          >
            {banner.icon}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, fontSize: 14, color: slate }}>
                {banner.title}
              </Typography>
              <Typography sx={{ fontSize: 13, color: slate, mt: '2px' }}>{banner.line}</Typography>
            </Box>
            {banner.support && (
              <Button
                variant="text"
                onClick={onSupport}
                sx={{ alignSelf: 'center', flexShrink: 0 }}
              >
                {HomeZoneTexts.contactSupport}
              </Button>
            )}
          </Box>
        );
      })}
      {kinds.length > 2 && (
        <Typography sx={{ mt: '4px', fontSize: 12, color: grey }}>
          {`+${kinds.length - 2}`}
        </Typography>
      )}
    </Box>
  );
}

// ---- activation checklist ----

export class ActivationItem {
  constructor(
    readonly key: string,
    readonly label: string,
    readonly done: boolean,
  ) {}
}

export const ActivationChecklist = Object.assign(ActivationChecklistView, {
  fromIdentity(identity: HomeIdentity): ActivationItem[] {
    return [
      new ActivationItem('services', 'خدمات و قیمت\u200cها', identity.hasServices),
      new ActivationItem('staff', 'افزودن اعضای تیم', identity.hasStaff),
      new ActivationItem('gallery', 'افزودن تصاویر گالری', identity.hasGallery),
      new ActivationItem('share', HomeZoneTexts.shareLink, false),
    ];
  },
});

function ActivationChecklistView({
  items,
  onItem,
}: {
  readonly items: readonly ActivationItem[];
  readonly onItem: (key: string) => void;
}) {
  const done = items.filter((i) => i.done).length;
  return (
    <AppCard>
      <Box data-testid="activation-checklist">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 15, color: slate }}>
            {HomeZoneTexts.checklistTitle}
          </Typography>
          <Typography sx={{ fontSize: 12, color: grey }}>
            {`${done} از ${items.length} انجام شد`}
          </Typography>
        </Box>
        <Progress value={items.length === 0 ? 0 : done / items.length} color={green} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', mt: '12px' }}>
          {items.map((item) => (
            <ButtonBase
              key={item.key}
              data-testid={`checklist-${item.key}`}
              disabled={item.done}
              onClick={() => onItem(item.key)}
              sx={{
                minHeight: 44,
                px: '10px',
                borderRadius: '10px',
                justifyContent: 'flex-start',
                gap: '10px',
                backgroundColor: item.done ? '#E7F8F0' : 'transparent',
              }}
            >
              {item.done ? (
                <CheckCircle aria-hidden sx={{ color: green, fontSize: 20 }} />
              ) : (
                <RadioButtonUnchecked aria-hidden sx={{ color: grey, fontSize: 20 }} />
              )}
              <Typography sx={{ flex: 1, textAlign: 'start', fontSize: 14, color: slate }}>
                {item.label}
              </Typography>
              {item.done ? (
                <Typography sx={{ fontSize: 11, color: green }}>{HomeZoneTexts.done}</Typography>
              ) : (
                <ChevronLeft aria-hidden sx={{ color: grey }} />
              )}
            </ButtonBase>
          ))}
        </Box>
      </Box>
    </AppCard>
  );
}

function Progress({ value, color }: { readonly value: number; readonly color: string }) {
  return (
    <LinearProgress
      variant="determinate"
      value={Math.max(0, Math.min(1, value)) * 100}
      sx={{
        mt: '10px',
        height: 6,
        borderRadius: 3,
        backgroundColor: '#EBEEF3',
        '& .MuiLinearProgress-bar': { backgroundColor: color, borderRadius: 3 },
      }}
    />
  );
}

// ---- get discovered ----

export function GetDiscovered({
  completenessPct,
  pendingVerification,
  onShare,
  onAdd,
}: {
  readonly completenessPct: number;
  readonly pendingVerification: boolean;
  readonly onShare: () => void;
  readonly onAdd: () => void;
}) {
  return (
    <AppCard>
      <Box data-testid="get-discovered">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          {pendingVerification ? (
            <HourglassTop aria-hidden sx={{ color: grey }} />
          ) : (
            <Verified aria-hidden sx={{ color: green }} />
          )}
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, color: slate }}>
            {pendingVerification ? HomeZoneTexts.profileComplete : HomeZoneTexts.businessReady}
          </Typography>
        </Box>
        <Typography sx={{ mt: '6px', fontSize: 13, color: slate }}>
          {pendingVerification ? HomeZoneTexts.shareAfterVerification : HomeZoneTexts.shareForFirst}
        </Typography>
        <Box sx={{ mt: '12px' }}>
          <AppButton.primary
            label={HomeZoneTexts.shareLink}
            onPressed={pendingVerification ? null : onShare}
            testId="get-discovered-share"
          />
        </Box>
        {completenessPct < 100 && (
          <Box sx={{ mt: '12px' }}>
            <Typography sx={{ fontSize: 12, color: grey }}>
              {`${HomeZoneTexts.completeProfile}${completenessPct}٪`}
            </Typography>
            <Progress value={completenessPct / 100} color={blue} />
          </Box>
        )}
        <Box sx={{ mt: '8px', display: 'flex', justifyContent: 'flex-start' }}>
          <Button variant="text" onClick={onAdd} data-testid="get-discovered-add">
            {HomeZoneTexts.addWalkIn}
          </Button>
        </Box>
      </Box>
    </AppCard>
  );
}

// ---- now / next ----

function nowNextStatus(booking: HomeBooking, now: DateTime): string | null {
  switch (booking.status) {
    case HomeBookingStatus.pending:
      return HomeZoneTexts.pendingStatus;
    case HomeBookingStatus.awaitingPayment: {
      const left = BookingStatusText.paymentTimeLeft(booking, now);
      const label = BookingStatusText.label(booking);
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
  readonly started: boolean;
  readonly now: () => DateTime;
  readonly onNoShow: (bookingId: string) => void;
  readonly onCall: (booking: HomeBooking) => void;
}) {
  const at = now();
  const status = nowNextStatus(booking, at);
  const names = [booking.customerName, booking.serviceName].filter((t) => t.trim() !== '');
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
        <Typography sx={{ mt: '4px', fontSize: 15, color: slate }}>{names.join(' · ')}</Typography>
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
            <Tooltip title={HomeZoneTexts.call}>
              <IconButton aria-label={HomeZoneTexts.call} onClick={() => onCall(booking)}>
                <Phone sx={{ color: blue }} />
              </IconButton>
            </Tooltip>
          )}
        </Box>
      </Box>
    </AppCard>
  );
}

// ---- end of day ----

export function EndOfDaySummary({ count }: { readonly count: number }) {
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
  readonly onAccept: (booking: HomeBooking) => void;
  readonly onDecline: (bookingId: string) => void;
}) {
  if (bookings.length === 0) return null;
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
          const name = booking.customerName.trim();
          const line = [
            booking.serviceName,
            booking.start === null ? '' : ClockText.hm(booking.start),
          ].filter((t) => t !== '');
          return (
            <Box key={booking.id} data-testid={`queue-${booking.id}`} sx={{ p: '12px 16px' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
                <ClientAvatar name={name} photoUrl={booking.customerAvatarUrl} radius={18} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography noWrap sx={{ fontWeight: 700, fontSize: 14, color: slate }}>
                    {name === '' ? HomeZoneTexts.noName : name}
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
                    color: red,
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
  readonly count: number;
  readonly onTap: () => void;
}) {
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

// ---- prompts ----

/**
 * The notification and install prompts at the top of the dashboard. The salon registry holds
 * neither a push-permission holder nor an install offer, so the strip draws the install card,
 * which has nothing to offer on this platform.
 */
export function HomePrompts() {
  return null;
}
