/*
 * Draws a scrolling strip of days, an optional note, and below them the state of the chosen day: a
 * skeleton, an error with retry, an empty message or the free times. The parent passes everything
 * in through one props object; the strip turns the first day and count into cells, and the lower
 * area picks its view from the status and then from the slots. Taps go straight out through
 * callbacks, so a selection appears only once the parent passes new props.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import EventBusy from '@mui/icons-material/EventBusy';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { DateTime } from '../../../../platform/locale/date_time';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import { EmptyState } from '../../../../core/widgets/empty_state';
import { ErrorState } from '../../../../core/widgets/error_state';
import { SkeletonLoader } from '../../../../core/widgets/skeleton_loader';
import type { TimeSlot } from '../../domain/entities/booking_entities';
import { InfoNote } from './info_note';

/**
 * Says how far the slots of the chosen day have got. A day without free times has no member of its
 * own: it is `loaded` with an empty `slots`.
 */
export enum SlotPickerStatus {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export const slotPickerTexts = {
  closed: 'تعطیل',
  emptyDay: 'برای این روز زمان خالی وجود ندارد',
  nextFreeDay: 'نزدیک‌ترین روز با وقت خالی',
} as const;

export interface SlotPickerProps {
  /** The first day offered, a local date at midnight. */
  readonly firstDay: DateTime;
  /**
   * Zero or a negative count gives an empty strip.
   */
  readonly dayCount: number;
  /**
   * Compared by year, month and day only, so a time of day on it does no harm. A date outside the
   * strip marks no cell.
   */
  readonly selectedDate: DateTime;
  /** Monday 1 .. Sunday 7. */
  readonly closedWeekdays: ReadonlySet<number>;
  readonly status: SlotPickerStatus;
  /**
   * Read only when the status is `loaded`; during loading or after an error, slots left here are
   * not drawn.
   */
  readonly slots: readonly TimeSlot[];
  readonly selectedSlot: TimeSlot | null;
  /**
   * Null brings the default text for an empty day; an empty string is kept as it is, since only
   * null or undefined falls back.
   */
  readonly emptyMessage: string | null;
  /**
   * Shown for every status, between the days and the times; null leaves the note out.
   */
  readonly notice: string | null;
  readonly onDateSelected: (day: DateTime) => void;
  readonly onSlotSelected: (slot: TimeSlot) => void;
  readonly onRetry: () => void;
  /**
   * Null takes away the label as well as the action of the empty day.
   */
  readonly onNextFreeDay: (() => void) | null;
}

/** The `dayCount` consecutive calendar days from `firstDay`, months rolled over. */
export function offeredDays(firstDay: DateTime, dayCount: number): DateTime[] {
  // Each day is counted from the first one with its time dropped: 29 December 2025 and a count of
  // 5 end on 2 January 2026.
  return Array.from({ length: Math.max(0, dayCount) }, (_, i) => firstDay.dateOnly.addDays(i));
}

/**
 * Compares calendar fields because the two dates are separate objects and may carry different
 * times.
 */
function sameDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/**
 * One day of the strip, with the weekday over the short date. A closed day is disabled even when
 * selected, and shows the closed word in place of its date only while it is not selected.
 */
function DayCell({
  day,
  selected,
  closed,
  onTap,
}: {
  day: DateTime;
  selected: boolean;
  closed: boolean;
  onTap: () => void;
}) {
  const { colors } = useAppThemeRoles();
  // Selection is tested before closure, so a selected closed day gets the primary fill, dimmed by
  // the opacity, and not the grey one.
  const fill = selected ? colors.primary : closed ? '#F5F6F8' : colors.surface;
  const border = selected ? colors.primary : colors.outline;
  // The button's name for screen readers. Both text lines are hidden from them, so the full date
  // and the closed state must be in this label.
  const label = closed
    ? `${JalaliFormatter.formatDate(day)}، ${slotPickerTexts.closed}`
    : JalaliFormatter.formatDate(day);
  // Keeps each text on one line and cuts it with an ellipsis, so a long name does not make its
  // cell taller.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <ButtonBase
      data-testid={`slot-picker-day-${day.year}-${day.month}-${day.day}`}
      aria-label={label}
      aria-pressed={selected}
      disabled={closed}
      onClick={closed ? undefined : onTap}
      sx={{
        flex: '0 0 auto',
        minWidth: 64,
        minHeight: 48,
        boxSizing: 'border-box',
        px: '10px',
        py: '8px',
        borderRadius: '12px',
        border: `1px solid ${border}`,
        backgroundColor: fill,
        opacity: closed ? 0.55 : 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        '&.Mui-disabled': { opacity: 0.55 },
      }}
    >
      <Typography
        aria-hidden
        sx={{
          ...line,
          fontSize: 12,
          lineHeight: 1.3,
          color: selected ? '#FFFFFF' : colors.onSurfaceVariant,
        }}
      >
        {JalaliFormatter.weekday(day)}
      </Typography>
      {/* Not drawn between flex items, but it keeps the two lines two words for whoever reads the
          text, so that a weekday and the day's number never run together into one. */}{' '}
      <Typography
        aria-hidden
        sx={{
          ...line,
          mt: '4px',
          fontSize: 14,
          fontWeight: 500,
          lineHeight: 1.4,
          color: selected ? '#FFFFFF' : colors.onSurface,
        }}
      >
        {closed && !selected ? slotPickerTexts.closed : JalaliFormatter.formatShortDate(day)}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Chooses the one view under the strip. The order of the checks matters: loading and error come
 * before the look at `slots`, so an empty list counts as a day without free times only after a
 * finished load.
 */
function SlotsArea(props: SlotPickerProps) {
  const { status, slots, selectedSlot, emptyMessage, onRetry, onNextFreeDay, onSlotSelected } =
    props;
  if (status === SlotPickerStatus.loading) {
    return (
      <Box data-testid="slot-picker-loading" sx={{ p: '16px' }}>
        <SkeletonLoader>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {Array.from({ length: 9 }, (_, i) => (
              <Box key={i}>{SkeletonLoader.box(40, 96, 20)}</Box>
            ))}
          </Box>
        </SkeletonLoader>
      </Box>
    );
  }
  if (status === SlotPickerStatus.error) return <ErrorState onRetry={onRetry} />;
  if (slots.length === 0) {
    return (
      <EmptyState
        icon={EventBusy}
        title={emptyMessage ?? slotPickerTexts.emptyDay}
        actionLabel={onNextFreeDay ? slotPickerTexts.nextFreeDay : null}
        onAction={onNextFreeDay}
      />
    );
  }
  // Each key joins the start time and the staff id, so two slots at the same hour with different
  // staff stay distinct.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', p: '16px' }}>
      {slots.map((slot) => {
        // Compared with `equals`, so a selection still matches after the list is rebuilt with new
        // objects. The chosen chip stays clickable and reports its tap too.
        const selected = selectedSlot !== null && selectedSlot.equals(slot);
        const time = JalaliFormatter.formatTime(slot.startTime);
        return (
          <Chip
            key={`${slot.startTime.toString()}-${slot.availableStaffId ?? ''}`}
            label={time}
            clickable
            color={selected ? 'primary' : 'default'}
            variant={selected ? 'filled' : 'outlined'}
            aria-pressed={selected}
            onClick={() => onSlotSelected(slot)}
            sx={{ minWidth: 72, height: 40, fontSize: 15 }}
          />
        );
      })}
    </Box>
  );
}

/**
 * A strip of days over the chosen day's free times. It holds nothing itself: the caller gives the
 * days, the closed weekdays and the slots, and hears of every tap.
 */
export function SlotPicker(props: SlotPickerProps) {
  const { firstDay, dayCount, selectedDate, closedWeekdays, notice, onDateSelected } = props;
  // The zero `minHeight` here and on the last box lets them shrink below their content. Without it
  // a long list would stretch the column instead of scrolling under the fixed strip.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box
        role="group"
        sx={{ display: 'flex', gap: '8px', overflowX: 'auto', px: '16px', py: '12px' }}
      >
        {offeredDays(firstDay, dayCount).map((day) => (
          <DayCell
            key={`${day.year}-${day.month}-${day.day}`}
            day={day}
            selected={sameDay(day, selectedDate)}
            closed={closedWeekdays.has(day.weekday)}
            onTap={() => onDateSelected(day)}
          />
        ))}
      </Box>
      {notice !== null && (
        <Box sx={{ px: '16px' }}>
          <InfoNote testId="slot-picker-notice" icon={InfoOutlined} text={notice} />
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SlotsArea {...props} />
      </Box>
    </Box>
  );
}
