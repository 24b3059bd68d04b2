/*
 * Shows the form that blocks a day, or leaves it open only between two times, and hands the result
 * to the caller's action. The date, the all-day switch, the two times and the reason live in
 * component state, and the submit button is derived from them on every render. Pickers write into
 * that state when they return a choice. Submitting builds one request, waits for its result, then
 * either closes the sheet with a success message or keeps it open with the failure's message, so
 * the entries can be sent again.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import EventIcon from '@mui/icons-material/Event';
import type { DateTime } from '../../../../../platform/locale/date_time';
import type { Result } from '../../../../../platform/result';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import type { Failure } from '../../../../core/errors/failures';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { JalaliText } from '../../../../core/utils/jalali_text';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { useDialogs } from '../../../../core/widgets/app_confirm_dialog';
import {
  showAppDatePicker,
  showAppTimePicker,
  type AppTimeOfDay,
} from '../../../../core/widgets/app_pickers';
import { AppSheetScaffold } from '../../../../core/widgets/app_sheet';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { AppTextField, useTextEditingController } from '../../../../core/widgets/app_text_field';
import { useTextEditingValue } from '../../../../../platform/ui/text_editing_controller';
import { ClockTime } from '../../../salon/index';
import type { BlockTimeRequest } from '../cubit/calendar_cubit';

/** Records the blocked time; none when it was recorded. */
export type BlockTimeAction = (request: BlockTimeRequest) => Promise<Result<Failure, void>>;

/**
 * Colour shared by the switch label and the words around the two time buttons.
 */
const ink = '#4D5E80';
const requiredMessage = 'این فیلد الزامی است';
/**
 * These two times only set where the time picker starts when nothing has been chosen yet. They are
 * not sent by themselves: until a time is picked its state stays null and the button shows a dash.
 */
const defaultOpen: AppTimeOfDay = { hour: 9, minute: 0 };
const defaultClose: AppTimeOfDay = { hour: 18, minute: 0 };

/** A time as the service reads it: two-digit hours and minutes in Western digits. */
const wireTime = (t: AppTimeOfDay) => new ClockTime(t.hour, t.minute).label;

export function BlockTimeSheetBody({
  day,
  blockTime,
  close,
  today,
}: {
  /**
   * Seeds the date state on the first render only; the user may then move to another date, and a
   * later change of this prop does not reset it.
   */
  day: DateTime;
  blockTime: BlockTimeAction;
  close: () => void;
  /**
   * Earliest date the picker offers; the latest is 365 days after it.
   */
  today: DateTime;
}) {
  const dialogs = useDialogs();
  const snackbar = useAppSnackbar();
  const shown = useStillShown();
  const reason = useTextEditingController();
  const [date, setDate] = useState(day.dateOnly);
  // Names of the fields the user has already left. Each blur stores a new set rather than adding
  // to the old one, since React skips a state update that gets the same object.
  const [leftFields, setLeftFields] = useState<ReadonlySet<string>>(new Set());
  const [allDay, setAllDay] = useState(true);
  // Null means not chosen. Both times survive turning the all-day switch on and off again, because
  // the switch changes only its own flag.
  const [openTime, setOpenTime] = useState<AppTimeOfDay | null>(null);
  const [closeTime, setCloseTime] = useState<AppTimeOfDay | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // Every change redraws the sheet, so that the submit button follows the reason.
  const trimmed = useTextEditingValue(reason).text.trim();
  // Blocking all day needs only a reason; otherwise both times must be picked as well. With the
  // switch off, an opening time of 09:00 and no closing time, the button stays disabled whatever
  // the reason says. A reason made only of spaces trims to nothing and counts as missing.
  const canSubmit =
    trimmed !== '' && (allDay || (openTime !== null && closeTime !== null)) && !submitting;

  const pickDate = async () => {
    const picked = await showAppDatePicker(dialogs, {
      initial: date,
      first: today,
      last: today.addDays(365),
      title: 'مسدود کردن زمان',
    });
    if (picked !== undefined) setDate(picked);
  };

  // Serves both time buttons: the picker starts at the current choice, or at the fallback when
  // there is none, and an undefined answer leaves the earlier choice as it was.
  const pickTime = async (
    current: AppTimeOfDay | null,
    fallback: AppTimeOfDay,
    set: (t: AppTimeOfDay) => void,
  ) => {
    const picked = await showAppTimePicker(dialogs, current ?? fallback);
    if (picked !== undefined) set(picked);
  };

  const submit = async () => {
    // Set before the wait, so that the next render disables the button and a second press cannot
    // send the same request again.
    setSubmitting(true);
    // With the all-day switch on, both times go out as null even if they were picked before. For
    // example, choosing 09:00 and 14:00 and then switching to all day sends null for both.
    const result = await blockTime({
      date,
      openTime: allDay || openTime === null ? null : wireTime(openTime),
      closeTime: allDay || closeTime === null ? null : wireTime(closeTime),
      reason: trimmed,
    });
    // The sheet may have gone while the request was running. Then nothing more is done here,
    // neither closing nor showing a message, although the request itself has already been made.
    if (!shown.current) return;
    if (result.ok) {
      close();
      snackbar.success('زمان مسدود شد');
    } else {
      // Makes the button usable again with the entries intact; on success this is not needed, as
      // the sheet closes.
      setSubmitting(false);
      snackbar.error(result.failure.message);
    }
  };

  // A plain function that returns the button's markup, called once for each time. The Persian
  // digits are for display only, while the request carries the Western digits of the same text.
  const timeButton = (
    testId: string,
    time: AppTimeOfDay | null,
    fallback: AppTimeOfDay,
    set: (t: AppTimeOfDay) => void,
  ) => (
    <Button
      data-testid={testId}
      variant="outlined"
      onClick={() => void pickTime(time, fallback, set)}
      sx={{ minWidth: 88 }}
    >
      {time === null ? '—' : PersianDigits.toPersian(wireTime(time))}
    </Button>
  );

  // The message waits until the field has been left once, so an untouched form shows no error, and
  // it goes as soon as a reason is typed.
  const reasonError = leftFields.has('reason') && trimmed === '' ? requiredMessage : null;

  return (
    <AppSheetScaffold title="مسدود کردن زمان">
      <Box sx={{ px: '20px', pb: '20px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Button
          data-testid="block-date"
          variant="outlined"
          onClick={() => void pickDate()}
          sx={{ justifyContent: 'flex-start', gap: '8px' }}
        >
          <EventIcon aria-hidden sx={{ fontSize: 20 }} />
          <span>{JalaliText.date(date)}</span>
        </Button>
        <FormControlLabel
          control={
            <Switch
              data-testid="block-all-day"
              checked={allDay}
              onChange={(e) => setAllDay(e.target.checked)}
            />
          }
          label="تمام روز تعطیل"
          sx={{ marginInline: 0, justifyContent: 'space-between', color: ink }}
          labelPlacement="start"
        />
        {!allDay && (
          <Box
            data-testid="block-hours"
            sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}
          >
            <Typography sx={{ color: ink }}>باز از</Typography>
            {timeButton('block-open', openTime, defaultOpen, setOpenTime)}
            <Typography sx={{ color: ink }}>تا</Typography>
            {timeButton('block-close', closeTime, defaultClose, setCloseTime)}
          </Box>
        )}
        <Box data-testid="block-reason">
          <AppTextField
            controller={reason}
            label="دلیل"
            required
            maxLines={1}
            errorText={reasonError}
            onBlur={() => setLeftFields((left) => new Set([...left, 'reason']))}
          />
        </Box>
        <AppButton.primary
          label="مسدود کردن"
          size={AppButtonSize.big}
          testId="block-submit"
          loading={submitting}
          onPressed={canSubmit ? () => void submit() : null}
        />
      </Box>
    </AppSheetScaffold>
  );
}
