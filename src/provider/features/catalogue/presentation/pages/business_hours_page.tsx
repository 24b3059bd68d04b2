/*
 * Shows the opening hours of a week, one box per weekday, and lets the user switch days on or off,
 * pick times and manage breaks. Each edit goes straight to the cubit by weekday number, and only
 * the save button calls its save; the view itself keeps no copy of the hours, just the saving
 * flag. The pickers and the save are awaited, so the handlers check that the view is still shown
 * before they go on.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import Cancel from '@mui/icons-material/Cancel';
import { useHolderState } from '../../../../../platform/state/react_bindings';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { useMaybeStackNavigator } from '../../../../../platform/navigation/navigator_context';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { useDialogs, type DialogNavigator } from '../../../../core/widgets/app_confirm_dialog';
import { showAppTimePicker } from '../../../../core/widgets/app_pickers';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { BreakTime, ClockTime, type DayHours } from '../../../salon/index';
import { BusinessHoursCubit } from '../cubit/business_hours_cubit';
import { MoreSubScaffold, useSettingsHolder } from '../../../settings/index';
import { JalaliText } from '../../../../core/utils/jalali_text';

/** Saturday first, Friday last, as the Iranian week runs. */
const weekOrder = [6, 0, 1, 2, 3, 4, 5] as const;
// A closed day's text: the lighter grey #A0AABB is 2.2:1 on the row, this 4.6:1.
const closedGrey = '#667085';
export const breakEndBeforeStartText = 'پایان استراحت باید بعد از شروع آن باشد';

/**
 * Minutes since midnight, so that two clock times compare as single numbers: 13:30 becomes 13 * 60
 * + 30 = 810.
 */
const minutesOfDay = (t: ClockTime) => t.hours * 60 + t.minutes;

/** The days to show, one per weekday (a later one of the same number wins), Saturday first. */
export function daysInWeekOrder(week: readonly DayHours[]): DayHours[] {
  // Keyed by weekday number, so the order of the input matters only between duplicates: for days
  // 0, 6, 0 the map keeps the second 0, and the result is day 6 followed by that one.
  const byDay = new Map<number, DayHours>();
  for (const day of week) byDay.set(day.dayOfWeek, day);
  // A weekday missing from the input maps to an empty array, which flatMap drops, so a partial
  // week gives fewer rows and no holes. Numbers outside 0 to 6 are not looked up and so do not
  // appear.
  return weekOrder.flatMap((d) => {
    const day = byDay.get(d);
    return day === undefined ? [] : [day];
  });
}

/** The end picker of a break starts an hour after its start, past midnight wrapping to the morning. */
export function breakEndSuggestion(start: ClockTime): ClockTime {
  // Only the hour wraps and the minutes stay: 13:15 suggests 14:15, and 23:30 suggests 0:30. That
  // last one is merely where the picker starts; if it is accepted, breakOf turns the pair down,
  // since 30 is not more than 1410.
  return new ClockTime((start.hours + 1) % 24, start.minutes);
}

/** A break from start to end, or none when the end is not after the start. */
export function breakOf(start: ClockTime, end: ClockTime): BreakTime | null {
  // The comparison is strict, so a break of no length is refused as well. 13:00 to 14:00 passes as
  // 840 > 780, while a break running over midnight cannot be expressed.
  return minutesOfDay(end) > minutesOfDay(start) ? new BreakTime(start, end) : null;
}

/**
 * Takes a function that gives the cubit and leaves obtaining it to useSettingsHolder; the view
 * below takes the cubit itself, so it can also be rendered with a ready one.
 */
export function BusinessHoursPage({ holder }: { readonly holder: () => BusinessHoursCubit }) {
  const cubit = useSettingsHolder(holder);
  return <BusinessHoursView cubit={cubit} />;
}

/**
 * Translates between ClockTime and the picker's plain hour and minute. An undefined result,
 * meaning that nothing was picked, becomes null, which both callers take as the sign to stop
 * without a change.
 */
async function pickClock(dialogs: DialogNavigator, at: ClockTime): Promise<ClockTime | null> {
  const picked = await showAppTimePicker(dialogs, { hour: at.hours, minute: at.minutes });
  return picked === undefined ? null : new ClockTime(picked.hour, picked.minute);
}

export function BusinessHoursView({ cubit }: { readonly cubit: BusinessHoursCubit }) {
  const state = useHolderState(cubit);
  const [saving, setSaving] = useState(false);
  // Read through .current after an await, because a plain value captured by the handler would
  // still be the one from before the wait.
  const shown = useStillShown();
  const snackbar = useAppSnackbar();
  const dialogs = useDialogs();
  // The view may be rendered outside a stack navigator, hence the optional call in save.
  const stack = useMaybeStackNavigator();

  const pickTime = async (day: DayHours, which: 'open' | 'close') => {
    const current = which === 'open' ? day.openTime : day.closeTime;
    // A day without a time yet opens the picker at 9:00, for the closing time just as for the
    // opening one.
    const time = await pickClock(dialogs, current ?? new ClockTime(9, 0));
    if (time === null || !shown.current) return;
    if (which === 'open') cubit.setOpenTime(day.dayOfWeek, time);
    else cubit.setCloseTime(day.dayOfWeek, time);
  };

  // Asks for the start and then the end in two pickers, the second opening an hour after the first
  // choice: accepting 13:00 leads to 14:00. Cancelling either one adds nothing, as the cubit is
  // called only once both times are known.
  const addBreak = async (day: DayHours) => {
    const start = await pickClock(dialogs, new ClockTime(13, 0));
    if (start === null || !shown.current) return;
    const end = await pickClock(dialogs, breakEndSuggestion(start));
    if (end === null || !shown.current) return;
    const pause = breakOf(start, end);
    // A refused pair is dropped with a message; the user has to start again from the first picker.
    if (pause === null) snackbar.error(breakEndBeforeStartText);
    else cubit.addBreak(day.dayOfWeek, pause);
  };

  const save = async () => {
    // Set before the call, so that the button shows its loading state for the whole of the wait.
    setSaving(true);
    // The result is null on success and otherwise the failure, whose message is shown to the user.
    const failed = await cubit.save();
    if (!shown.current) return;
    if (failed === null) {
      // The pop is not awaited, so the success message follows at once. The saving flag is left on
      // here because the page is on its way out.
      void stack?.pop();
      snackbar.success('ساعات کاری ذخیره شد');
    } else {
      // After a failure the page stays open, so the button has to leave its loading state for
      // another try.
      setSaving(false);
      snackbar.error(failed.message);
    }
  };

  return (
    <MoreSubScaffold
      title="ساعات کاری"
      state={state}
      onRetry={() => void cubit.load()}
      body={(week) => (
        <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {daysInWeekOrder(week).map((day) => (
            <DayBox
              key={day.dayOfWeek}
              day={day}
              onToggle={(open) => cubit.toggleDay(day.dayOfWeek, open)}
              onPick={(which) => void pickTime(day, which)}
              onAddBreak={() => void addBreak(day)}
              onRemoveBreak={(i) => cubit.removeBreak(day.dayOfWeek, i)}
            />
          ))}
          <Box sx={{ height: 16 }} />
          <AppButton.primary
            label="ذخیرهٔ ساعات کاری"
            size={AppButtonSize.big}
            loading={saving}
            onPressed={() => void save()}
            testId="hours-save"
          />
        </Box>
      )}
    />
  );
}

const fa = (text: string) => PersianDigits.toPersian(text);

// A break's times go under its word, kept together, when the chip is too narrow for the line, so
// that its end is never cut off at a large text size; the chip grows down with them.
const breakChip = {
  height: 'auto',
  minHeight: 32,
  maxWidth: '100%',
  '& .MuiChip-label': { whiteSpace: 'normal', paddingBlock: '4px' },
} as const;

/**
 * Draws one weekday and holds no state: each action goes to a callback that the view has already
 * bound to this day's number. A closed day hides its times and breaks without clearing them here.
 */
function DayBox({
  day,
  onToggle,
  onPick,
  onAddBreak,
  onRemoveBreak,
}: {
  day: DayHours;
  onToggle: (open: boolean) => void;
  onPick: (which: 'open' | 'close') => void;
  onAddBreak: () => void;
  /**
   * The index is the position in day.breaks as received, so the chips must be drawn in that same
   * order; sorting them only for display would remove the wrong break.
   */
  onRemoveBreak: (index: number) => void;
}) {
  const d = day.dayOfWeek;
  const name = JalaliText.weekdayOfNumber(d);
  return (
    <Box
      data-testid={`hours-day-${d}`}
      sx={{
        border: '1px solid #EBEEF3',
        borderRadius: '12px',
        p: '8px 12px',
        backgroundColor: day.isOpen ? '#FFFFFF' : '#F5F7FA',
      }}
    >
      {/* At a large text size the times go under the day's name rather than past the box. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px' }}>
        <Switch
          checked={day.isOpen}
          onChange={(e) => onToggle(e.target.checked)}
          slotProps={{ input: { 'aria-label': name, ...{ 'data-testid': `hours-switch-${d}` } } }}
        />
        <Typography
          sx={{ flex: '1 1 auto', fontWeight: 700, color: day.isOpen ? '#1F2A44' : closedGrey }}
        >
          {name}
        </Typography>
        {day.isOpen ? (
          <Box
            sx={{ display: 'flex', alignItems: 'center', gap: '4px', marginInlineStart: 'auto' }}
          >
            <Button
              data-testid={`hours-open-${d}`}
              onClick={() => onPick('open')}
              sx={{ minWidth: 0 }}
            >
              {fa(day.openTime?.label ?? '—')}
            </Button>
            –
            <Button
              data-testid={`hours-close-${d}`}
              onClick={() => onPick('close')}
              sx={{ minWidth: 0 }}
            >
              {fa(day.closeTime?.label ?? '—')}
            </Button>
          </Box>
        ) : (
          <Typography sx={{ color: closedGrey }}>تعطیل</Typography>
        )}
      </Box>
      {day.isOpen && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '6px' }}>
          {day.breaks.map((b, i) => (
            <Chip
              key={`${b.start.label}-${i}`}
              data-testid={`hours-break-${d}-${b.start.label}`}
              label={
                <>
                  {'استراحت '}
                  <span style={{ whiteSpace: 'nowrap' }}>
                    {`${fa(b.start.label)}–${fa(b.end.label)}`}
                  </span>
                </>
              }
              onDelete={() => onRemoveBreak(i)}
              deleteIcon={<Cancel titleAccess="انصراف" />}
              sx={breakChip}
            />
          ))}
          <Chip
            data-testid={`hours-add-break-${d}`}
            icon={<Add />}
            label="استراحت"
            variant="outlined"
            onClick={onAddBreak}
          />
        </Box>
      )}
    </Box>
  );
}
