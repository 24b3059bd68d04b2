/*
 * Lets the owner edit the working week, one card per day, drawn from the business hours in the
 * OnboardingCubit state. The step keeps no copy of the week: an edit builds a new day, puts it
 * into a new week and hands that to setBusinessHours, and the cards are drawn again from the
 * resulting state. Toggling a day, adding or removing a break and copying a day act at once, while
 * a change of time first waits for a picker dialog. After that wait the day is read from the cubit
 * again, so the edit lands on the week as it is then.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { HintTooltip } from '../../../../../platform/ui/hint_tooltip';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import CopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import { useHolder, useHolderState } from '../../../../../platform/state/react_bindings';
import { useSnackbarMessenger } from '../../../../../platform/ui/snackbar_messenger';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { useDialogs } from '../../../../core/widgets/app_confirm_dialog';
import { showAppTimePicker } from '../../../../core/widgets/app_pickers';
import { salonIconColors, salonTextColors } from '../../../../core/widgets/app_theme_roles';
import { BreakTime, ClockTime, type DayHours } from '../../../salon/index';
import { OnboardingCubit } from '../cubit/onboarding_cubit';
import { OnboardingPhase } from '../cubit/onboarding_state';
import { validateWorkingHours, weekdayNames } from '../cubit/onboarding_validation';
import { StepScaffold, stepFrameTexts } from '../widgets/step_scaffold';

export const hoursTexts = {
  title: 'ساعات کاری',
  subtitle: 'روزها و ساعات کاری خود را مشخص کنید',
  open: 'باز',
  closed: 'تعطیل',
  to: 'تا',
  breaks: 'استراحت\u200cها',
  addBreak: 'افزودن استراحت',
  noBreaks: 'بدون استراحت',
  removeBreak: 'حذف استراحت',
  copyToAll: 'کپی به همه روزها',
  copied: 'ساعات کاری به همه روزها کپی شد',
  noTime: '--:--',
} as const;

const copiedNoticeMs = 4000;

/**
 * A day's own problem, by the rules the wizard applies to the whole week; a closed day has none.
 * The week check of a single open day gives exactly that day's first problem.
 */
export function _dayError(day: DayHours): string | null {
  return day.isOpen ? validateWorkingHours([day]) : null;
}

/** Step 5: each weekday open or closed, its hours and its breaks; every change is kept at once. */
export function WorkingHoursStep() {
  const cubit = useHolder(OnboardingCubit);
  const state = useHolderState(cubit);
  const dialogs = useDialogs();
  const messenger = useSnackbarMessenger();
  // Read through shown.current after an await, because the step can leave the screen while a
  // picker is open.
  const shown = useStillShown();
  const week = state.data.businessHours;

  // Swaps in the day with the same dayOfWeek and leaves the others, so the week keeps its length
  // and order; a dayOfWeek the week lacks changes nothing. It starts from cubit.state, not from
  // the week of this render, because a picker callback can run long after the render that created
  // it.
  const replaceDay = (day: DayHours) =>
    cubit.setBusinessHours(
      cubit.state.data.businessHours.map((d) => (d.dayOfWeek === day.dayOfWeek ? day : d)),
    );
  // The day as the cubit holds it now, or undefined when the week has no such day.
  const current = (dayOfWeek: number) =>
    cubit.state.data.businessHours.find((d) => d.dayOfWeek === dayOfWeek);

  // Null means "change nothing" and has two causes: the picker gave undefined, or the step was
  // gone by the time it answered. The picker speaks of hour and minute, ClockTime of hours and
  // minutes, hence the conversion both ways.
  const pick = async (initial: ClockTime) => {
    const time = await showAppTimePicker(dialogs, { hour: initial.hours, minute: initial.minutes });
    return time === undefined || !shown.current ? null : new ClockTime(time.hour, time.minute);
  };

  // One handler serves both ends of the day: opening true edits openTime, false edits closeTime.
  const pickTime = async (day: DayHours, opening: boolean) => {
    const present = opening ? day.openTime : day.closeTime;
    // An unset time starts the picker at 9:00 for opening or 18:00 for closing. That is only a
    // starting point; nothing is stored unless a time comes back.
    const time = await pick(present ?? new ClockTime(opening ? 9 : 18, 0));
    // The day passed in dates from before the dialog opened. Copying from the fresh one replaces a
    // single field and keeps whatever else changed meanwhile.
    const now = current(day.dayOfWeek);
    if (time === null || !now) return;
    replaceDay(now.copyWith(opening ? { openTime: time } : { closeTime: time }));
  };

  // The break is addressed by its position in the day's list, and start chooses which of its two
  // ends the picker edits.
  const pickBreakTime = async (day: DayHours, index: number, start: boolean) => {
    const pause = day.breaks[index];
    const time = await pick(start ? pause.start : pause.end);
    const now = current(day.dayOfWeek);
    // The list may have become shorter while the picker was open. With index 1 and one break left,
    // 1 >= 1 holds and the picked time is dropped.
    if (time === null || !now || index >= now.breaks.length) return;
    // A new BreakTime takes the picked end and keeps the other: picking 13:30 as the start of
    // 13:00–14:00 gives 13:30–14:00. Breaks at other positions pass through unchanged.
    const breaks = now.breaks.map((b, i) =>
      i !== index ? b : start ? new BreakTime(time, b.end) : new BreakTime(b.start, time),
    );
    replaceDay(now.copyWith({ breaks }));
  };

  // The source day stays as it is, and the others take its open flag, hours and breaks but keep
  // their own dayOfWeek. The breaks they had are replaced, not merged. Spreading the list gives
  // each day an array of its own.
  const copyToAllDays = (source: DayHours) => {
    cubit.setBusinessHours(
      cubit.state.data.businessHours.map((d) =>
        d.dayOfWeek === source.dayOfWeek
          ? d
          : d.copyWith({
              isOpen: source.isOpen,
              openTime: source.openTime,
              closeTime: source.closeTime,
              breaks: [...source.breaks],
            }),
      ),
    );
    // The notice on screen is dismissed first, so copying twice in a row shows the second notice
    // in place of the first.
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar({ content: hoursTexts.copied, duration: copiedNoticeMs });
  };

  // Left-to-right direction keeps the hour before the minutes amid right-to-left Persian text.
  const chip = (time: ClockTime | null, onClick: () => void, testId: string) => (
    <Button
      variant="outlined"
      data-testid={testId}
      onClick={onClick}
      sx={{ direction: 'ltr', minWidth: 84 }}
    >
      {time?.label ?? hoursTexts.noTime}
    </Button>
  );

  // Builds one card from the day of this render. A closed day shows only its name and switch;
  // hours, error, breaks and the copy button appear when it is open.
  const dayCard = (day: DayHours) => {
    const d = day.dayOfWeek;
    // Falls back to the bare number when weekdayNames has no entry for the day.
    const name = weekdayNames[d] ?? String(d);
    // Worked out anew on each render, so the message follows the edits without any stored error
    // state.
    const error = _dayError(day);
    return (
      <Box
        key={d}
        data-testid={`day-card-${d}`}
        sx={{ border: '1px solid', borderColor: 'grey.300', borderRadius: '12px', p: '12px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography sx={{ fontWeight: 700, flex: 1 }}>{name}</Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
            {day.isOpen ? hoursTexts.open : hoursTexts.closed}
          </Typography>
          <Switch
            checked={day.isOpen}
            onChange={(event) => replaceDay(day.copyWith({ isOpen: event.target.checked }))}
            slotProps={{ input: { 'aria-label': name } }}
            data-testid={`day-toggle-${d}`}
          />
        </Box>
        {day.isOpen && (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '8px' }}>
              {chip(day.openTime, () => void pickTime(day, true), `open-${d}`)}
              <Typography>{hoursTexts.to}</Typography>
              {chip(day.closeTime, () => void pickTime(day, false), `close-${d}`)}
            </Box>
            {error !== null && (
              <Typography
                data-testid={`day-error-${d}`}
                sx={{ color: salonTextColors.red, textAlign: 'center', fontSize: 13, mt: '8px' }}
              >
                {error}
              </Typography>
            )}
            <Divider sx={{ my: '10px' }} />
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography sx={{ fontWeight: 600, flex: 1, fontSize: 14 }}>
                {hoursTexts.breaks}
              </Typography>
              <Button
                size="small"
                startIcon={<AddIcon />}
                data-testid={`add-break-${d}`}
                onClick={() =>
                  replaceDay(
                    day.copyWith({
                      breaks: [
                        ...day.breaks,
                        new BreakTime(new ClockTime(13, 0), new ClockTime(14, 0)),
                      ],
                    }),
                  )
                }
              >
                {hoursTexts.addBreak}
              </Button>
            </Box>
            {day.breaks.length === 0 ? (
              <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                {hoursTexts.noBreaks}
              </Typography>
            ) : (
              day.breaks.map((pause, i) => (
                <Box
                  key={i}
                  data-testid={`break-${d}-${i}`}
                  sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '6px' }}
                >
                  {chip(
                    pause.start,
                    () => void pickBreakTime(day, i, true),
                    `break-start-${d}-${i}`,
                  )}
                  <Typography>{hoursTexts.to}</Typography>
                  {chip(pause.end, () => void pickBreakTime(day, i, false), `break-end-${d}-${i}`)}
                  <HintTooltip title={hoursTexts.removeBreak}>
                    <IconButton
                      aria-label={hoursTexts.removeBreak}
                      data-testid={`remove-break-${d}-${i}`}
                      sx={{ color: salonIconColors.red }}
                      onClick={() =>
                        replaceDay(day.copyWith({ breaks: day.breaks.filter((_, j) => j !== i) }))
                      }
                    >
                      <DeleteIcon />
                    </IconButton>
                  </HintTooltip>
                </Box>
              ))
            )}
            <Button
              size="small"
              startIcon={<CopyIcon />}
              data-testid={`copy-${d}`}
              onClick={() => copyToAllDays(day)}
              sx={{ mt: '8px' }}
            >
              {hoursTexts.copyToAll}
            </Button>
          </>
        )}
      </Box>
    );
  };

  // A day's error is only displayed here and does not disable Next, since onNext is passed
  // whatever the days contain. The saving phase is what blocks both buttons, through busy.
  return (
    <StepScaffold
      title={hoursTexts.title}
      subtitle={hoursTexts.subtitle}
      nextLabel={stepFrameTexts.next}
      onNext={() => void cubit.next()}
      onBack={() => cubit.back()}
      busy={state.phase === OnboardingPhase.saving}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>{week.map(dayCard)}</Box>
    </StepScaffold>
  );
}
