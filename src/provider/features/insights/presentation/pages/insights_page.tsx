/*
 * Shows a salon's booking counts and, where the summary allows it, its money figures. The page
 * gets its cubit from a holder function and passes it to the view, which follows the state and
 * lets the shared scaffold decide when the body is drawn. The body gets a finished summary and
 * makes no requests; a retry goes back to the cubit's load.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useHolderState } from '../../../../../platform/state/react_bindings';
import { AppCard } from '../../../../core/widgets/app_card';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { PriceText } from '../../../../core/utils/price_text';
import { InsightsCubit } from '../cubit/insights_cubit';
import { MoreSubScaffold, useSettingsHolder } from '../../../settings/index';
import type { InsightsSummary } from '../../../salon/index';
import { salonTextColors } from '../../../../core/widgets/app_theme_roles';

/**
 * Stands under the figures of the user's own work, to say that they are values of services and not
 * money owed to the user.
 */
export const ownWorkNote =
  'این ارزش خدماتی است که خودتان انجام داده‌اید یا در پیش دارید، بر اساس قیمت همان خدمات. مبلغ قابل پرداخت به شما نیست؛ تسویه با سالن طبق قرار خودتان است.';

const grey = '#5F6B82';

/**
 * `mine` changes only the title; which blocks appear is decided by the flags in the summary.
 */
export function InsightsPage({
  holder,
  mine,
}: {
  readonly holder: () => InsightsCubit;
  readonly mine: boolean;
}) {
  const cubit = useSettingsHolder(holder);
  return <InsightsView cubit={cubit} mine={mine} />;
}

/**
 * Takes a cubit that already exists and does not create or close it, so it can be drawn around one
 * that is held elsewhere.
 */
export function InsightsView({
  cubit,
  mine,
}: {
  readonly cubit: InsightsCubit;
  readonly mine: boolean;
}) {
  const state = useHolderState(cubit);
  return (
    <MoreSubScaffold
      title={mine ? 'کارکرد من' : 'گزارش‌ها'}
      state={state}
      onRetry={() => void cubit.load()}
      body={(summary) => <InsightsBody summary={summary} />}
    />
  );
}

function Label({ children }: { readonly children: ReactNode }) {
  return (
    <Typography sx={{ fontSize: 12, fontWeight: 700, color: grey, mb: '8px' }}>
      {children}
    </Typography>
  );
}

/**
 * A zero basis with minWidth 0 gives the tiles of a row equal widths, however long the number is.
 * The data-insight attribute carries the label, so a figure can be found by it.
 */
function Tile({ label, value, color }: { label: string; value: number; color?: string }) {
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }} data-insight={label}>
      <AppCard>
        <Typography sx={{ fontSize: 24, fontWeight: 700, color: color ?? '#1F2A44' }}>
          {PersianDigits.toPersian(String(value))}
        </Typography>
        <Typography sx={{ fontSize: 12, color: grey }}>{label}</Typography>
      </AppCard>
    </Box>
  );
}

/**
 * For amounts of money, which go through PriceText; the counts in Tile get only Persian digits.
 */
function WideTile({ label, amount }: { label: string; amount: number }) {
  return (
    <AppCard>
      <Box
        sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}
        data-insight={label}
      >
        <Typography sx={{ fontSize: 14 }}>{label}</Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{PriceText.toman(amount)}</Typography>
      </Box>
    </AppCard>
  );
}

/**
 * `as const` keeps values such as 'column' as literal types, which the sx property needs; a plain
 * string type would be refused.
 */
const row = { display: 'flex', gap: '8px', mb: '8px' } as const;
const column = { display: 'flex', flexDirection: 'column', gap: '8px', mt: '16px' } as const;

/**
 * The counts are always drawn, while the two money blocks hang on separate flags, so both, one or
 * neither can appear. In the last row an empty box takes the second half, which keeps the single
 * tile as wide as those above.
 */
function InsightsBody({ summary: s }: { readonly summary: InsightsSummary }) {
  return (
    <Box sx={{ p: '16px' }}>
      <Label>از ابتدا</Label>
      <Box sx={row}>
        <Tile label="کل نوبت‌ها" value={s.totalBookings} />
        <Tile label="انجام‌شده" value={s.completedBookings} color={salonTextColors.green} />
      </Box>
      <Box sx={row}>
        <Tile label="لغوشده" value={s.cancelledBookings} />
        <Tile label="عدم حضور" value={s.noShowBookings} />
      </Box>
      {s.revenueVisible && (
        <Box sx={column}>
          <WideTile label="گردش مالی" amount={s.totalRevenue} />
          <WideTile label="درآمد تکمیل‌شده" amount={s.completedRevenue} />
        </Box>
      )}
      {s.ownWorkOnly && (
        <Box sx={column}>
          <WideTile label="ارزش خدمات انجام‌شده" amount={s.completedServiceValue} />
          <WideTile label="ارزش نوبت‌های پیش رو" amount={s.upcomingServiceValue} />
          <Typography sx={{ fontSize: 12, color: grey }}>{ownWorkNote}</Typography>
        </Box>
      )}
      <Box sx={{ height: 24 }} />
      <Label>۳۰ روز اخیر</Label>
      <Box sx={row}>
        <Tile label="کل نوبت‌ها" value={s.bookingsLast30Days} />
        <Box sx={{ flex: '1 1 0' }} />
      </Box>
    </Box>
  );
}
