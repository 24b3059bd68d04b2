/*
 * Draws the weekday chips, the daily hours and the choice of validity. Weekdays and hours go into
 * the parent's draft, while validity goes up as a bare index that the parent turns into an end
 * date when it saves. Whether hours are on is not stored separately but read from
 * `dailyStartTime`, so the switch sets or clears both times together. The time picker answers
 * later than the tap that opened it, so its result is applied to the newest draft.
 */
import type { Dispatch, SetStateAction } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { useDialogs } from '../../../../core/widgets/app_confirm_dialog';
import { showAppTimePicker } from '../../../../core/widgets/app_pickers';
import type { PromotionDraft } from '../../domain/promotion_draft';
import {
  promotionDurations,
  weekdayLetters,
  weekdaysFromSaturday,
} from '../../domain/promotion_vocabulary';
import {
  Chip,
  ChipRow,
  Expandable,
  Hint,
  ink,
  Label,
  SwitchRow,
  TimeButton,
  toggleIn,
} from './promotion_form_sections';
import { PromotionFormTexts as texts } from './promotion_form_texts';

/**
 * Turns "10:30" into hour 10 and minute 30 for the picker. Null takes the fallback, and a part
 * that is missing or not a whole number becomes 0, so "9" gives 9 and 0.
 */
const hm = (text: string | null, fallback: string) => {
  const [h, m] = (text ?? fallback).split(':').map(Number);
  return { hour: Number.isInteger(h) ? h : 0, minute: Number.isInteger(m) ? m : 0 };
};
/**
 * Keeps two digits in the stored times: 9 becomes "09".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * When the promotion applies: its weekdays, its daily hours and how long it stays valid.
 * `duration` is an index into the durations, or -1 for keeping the end date the promotion
 * already has (offered only when it has one).
 */
export function PromotionWhenSection({
  draft,
  onChange,
  duration,
  onDuration,
  hasCurrentEnd,
}: {
  readonly draft: PromotionDraft;
  /**
   * Typed as a state setter because `pickTime` passes a function of the latest draft; a callback
   * that takes only a draft would not do.
   */
  readonly onChange: Dispatch<SetStateAction<PromotionDraft>>;
  readonly duration: number;
  readonly onDuration: (duration: number) => void;
  readonly hasCurrentEnd: boolean;
}) {
  const dialogs = useDialogs();
  const shown = useStillShown();
  const hoursOn = draft.dailyStartTime !== null;

  const pickTime = async (which: 'start' | 'end') => {
    // The fallbacks match the hours that the switch sets, so the picker opens on the time its
    // button shows.
    const current =
      which === 'start' ? hm(draft.dailyStartTime, '10:00') : hm(draft.dailyEndTime, '14:00');
    const picked = await showAppTimePicker(dialogs, current);
    // Without a picked time the old one stays. The second check covers a section that went away
    // while the picker was open.
    if (picked === undefined || !shown.current) return;
    // Hour 9 and minute 5 become "09:05".
    const text = `${pad(picked.hour)}:${pad(picked.minute)}`;
    // The `draft` in this closure dates from the tap that opened the picker. Starting from the
    // latest one keeps changes made in the meantime.
    onChange((d) =>
      d.copyWith(which === 'start' ? { dailyStartTime: () => text } : { dailyEndTime: () => text }),
    );
  };

  return (
    <Expandable
      title={texts.when}
      testId="promotion-when"
      initiallyOpen={draft.daysOfWeek.length > 0 || draft.dailyStartTime !== null}
    >
      <ChipRow>
        {weekdaysFromSaturday.map((day) => {
          // `!on` below is the state the tap asks for, so one handler both adds and removes the
          // day.
          const on = draft.daysOfWeek.includes(day);
          return (
            <Chip
              key={day}
              label={weekdayLetters[day]}
              selected={on}
              onTap={() =>
                onChange(draft.copyWith({ daysOfWeek: toggleIn(draft.daysOfWeek, day, !on) }))
              }
              testId={`promotion-day-${day}`}
            />
          );
        })}
      </ChipRow>
      <Hint>{texts.allDays}</Hint>
      <SwitchRow
        label={texts.hoursToggle}
        checked={hoursOn}
        testId="promotion-hours-toggle"
        onChange={(on) =>
          onChange(
            draft.copyWith({
              // Both times change together, since the start alone decides whether the hours show
              // as on. Chosen hours are not remembered: switching off and on again gives 10:00 to
              // 14:00.
              dailyStartTime: () => (on ? '10:00' : null),
              dailyEndTime: () => (on ? '14:00' : null),
            }),
          )
        }
      />
      {hoursOn && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: ink }}>
          <Typography>{texts.from}</Typography>
          <TimeButton
            time={draft.dailyStartTime ?? '10:00'}
            onTap={() => void pickTime('start')}
            testId="promotion-start-time"
          />
          <Typography>{texts.to}</Typography>
          <TimeButton
            time={draft.dailyEndTime ?? '14:00'}
            onTap={() => void pickTime('end')}
            testId="promotion-end-time"
          />
        </Box>
      )}
      <Label>{texts.validity}</Label>
      <ChipRow>
        {hasCurrentEnd && (
          <Chip
            label={texts.currentEnd}
            selected={duration === -1}
            onTap={() => onDuration(-1)}
            testId="promotion-duration-current"
          />
        )}
        {promotionDurations.map((d, i) => (
          <Chip
            key={d.label}
            label={d.label}
            selected={duration === i}
            onTap={() => onDuration(i)}
            testId={`promotion-duration-${i}`}
          />
        ))}
      </ChipRow>
    </Expandable>
  );
}
