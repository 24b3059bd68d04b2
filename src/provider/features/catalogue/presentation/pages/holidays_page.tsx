/*
 * Lists the salon's holidays and, below them, the exceptional hours, with removal for both and a
 * sheet for adding a holiday. The two lists have separate cubits and load states; the exceptions
 * cubit is made only when the holidays are ready, so the second load waits for the first. Changes
 * go through a cubit call that returns null on success or a failure whose message is shown.
 * Dialogs, sheets and calls are asynchronous, so the handlers check that their view is still shown
 * before going on.
 */
import { Fragment, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import BlockOutlined from '@mui/icons-material/BlockOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { DateTime } from '../../../../../platform/locale/date_time';
import { useHolderState } from '../../../../../platform/state/react_bindings';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { useTextEditingValue } from '../../../../../platform/ui/text_editing_controller';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { useDialogs } from '../../../../core/widgets/app_confirm_dialog';
import { AppEmptyState } from '../../../../core/widgets/app_empty_state';
import { showAppDatePicker } from '../../../../core/widgets/app_pickers';
import { AppSheetScaffold, showAppSheet, useModalSheets } from '../../../../core/widgets/app_sheet';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { AppTextField, useTextEditingController } from '../../../../core/widgets/app_text_field';
import { salonIconColors } from '../../../../core/widgets/app_theme_roles';
import { AppStrings } from '../../../../core/constants/app_strings';
import { JalaliText } from '../../../../core/utils/jalali_text';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import type { AvailabilityException, ProviderHoliday } from '../../../salon/index';
import { ExceptionsCubit, HolidaysCubit } from '../cubit/holidays_cubits';
import {
  MoreStatus,
  AddLinkRow,
  MoreSubScaffold,
  moreLoadFailedText,
  confirmRemove,
  requiredFieldText,
  useSettingsHolder,
} from '../../../settings/index';

const grey = '#5F6B82';
/**
 * 24 * 60 * 60 * 1000 milliseconds, added to the current time to propose the next day for a new
 * holiday.
 */
const dayMs = 86_400_000;
/**
 * 365 * 86,400,000 milliseconds, which limits how far ahead a holiday can be picked; a leap year's
 * extra day is not counted.
 */
const yearMs = 31_536_000_000;

/** The subtitle of an exception: its date and either the whole-day closure or its hours. */
export function exceptionSubtitle(e: AvailabilityException): string {
  // The closed flag is tested first, so times that come along with it are ignored. Otherwise the
  // times are shown as received, seconds included, with only their digits changed, and a missing
  // side is left blank: 14:00 with no end gives ۱۴:۰۰–.
  const hours = e.closesDay
    ? 'تمام روز تعطیل'
    : PersianDigits.toPersian(`${e.openTime ?? ''}–${e.closeTime ?? ''}`);
  return `${JalaliText.date(e.date)} · ${hours}`;
}

/**
 * Obtains only the holidays cubit here. The exceptions function is passed on uncalled, because the
 * view decides when that cubit is made.
 */
export function HolidaysPage({
  holidays,
  exceptions,
}: {
  readonly holidays: () => HolidaysCubit;
  readonly exceptions: () => ExceptionsCubit;
}) {
  const cubit = useSettingsHolder(holidays);
  return <HolidaysView cubit={cubit} exceptions={exceptions} />;
}

/**
 * Row shared by holidays and exceptions. The title is also part of the delete button's accessible
 * name, so that a screen reader can tell the otherwise identical buttons apart.
 */
function Row({
  testId,
  icon: Icon,
  title,
  subtitle,
  onRemove,
  removeTestId,
}: {
  testId: string;
  icon: ComponentType<SvgIconProps>;
  title: string;
  subtitle: string;
  onRemove: () => void;
  removeTestId: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '10px 8px' }}
    >
      <Icon aria-hidden sx={{ color: grey }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: grey }}>{subtitle}</Typography>
      </Box>
      <IconButton
        data-testid={removeTestId}
        aria-label={`حذف ${title}`}
        onClick={onRemove}
        sx={{ color: salonIconColors.red }}
      >
        <DeleteOutline />
      </IconButton>
    </Box>
  );
}

export function HolidaysView({
  cubit,
  exceptions,
}: {
  readonly cubit: HolidaysCubit;
  readonly exceptions: () => ExceptionsCubit;
}) {
  const state = useHolderState(cubit);
  const sheets = useModalSheets();
  const dialogs = useDialogs();
  const snackbar = useAppSnackbar();
  // Its .current is read after each wait, so that no message is shown and no removal started for a
  // view that has gone.
  const shown = useStillShown();
  // Made once the holidays are first shown, and kept while the holidays reload.
  const [exceptionsHolder, setExceptionsHolder] = useState<ExceptionsCubit | null>(null);
  // Reduced to a boolean so that the effect below reruns when readiness changes, not on each new
  // state object.
  const holidaysReady = state.status === MoreStatus.ready;
  // Makes the exceptions cubit the first time the holidays are ready. The null check keeps it to
  // one: when a reload leaves the ready state and comes back, the effect runs again but finds the
  // cubit already there. The load is started without waiting, and the section shows its progress
  // from the cubit's own state.
  useEffect(() => {
    if (holidaysReady && exceptionsHolder === null) {
      const made = exceptions();
      void made.load();
      setExceptionsHolder(made);
    }
  }, [holidaysReady, exceptionsHolder, exceptions]);
  // This view made the exceptions cubit and so has to close it. The cleanup runs when the holder
  // changes and on unmount; at the change from null to the cubit it still sees the old null, so
  // the optional call does nothing, and the real close comes with the unmount. The holidays cubit
  // was handed in and is not closed here.
  useEffect(
    () => () => {
      void exceptionsHolder?.close();
    },
    [exceptionsHolder],
  );

  // The sheet works on the same cubit as this page, so a holiday added there reaches the state
  // this page listens to. Its close function is used only after a successful save; a failure
  // leaves the sheet open.
  const openSheet = () => {
    void showAppSheet<void>(
      sheets,
      (close) => (
        <HolidayFormSheet
          cubit={cubit}
          onDone={() => {
            close();
            snackbar.success('تعطیلی ثبت شد');
          }}
        />
      ),
      'ثبت تعطیلی',
    );
  };

  const remove = async (holiday: ProviderHoliday) => {
    const yes = await confirmRemove(dialogs, {
      title: 'حذف تعطیلی',
      message: AppStrings.holidayRemoveConfirmBody(JalaliText.date(holiday.date)),
      keyPrefix: 'holiday-remove',
    });
    // Anything but an explicit true counts as a refusal, so a dismissed dialog removes nothing.
    // The second check covers a page left while the dialog was open.
    if (yes !== true || !shown.current) return;
    const failed = await cubit.removeHoliday(holiday.id);
    if (!shown.current) return;
    // null means that the removal succeeded; otherwise the returned failure carries the text to
    // show.
    if (failed === null) snackbar.success('تعطیلی حذف شد');
    else snackbar.error(failed.message);
  };

  return (
    <MoreSubScaffold
      title="تعطیلات و مرخصی"
      state={state}
      onRetry={() => void cubit.load()}
      body={(holidays) => (
        <Box sx={{ p: '8px 8px 24px' }}>
          {holidays.length === 0 ? (
            <Box sx={{ height: 220, display: 'flex', justifyContent: 'center' }}>
              <AppEmptyState
                icon={BeachAccessOutlined}
                title="تعطیلی‌ای ثبت نشده است"
                actionLabel="+ ثبت تعطیلی"
                onAction={openSheet}
                inline
              />
            </Box>
          ) : (
            <>
              <Box data-testid="holiday-add-row">
                <AddLinkRow label="ثبت تعطیلی" onTap={openSheet} />
              </Box>
              {holidays.map((h) => (
                <Fragment key={h.id}>
                  <Row
                    testId={`holiday-row-${h.id}`}
                    icon={EventBusyOutlined}
                    title={h.reason}
                    subtitle={`${JalaliText.date(h.date)}${h.isRecurring ? ' · سالانه' : ''}`}
                    onRemove={() => void remove(h)}
                    removeTestId={`holiday-remove-${h.id}`}
                  />
                  <Divider />
                </Fragment>
              ))}
            </>
          )}
          <Box sx={{ height: 24 }} />
          {exceptionsHolder !== null && <ExceptionsSection cubit={exceptionsHolder} />}
        </Box>
      )}
    />
  );
}

/**
 * Listens to its own cubit, so that slow or failed exceptions leave the holidays above usable,
 * with a retry that reloads only this part.
 */
function ExceptionsSection({ cubit }: { readonly cubit: ExceptionsCubit }) {
  const state = useHolderState(cubit);
  const dialogs = useDialogs();
  const snackbar = useAppSnackbar();
  const shown = useStillShown();
  // A loaded but empty list hides the heading too, while loading and failure still show it. This
  // return must stay below the hooks, since React needs the same hooks to run in each render.
  if (state.status === MoreStatus.ready && (state.data ?? []).length === 0) return null;

  const remove = async (e: AvailabilityException) => {
    const yes = await confirmRemove(dialogs, {
      title: 'حذف ساعت استثنائی',
      message: AppStrings.exceptionRemoveConfirmBody(JalaliText.date(e.date)),
      keyPrefix: 'exception-remove',
    });
    // As with holidays, only a clear yes goes on, and only while the section is still on screen.
    if (yes !== true || !shown.current) return;
    const failed = await cubit.removeException(e.id);
    if (!shown.current) return;
    if (failed === null) snackbar.success('ساعت استثنائی حذف شد');
    else snackbar.error(failed.message);
  };

  // Picks what goes under the heading: a spinner while loading, the error with a retry button
  // after a failure, and the rows otherwise. If the failed state has no text of its own, the
  // general load message stands in.
  let content: ReactNode;
  if (state.status === MoreStatus.loading) content = <CircularProgress size={20} />;
  else if (state.status === MoreStatus.failed)
    content = (
      <Box>
        <Typography sx={{ fontSize: 13, color: grey }}>
          {state.error ?? moreLoadFailedText}
        </Typography>
        <Button data-testid="exceptions-retry" onClick={() => void cubit.load()}>
          تلاش مجدد
        </Button>
      </Box>
    );
  else
    content = (state.data ?? []).map((e) => (
      <Row
        key={e.id}
        testId={`exception-row-${e.id}`}
        icon={BlockOutlined}
        title={e.reason}
        subtitle={exceptionSubtitle(e)}
        onRemove={() => void remove(e)}
        removeTestId={`exception-remove-${e.id}`}
      />
    ));
  return (
    <Box>
      <Typography sx={{ fontSize: 14, fontWeight: 700, mb: '8px', px: '8px' }}>
        ساعات استثنائی
      </Typography>
      {content}
    </Box>
  );
}

/**
 * Form for a new holiday. It keeps its input in local state and reports success through onDone,
 * leaving it to the parent to close the sheet and show the message.
 */
function HolidayFormSheet({
  cubit,
  onDone,
}: {
  readonly cubit: HolidaysCubit;
  readonly onDone: () => void;
}) {
  // Proposes tomorrow: the current moment plus one day, turned to local time and cut to its date,
  // so an afternoon on 21 March gives 22 March. Passing a function makes React compute this on the
  // first render only, not at each keystroke.
  const [date, setDate] = useState(
    () => DateTime.fromDate(new Date(Date.now() + dayMs)).toLocal().dateOnly,
  );
  const reason = useTextEditingController('');
  // Trimmed once for all uses: a reason of spaces alone counts as empty for the error and the save
  // button, and the cubit receives the text without outer spaces.
  const reasonText = useTextEditingValue(reason).text.trim();
  const [recurring, setRecurring] = useState(false);
  // Holds back the required-field error until the field has been left once, so that a freshly
  // opened form shows no error.
  const [touched, setTouched] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const dialogs = useDialogs();
  const snackbar = useAppSnackbar();
  const shown = useStillShown();

  const pickDate = async () => {
    // The clock is read once, so that both ends of the range start from the same moment. The first
    // day is cut to its date, which keeps today selectable whatever the hour; the last lies 365
    // days on.
    const now = Date.now();
    const picked = await showAppDatePicker(dialogs, {
      initial: date,
      first: DateTime.fromDate(new Date(now)).toLocal().dateOnly,
      last: DateTime.fromDate(new Date(now + yearMs)).toLocal(),
    });
    // A dismissed picker gives undefined and leaves the earlier date in place.
    if (picked !== undefined && shown.current) setDate(picked);
  };

  const submit = async () => {
    setSubmitting(true);
    const failed = await cubit.addHoliday(date, recurring, reasonText);
    if (!shown.current) return;
    // On success the parent closes the sheet, so the submitting flag is not reset; only the
    // failure branch needs the button back, with the typed reason and date still there.
    if (failed === null) onDone();
    else {
      setSubmitting(false);
      snackbar.error(failed.message);
    }
  };

  return (
    <AppSheetScaffold title="ثبت تعطیلی">
      <Box sx={{ p: '8px 20px 20px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Button
          data-testid="holiday-date"
          variant="outlined"
          startIcon={<CalendarMonthOutlined />}
          onClick={() => void pickDate()}
          sx={{ justifyContent: 'flex-start', width: '100%' }}
        >
          {JalaliText.date(date)}
        </Button>
        <Box data-testid="holiday-reason">
          <AppTextField
            label="دلیل (مثلاً مرخصی)"
            required
            controller={reason}
            errorText={touched && reasonText === '' ? requiredFieldText : null}
            onBlur={() => setTouched(true)}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography>هر سال تکرار شود</Typography>
          <Switch
            checked={recurring}
            onChange={(e) => setRecurring(e.target.checked)}
            slotProps={{
              input: {
                'aria-label': 'هر سال تکرار شود',
                ...{ 'data-testid': 'holiday-recurring' },
              },
            }}
          />
        </Box>
        <AppButton.primary
          label="ثبت"
          size={AppButtonSize.big}
          loading={submitting}
          onPressed={reasonText === '' ? null : () => void submit()}
          testId="holiday-save"
        />
      </Box>
    </AppSheetScaffold>
  );
}
