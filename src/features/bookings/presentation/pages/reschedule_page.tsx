/*
 * Lets a customer move a booking to another free slot. A RescheduleCubit holds the days, slots,
 * selection and status; the page passes the picker's events to it and redraws from its state.
 * One-off effects, meaning the snackbars and closing after success, run in a listener on status
 * changes instead of during rendering. The page reports its outcome through onClose and leaves its
 * removal to the caller.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import type { DateTime } from '../../../../platform/locale/date_time';
import {
  HolderListener,
  useHolderState,
  useOwnedHolder,
} from '../../../../platform/state/react_bindings';
import { AppStrings } from '../../../../core/constants/app_strings';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppPageBar } from '../../../../core/widgets/app_page_bar';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import {
  BusinessDays,
  SlotPicker,
  SlotPickerStatus,
  type BookingRepository,
} from '../../../booking/index';
import type { BookingSummary } from '../../domain/entities/booking_summary';
import type { BookingsRepository } from '../../domain/repositories/bookings_repository';
import { RescheduleCubit, RescheduleStatus } from '../bloc/reschedule_cubit';
import { UserName } from '../../../../platform/ui/user_name';

/**
 * Used three times: as the dialog's accessible name, the bar's title and the submit button's
 * label.
 */
const title = 'تغییر زمان';

/**
 * A full page over the current one on which the customer picks another free start for the
 * booking; closes with the new start once the service accepted it, or with none.
 */
export function ReschedulePage({
  booking,
  bookingRepository,
  bookingsRepository,
  onClose,
}: {
  readonly booking: BookingSummary;
  readonly bookingRepository: BookingRepository;
  readonly bookingsRepository: BookingsRepository;
  /**
   * Receives null when the customer leaves by back or dismissal, and the start time of the
   * selected slot after success.
   */
  readonly onClose: (newStart: DateTime | null) => void;
}) {
  // The cubit gets both repositories and the booking through this factory. The rest of the page
  // reaches them only through the cubit, apart from the booking details shown in the card.
  const cubit = useOwnedHolder(
    () => new RescheduleCubit(booking, bookingRepository, bookingsRepository),
  );
  const state = useHolderState(cubit);
  const snackbar = useAppSnackbar();
  // Reduces the cubit's statuses to the three the picker knows. Everything except loading and the
  // slots error counts as loaded, so the slots stay on screen while a change is being submitted
  // and after it has failed, and the customer can pick another one.
  const pickerStatus =
    state.status === RescheduleStatus.loadingSlots
      ? SlotPickerStatus.loading
      : state.status === RescheduleStatus.slotsError
        ? SlotPickerStatus.error
        : SlotPickerStatus.loaded;
  // The listener compares only status, so a state change that leaves it equal cannot repeat a
  // snackbar or close the page twice. The picker gets maxAdvanceBookingDays + 1 days because today
  // counts as well: a limit of 30 gives 31 days starting at cubit.today. Retry loads the date that
  // is already selected, and submit has no handler until a slot is selected.
  return (
    <Dialog fullScreen open onClose={() => onClose(null)} aria-label={title}>
      <HolderListener
        holder={cubit}
        listenWhen={(a, b) => a.status !== b.status}
        listener={(s) => {
          // The slot test also narrows selectedSlot from null, since its start time is what the
          // caller receives as the new time.
          if (s.status === RescheduleStatus.success && s.selectedSlot) {
            snackbar.success('زمان نوبت تغییر کرد');
            onClose(s.selectedSlot.startTime);
          } else if (s.status === RescheduleStatus.failure) {
            // A failure leaves the page open with its current selection. The fixed sentence is
            // used only when the state carries no message of its own.
            snackbar.error(s.errorMessage ?? 'خطایی رخ داد. دوباره تلاش کنید');
          }
        }}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <AppPageBar title={title} onBack={() => onClose(null)} />
        <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 460 }}>
          <Box sx={{ p: '16px' }}>
            <AppCard padding={16}>
              <Typography sx={{ fontWeight: 700 }}>{booking.serviceName}</Typography>
              <Typography sx={{ fontSize: 14, color: '#5F6B82' }}>
                <UserName>{booking.providerName}</UserName>
              </Typography>
              <Typography data-testid="reschedule-current" sx={{ fontSize: 14, mt: '4px' }}>
                {AppStrings.rescheduleCurrentTime(
                  JalaliFormatter.formatDateTime(booking.startTime),
                )}
              </Typography>
            </AppCard>
          </Box>
          <SlotPicker
            firstDay={cubit.today}
            dayCount={state.maxAdvanceBookingDays + 1}
            selectedDate={state.selectedDate}
            closedWeekdays={BusinessDays.closedWeekdays(state.businessHours)}
            status={pickerStatus}
            slots={state.slots}
            selectedSlot={state.selectedSlot}
            emptyMessage={state.slotsReason}
            notice={null}
            onDateSelected={(day) => void cubit.loadSlots(day)}
            onSlotSelected={(slot) => cubit.selectSlot(slot)}
            onRetry={() => void cubit.loadSlots(state.selectedDate)}
            onNextFreeDay={null}
          />
        </Box>
        <Box data-testid="reschedule-submit" sx={{ p: '16px', borderTop: '1px solid #E6EAF0' }}>
          <AppButton
            label={title}
            onPressed={state.selectedSlot ? () => void cubit.submit() : null}
            variant={AppButtonVariant.primary}
            sending={state.status === RescheduleStatus.submitting}
            fullWidth
          />
        </Box>
      </Box>
    </Dialog>
  );
}
