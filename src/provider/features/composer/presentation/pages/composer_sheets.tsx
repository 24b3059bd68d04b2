// The composer's week strip and its services and staff sheets.
import { type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useHolderState } from '../../../../../platform/state/react_bindings';
import { useMaybePopModal } from '../../../../../platform/ui/modal_close';
import { AppStrings } from '../../../../core/constants/app_strings';
import { ClockText } from '../../../../core/utils/clock_text';
import { JalaliText } from '../../../../core/utils/jalali_text';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { AppChoiceChip } from '../../../../core/widgets/app_choice_chip';
import { AppLoading, mutedInk } from '../../../../core/widgets/app_loading';
import { AppSheetScaffold } from '../../../../core/widgets/app_sheet';
import type { ComposerStaff } from '../../../salon/index';
import { SlotsStatus, type ComposerCubit, type ComposerState } from '../cubit/composer_cubit';
import { ComposerTexts, pad2, chipStyle, dayKey, composerDayLabel } from './composer_texts';

/**
 * Shows one week of free times with buttons to move between weeks. It keeps no state of its own:
 * taps go to the cubit, and the new state comes back through the props.
 */
export function WeekBlock({
  cubit,
  state,
}: {
  readonly cubit: ComposerCubit;
  readonly state: ComposerState;
}) {
  // Returns before the week buttons are built, so in the idle status there is only the hint to
  // choose a service.
  if (state.slotsStatus === SlotsStatus.idle) {
    return (
      <Typography sx={{ color: mutedInk, fontSize: 14 }}>{ComposerTexts.chooseService}</Typography>
    );
  }
  // Also disables both week buttons further down, so a second move cannot start while one week is
  // being fetched.
  const loading = state.slotsStatus === SlotsStatus.loading;
  // Only this part varies with the slots status; the week range and its buttons stay in place
  // around it.
  let days: ReactNode;
  if (loading) days = <AppLoading size={20} />;
  else if (state.slotsStatus === SlotsStatus.failed) {
    // The retry asks the cubit for the slots again and leaves the rest of the form untouched.
    days = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography sx={{ color: mutedInk, fontSize: 14 }}>{ComposerTexts.slotsFailed}</Typography>
        <AppButton.text
          label={ComposerTexts.retry}
          size={AppButtonSize.small}
          onPressed={() => void cubit.retrySlots()}
          testId="composer-slots-retry"
        />
      </Box>
    );
  } else if (state.allSlots.length === 0) {
    // A day's message can be null, meaning it gives no reason for having no times.
    const messages = state.week.map((d) => d.availability.message);
    // One shared reason replaces the list only if seven days all give the same non-null message.
    // Seven times "closed" shows "closed" once; six times "closed" and one null shows the general
    // text for an empty week. The null test matters, since seven nulls are equal too and would
    // leave a blank line.
    const same = messages.length === 7 && messages.every((m) => m !== null && m === messages[0]);
    days = same ? (
      <Box
        data-testid="composer-no-slots-reason"
        sx={{ display: 'flex', gap: '6px', alignItems: 'center' }}
      >
        <InfoOutlined sx={{ fontSize: 18, color: mutedInk }} />
        <Typography sx={{ fontSize: 14 }}>{messages[0]}</Typography>
      </Box>
    ) : (
      <Typography data-testid="composer-no-slots" sx={{ fontSize: 14, color: mutedInk }}>
        {ComposerTexts.weekEmpty}
      </Typography>
    );
  } else {
    // At least one day has a time here. Days without any are still listed, with their own message
    // or a general one, so the week has no gaps.
    days = (
      <Box
        data-testid="composer-week"
        sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
      >
        {state.week.map((day) => {
          // Used in the React key and the test ids: 8 March gives 0308, so its 11:00 chip is
          // slot-0308-1100.
          const key = dayKey(day.date);
          const times = day.availability.times;
          return (
            <Box key={key} sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
              <Typography
                data-testid={`composer-day-${key}`}
                sx={{ fontSize: 14, fontWeight: 600 }}
              >
                {composerDayLabel(day.date, state.firstDay)}
              </Typography>
              {times.length === 0 ? (
                <Typography
                  data-testid={`composer-day-empty-${key}`}
                  sx={{ fontSize: 13, color: mutedInk }}
                >
                  {day.availability.message ?? ComposerTexts.dayEmpty}
                </Typography>
              ) : (
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
                  {times.map((time) => (
                    <AppChoiceChip
                      key={time.millisecondsSinceEpoch}
                      testId={`slot-${key}-${pad2(time.hour)}${pad2(time.minute)}`}
                      label={ClockText.hm(time)}
                      style={chipStyle}
                      selected={state.slot?.equals(time) ?? false}
                      onTap={() => cubit.selectSlot(time)}
                    />
                  ))}
                </Box>
              )}
            </Box>
          );
        })}
      </Box>
    );
  }
  // Equal outer columns keep the range centred whatever the button labels measure. The range ends
  // six days after weekStart because both ends count: a week from 7 March runs to 13 March. Going
  // back also needs canGoBack, while going forward is limited only by loading.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr) auto minmax(0, 1fr)',
          alignItems: 'center',
          gap: '8px',
        }}
      >
        <AppButton.text
          label={ComposerTexts.previousWeek}
          size={AppButtonSize.small}
          onPressed={state.canGoBack && !loading ? () => void cubit.previousWeek() : null}
          testId="composer-week-prev"
        />
        <Typography
          data-testid="composer-week-range"
          sx={{ fontSize: 14, whiteSpace: 'nowrap', textAlign: 'center' }}
        >
          {AppStrings.composerWeekRange(
            JalaliText.dayMonth(state.weekStart),
            JalaliText.dayMonth(state.weekStart.addDays(6)),
          )}
        </Typography>
        <AppButton.text
          label={ComposerTexts.nextWeek}
          size={AppButtonSize.small}
          onPressed={loading ? null : () => void cubit.nextWeek()}
          testId="composer-week-next"
        />
      </Box>
      {days}
    </Box>
  );
}

/**
 * Ticking a box changes the cubit at once, so there is no draft selection to confirm and closing
 * the sheet in another way keeps the ticks. A service below one minute shows its name without a
 * duration.
 */
export function ServicesSheet({ cubit }: { readonly cubit: ComposerCubit }) {
  // Subscribes to the cubit itself instead of taking a state prop, so the ticks follow each toggle
  // while the sheet is open.
  const state = useHolderState(cubit);
  return (
    <AppSheetScaffold title={ComposerTexts.pickServices}>
      <Box sx={{ display: 'flex', flexDirection: 'column', px: '16px', pb: '16px' }}>
        {state.catalog.services.map((service) => (
          <FormControlLabel
            key={service.id}
            data-testid={`pick-service-${service.id}`}
            control={
              <Checkbox
                checked={state.services.some((s) => s.id === service.id)}
                onChange={() => void cubit.toggleService(service)}
              />
            }
            label={
              service.minutes >= 1
                ? `${service.name} · ${PersianDigits.toPersian(String(service.minutes))} ${ComposerTexts.minutes}`
                : service.name
            }
          />
        ))}
        <Box sx={{ pt: '12px' }}>
          <DoneButton />
        </Box>
      </Box>
    </AppSheetScaffold>
  );
}

/**
 * Only closes the sheet. It passes no selection on, because the toggles have already reached the
 * cubit.
 */
export function DoneButton() {
  const close = useMaybePopModal();
  return (
    <AppButton.primary
      label={ComposerTexts.done}
      size={AppButtonSize.medium}
      onPressed={close}
      testId="composer-services-done"
    />
  );
}

/**
 * Closes on the first tap and returns the choice to the caller, which passes it to the cubit.
 * Unlike the services sheet it gets the state as a prop, since nothing in it changes while it is
 * open.
 */
export function StaffSheet({
  state,
  close,
}: {
  readonly state: ComposerState;
  /**
   * Called with null for anyone. A sheet dismissed without a tap does not call it, and the caller
   * tells the two apart.
   */
  readonly close: (staff: ComposerStaff | null) => void;
}) {
  // Each entry holds the test id, which is also the React key, then the label and the value to
  // close with.
  const entries: [string, string, ComposerStaff | null][] = [];
  // Anyone is a real choice only among several: with one member the list is that member alone,
  // with none it is empty.
  if (state.catalog.staff.length > 1) entries.push(['pick-staff-any', ComposerTexts.anyone, null]);
  // Members follow in catalog order, after the anyone entry when there is one.
  for (const member of state.catalog.staff)
    entries.push([`pick-staff-${member.id}`, member.name, member]);
  return (
    <AppSheetScaffold title={ComposerTexts.pickStaff}>
      <Box sx={{ display: 'flex', flexDirection: 'column', pb: '16px' }}>
        {entries.map(([key, label, member]) => (
          <ButtonBase
            key={key}
            data-testid={key}
            onClick={() => close(member)}
            sx={{ justifyContent: 'flex-start', px: '20px', minHeight: 48 }}
          >
            <Typography>{label}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </AppSheetScaffold>
  );
}
