/*
 * Two dialogs, one for picking a day on the Jalali calendar and one for picking an hour and
 * minute, each opened by a function that gives a body component to the passed navigator and
 * returns its promise. A body holds the pending choice in its own state, so the caller sees
 * nothing until the confirm button hands that choice to close. Cancel calls close without a value,
 * which is how a caller tells it from a choice. The day picker draws a Jalali month but compares
 * and returns DateTime values, converting at the edge of the grid.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { DateTime } from '../../../platform/locale/date_time';
import {
  gregorianOfJalali,
  jalaliDateOf,
  jalaliMonthLength,
  jalaliMonthName,
} from '../../../platform/locale/jalali_calendar';
import type { DialogNavigator } from '../../../platform/ui/dialog_host';
import { PersianDigits } from '../utils/persian_digits';
import { AppButton, AppButtonSize } from './app_button';
import { confirmDialogCancelLabel } from './app_confirm_dialog';

const blue = '#3777C0';
const ink = '#4D5E80';
const confirmLabel = 'تأیید';
const fa = (n: number) => PersianDigits.toPersian(String(n));
/**
 * Two digits at least, still in Latin figures: 7 gives "07", which the time picker then turns into
 * Persian digits.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Saturday first, as the Jalali week runs. */
const weekdayInitials = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];

export interface AppDatePickerOptions {
  /** The day shown chosen at first (local midnight). */
  readonly initial: DateTime;
  /** The first and last days that may be chosen. */
  readonly first: DateTime;
  readonly last: DateTime;
  readonly title?: string;
}

/**
 * The row shared by both pickers. The buttons close nothing themselves: each body decides what its
 * callbacks pass to close.
 */
function DialogButtons({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <Box sx={{ display: 'flex', gap: '8px', mt: '16px' }}>
      <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
        <AppButton.secondary
          label={confirmDialogCancelLabel}
          size={AppButtonSize.dialog}
          onPressed={onCancel}
        />
      </Box>
      <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
        <AppButton.primary label={confirmLabel} size={AppButtonSize.dialog} onPressed={onConfirm} />
      </Box>
    </Box>
  );
}

function DatePickerBody({
  options,
  close,
}: {
  options: AppDatePickerOptions;
  close: (day?: DateTime) => void;
}) {
  // Both bounds are cut to the date because the grid's days are midnights. A first bound of 15:00
  // would otherwise come after its own day and disable it.
  const first = options.first.dateOnly;
  const last = options.last.dateOnly;
  const [chosen, setChosen] = useState(options.initial.dateOnly);
  // Computed on each render, but only the first value counts, since useState ignores its argument
  // after mounting.
  const start = jalaliDateOf(chosen);
  // The month on view is kept apart from the chosen day, so paging leaves the choice alone, and
  // confirming returns it even while another month is shown.
  const [month, setMonth] = useState({ jy: start.jy, jm: start.jm });
  const length = jalaliMonthLength(month.jy, month.jm);
  // Turns a day number of the month on view into a local midnight; it reads the month state, so
  // its results hold for the current render only.
  const dayOf = (jd: number) => {
    const g = gregorianOfJalali(month.jy, month.jm, jd);
    return DateTime.local(g.year, g.month, g.day);
  };
  // Saturday is the first column: weekday 6 (Saturday) gives 0, Friday 6.
  const offset = (dayOf(1).weekday + 1) % 7;
  const move = (by: number) => {
    // Counts months from zero so that the year carries over by itself. From month 12 of 1403, one
    // step on gives 1403 * 12 + 11 + 1 = 16848, which is year 1404, month 1; one step back from
    // there gives 16847, year 1403, month 12.
    const index = month.jy * 12 + (month.jm - 1) + by;
    setMonth({ jy: Math.floor(index / 12), jm: (index % 12) + 1 });
  };
  // The ends of the month decide whether the arrows work. If the first allowed day is the 10th of
  // this month, the 1st is not after it, so the previous arrow is disabled; a bound exactly on the
  // 1st disables it too. The next arrow mirrors this with the last day.
  const firstOfMonth = dayOf(1);
  const lastOfMonth = dayOf(length);
  return (
    <Box sx={{ p: '20px', width: 320, maxWidth: '100%', boxSizing: 'border-box' }}>
      {options.title && (
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: ink, mb: '8px' }}>
          {options.title}
        </Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton
          aria-label="ماه قبل"
          disabled={!firstOfMonth.isAfter(first)}
          onClick={() => move(-1)}
        >
          <ChevronRight />
        </IconButton>
        <Typography data-testid="date-picker-month" sx={{ fontWeight: 700, color: ink }}>
          {`${jalaliMonthName(month.jm)} ${fa(month.jy)}`}
        </Typography>
        <IconButton
          aria-label="ماه بعد"
          disabled={!lastOfMonth.isBefore(last)}
          onClick={() => move(1)}
        >
          <ChevronLeft />
        </IconButton>
      </Box>
      <Box
        role="grid"
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '2px', mt: '8px' }}
      >
        {weekdayInitials.map((w) => (
          <Typography
            key={w}
            aria-hidden
            sx={{ textAlign: 'center', fontSize: 12, color: '#667085' }}
          >
            {w}
          </Typography>
        ))}
        {Array.from({ length: offset }, (_, i) => (
          <Box key={`gap-${i}`} />
        ))}
        {Array.from({ length }, (_, i) => {
          const day = dayOf(i + 1);
          // Both bounds are inclusive.
          const enabled = !day.isBefore(first) && !day.isAfter(last);
          // Each render builds new DateTime objects, so the match must be by value, not by
          // identity.
          const selected = day.equals(chosen);
          return (
            <ButtonBase
              key={i}
              aria-label={`${fa(i + 1)} ${jalaliMonthName(month.jm)}`}
              aria-pressed={selected}
              disabled={!enabled}
              onClick={() => setChosen(day)}
              sx={{
                height: 36,
                borderRadius: '50%',
                fontSize: 14,
                color: selected ? '#FFFFFF' : enabled ? ink : '#D2DBEB',
                backgroundColor: selected ? blue : 'transparent',
              }}
            >
              {fa(i + 1)}
            </ButtonBase>
          );
        })}
      </Box>
      <DialogButtons onCancel={() => close()} onConfirm={() => close(chosen)} />
    </Box>
  );
}

/**
 * Asks for a day on the Jalali calendar, between `first` and `last`. Resolves with the day (local
 * midnight), or undefined when dismissed.
 */
export function showAppDatePicker(
  dialogs: DialogNavigator,
  options: AppDatePickerOptions,
): Promise<DateTime | undefined> {
  // The dialog gets a default label when no title is given, though the body then draws no heading.
  return dialogs.showDialog<DateTime>(
    (close) => <DatePickerBody options={options} close={(day) => close(day)} />,
    { label: options.title ?? 'انتخاب تاریخ' },
  );
}

export interface AppTimeOfDay {
  /**
   * From 0 to 23, the values the hour list offers.
   */
  readonly hour: number;
  /**
   * From 0 to 59, in steps of one.
   */
  readonly minute: number;
}

function TimePickerBody({
  initial,
  title,
  close,
}: {
  initial: AppTimeOfDay;
  title: string;
  close: (time?: AppTimeOfDay) => void;
}) {
  // The initial time only seeds the state; a later change of the prop does not reset the choice.
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  // Called as a plain function rather than rendered as a component: a component type created
  // inside the body would be new on each render, and React would remount the field every time.
  // Values run from 0 to count - 1, and Number keeps the state numeric so that it matches the
  // items' values.
  const column = (label: string, value: number, count: number, onChange: (v: number) => void) => (
    <TextField
      select
      label={label}
      value={value}
      onChange={(e) => onChange(Number(e.target.value))}
      sx={{ flex: '1 1 0' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <MenuItem key={i} value={i}>
          {PersianDigits.toPersian(pad(i))}
        </MenuItem>
      ))}
    </TextField>
  );
  return (
    <Box sx={{ p: '20px', width: 300, maxWidth: '100%', boxSizing: 'border-box' }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: ink, mb: '16px' }}>
        {title}
      </Typography>
      {/* Hours then minutes, read left to right as a clock is. */}
      <Box sx={{ display: 'flex', gap: '12px', direction: 'ltr' }}>
        {column('ساعت', hour, 24, setHour)}
        {column('دقیقه', minute, 60, setMinute)}
      </Box>
      <DialogButtons onCancel={() => close()} onConfirm={() => close({ hour, minute })} />
    </Box>
  );
}

/** Asks for a time of day; resolves with it, or undefined when dismissed. */
export function showAppTimePicker(
  dialogs: DialogNavigator,
  initial: AppTimeOfDay,
  title = 'انتخاب ساعت',
): Promise<AppTimeOfDay | undefined> {
  return dialogs.showDialog<AppTimeOfDay>(
    (close) => <TimePickerBody initial={initial} title={title} close={(t) => close(t)} />,
    { label: title },
  );
}
