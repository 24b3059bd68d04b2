/*
 * Draws a salon's weekly hours from the entries and the moment passed in. All decisions about the
 * moment come from WorkingHours; this code turns the answers into a badge, a line for today's
 * break and the rows. Nothing is stored between renders, so a new moment has to arrive through the
 * props for the badge to change.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import type { DateTime } from '../../../../platform/locale/date_time';
import { AppStrings } from '../../../../core/constants/app_strings';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import type { BusinessHour } from '../../../booking';
import { WorkingHours } from './working_hours';

/**
 * Kept as a bare function, so it runs without JalaliFormatter as its receiver.
 */
const digits = JalaliFormatter.toPersianDigits;

/**
 * The label repeats the visible text and the icon is hidden from assistive technology, so the
 * status is announced as one phrase. Colours come from the caller because each state has its own
 * pair.
 */
function StatusBadge({
  text,
  color,
  background,
  testId,
}: {
  text: string;
  color: string;
  background: string;
  testId: string;
}) {
  const { textStyles } = useAppThemeRoles();
  return (
    <Box
      data-testid={testId}
      role="status"
      aria-label={text}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '10px',
        py: '4px',
        borderRadius: '999px',
        backgroundColor: background,
        color,
        flexShrink: 0,
      }}
    >
      <ScheduleRounded aria-hidden sx={{ fontSize: 14, color }} />
      <Typography component="span" sx={{ ...textStyles.labelSmall, fontWeight: 600, color }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * A salon's week: whether it is open or on a break now, today's break, and one row per set of
 * equal hours. Drawn for the time it is given; it does not refresh itself.
 */
export function WorkingHoursSection({
  entries,
  now,
}: {
  /**
   * The order matters: positions in this list decide which days join into one run and which row
   * comes first.
   */
  entries: readonly BusinessHour[];
  /** Tehran wall-clock time. */
  now: DateTime;
}) {
  const { textStyles, colors } = useAppThemeRoles();
  // Asked separately from the open state, because isOpenNow answers false during a break and could
  // not tell it from closing time. The badge below therefore tests the break first.
  const onBreak = WorkingHours.breakAt(entries, now);
  // Either true, false or null. Only true earns a badge, so a closed day and hours that cannot be
  // determined look the same in the heading.
  const open = WorkingHours.isOpenNow(entries, now);
  const today = WorkingHours.todayOf(entries, now);
  // Today's first listed break, shown only while no break is running; during one, the badge takes
  // its place. An entry with no breaks, or no entry for today, leaves the line out.
  const todayBreak = onBreak === null && today !== null ? (today.breaks[0] ?? null) : null;
  const muted = colors.onSurfaceVariant;
  return (
    <Box data-testid="provider-working-hours" sx={{ mt: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography component="h2" sx={{ ...textStyles.titleLarge, flex: 1 }}>
          ساعات کاری
        </Typography>
        {onBreak !== null ? (
          <StatusBadge
            text="در زمان استراحت"
            color="#B45309"
            background="#FEF3C7"
            testId="provider-on-break"
          />
        ) : open === true ? (
          <StatusBadge
            text="باز است"
            color="#047857"
            background="#D1FAE5"
            testId="provider-open-now-badge"
          />
        ) : null}
      </Box>
      {todayBreak !== null && (
        <Typography
          data-testid="provider-today-break"
          sx={{ ...textStyles.bodySmall, color: muted }}
        >
          {digits(AppStrings.todayBreak(todayBreak.startTime, todayBreak.endTime))}
        </Typography>
      )}
      <Box sx={{ height: '8px' }} />
      {WorkingHours.group(entries).map((group, i) => {
        // The first day's entry speaks for the whole group, since grouping compares the closed
        // flag, both times and every break.
        const entry = group.entry;
        // A missing time counts as closed for the text, because the template would otherwise print
        // the word null beside the dash.
        const closed = entry.isClosed || entry.openTime === null || entry.closeTime === null;
        return (
          <Box key={i} data-testid={`provider-hours-row-${i}`} sx={{ py: '4px' }}>
            <Box sx={{ display: 'flex', gap: '8px' }}>
              <Typography sx={{ ...textStyles.bodyMedium, flex: 1 }}>{group.label}</Typography>
              <Typography
                sx={{ ...textStyles.bodyMedium, color: entry.isClosed ? muted : colors.onSurface }}
              >
                {closed ? 'تعطیل' : digits(`${entry.openTime} – ${entry.closeTime}`)}
              </Typography>
            </Box>
            {entry.breaks.map((b, n) => (
              <Box key={n} sx={{ display: 'flex', gap: '8px', mt: '4px' }}>
                <Typography sx={{ ...textStyles.bodySmall, color: muted, flex: 1 }}>
                  استراحت
                </Typography>
                <Typography sx={{ ...textStyles.bodySmall, color: muted }}>
                  {digits(`${b.startTime} – ${b.endTime}`)}
                </Typography>
              </Box>
            ))}
          </Box>
        );
      })}
    </Box>
  );
}
