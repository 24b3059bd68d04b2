// The dashboard's top of the page: the status banners, the activation checklist and the discovery card.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircleRounded';
import ChevronLeft from '@mui/icons-material/ChevronLeftRounded';
import HourglassTop from '@mui/icons-material/HourglassTopRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import NightsStay from '@mui/icons-material/NightsStayRounded';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUncheckedRounded';
import Verified from '@mui/icons-material/VerifiedRounded';
import WifiOff from '@mui/icons-material/WifiOffRounded';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppCard, cardBorder } from '../../../../core/widgets/app_card';
import { type HomeIdentity } from '../../../salon/index';
import { HomeBannerKind } from '../../domain/composition/home_context';
import { blue, slate, grey, green, HomeZoneTexts } from './home_zone_views';

// ---- banners ----
export const banners: Readonly<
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
  /**
   * The order decides what is seen: the first two kinds get a banner and later ones only add to
   * the count. Each kind also serves as the React key, so a kind must not appear twice.
   */
  readonly kinds: readonly HomeBannerKind[];
  /**
   * Reached only from a banner whose `support` flag is set, which is the pending one. If pending
   * stands third or later, no support button is drawn.
   */
  readonly onSupport: () => void;
}) {
  // Without kinds nothing is rendered, not even the wrapper, so no empty box takes up space.
  if (kinds.length === 0) return null;
  // With offline, closedToday and pending, the first two are drawn and the line below the banners
  // reads +1, from 3 - 2.
  const shown = kinds.slice(0, 2);
  return (
    <Box data-testid="status-banner-rail">
      {shown.map((kind, i) => {
        // The record is typed over the whole of `HomeBannerKind`, so a new kind does not compile
        // until it has an entry in `banners`, and this lookup needs no fallback.
        const banner = banners[kind];
        // The bottom margin is left off the last shown banner, so the rail adds no stray gap
        // beneath itself.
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
  /**
   * `key` does three jobs: React key, part of the row's test id, and the argument handed to
   * `onItem`. It must therefore be unique within a list and agree with what the caller's handler
   * expects.
   */
  constructor(
    readonly key: string,
    readonly label: string,
    readonly done: boolean,
  ) {}
}

/**
 * `Object.assign` puts `fromIdentity` on the component function itself, so one name can be
 * rendered as JSX and also build its items. The view is a function declaration and thus hoisted,
 * which is why it can be used here above its own text.
 */
export const ActivationChecklist = Object.assign(ActivationChecklistView, {
  // Builds the four rows in display order. The first three take their state from the identity;
  // sharing has no such flag and stays undone, so its row remains tappable and a list built here
  // reaches at most 3 of 4.
  fromIdentity(identity: HomeIdentity): ActivationItem[] {
    return [
      new ActivationItem('services', 'خدمات و قیمت\u200cها', identity.hasServices),
      new ActivationItem('staff', 'افزودن اعضای تیم', identity.hasStaff),
      new ActivationItem('gallery', 'افزودن تصاویر گالری', identity.hasGallery),
      new ActivationItem('share', HomeZoneTexts.shareLink, false),
    ];
  },
});

/**
 * Draws the rows it is given and keeps no state: a row turns to done only when the caller passes
 * new items. Done rows are disabled buttons, so `onItem` fires for undone rows alone.
 */
export function ActivationChecklistView({
  items,
  onItem,
}: {
  readonly items: readonly ActivationItem[];
  /**
   * Receives the `key` of the tapped item, not its label or position.
   */
  readonly onItem: (key: string) => void;
}) {
  // Feeds both the text and the bar: three done items of four give "3" and "4" in the text and 3 /
  // 4 = 0.75, drawn as 75 percent.
  const done = items.filter((i) => i.done).length;
  // An empty list is given a bar value of 0 explicitly. Dividing 0 by 0 would yield NaN, which the
  // clamp in `Progress` does not remove.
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

/**
 * Takes a fraction from 0 to 1, not a percentage; the multiplication by 100 happens here because a
 * determinate `LinearProgress` expects 0 to 100. Values outside are clamped first, so 1.2 draws a
 * full bar and -0.1 an empty one.
 */
export function Progress({ value, color }: { readonly value: number; readonly color: string }) {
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
  /**
   * A percentage, unlike the fraction `Progress` takes, so it is divided by 100 for the bar: 50
   * becomes 0.5. The text prints it as given. From 100 upwards both the text and the bar
   * disappear.
   */
  readonly completenessPct: number;
  /**
   * Switches the icon, the heading and the line together, and disables sharing by passing `null`
   * as the button's handler. The profile progress does not depend on it.
   */
  readonly pendingVerification: boolean;
  readonly onShare: () => void;
  /**
   * Stays available while verification is pending, unlike sharing.
   */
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
