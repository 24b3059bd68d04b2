import { useCallback, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WarningRounded from '@mui/icons-material/WarningRounded';
import type { DateTime } from '../../../../../platform/locale/date_time';
import { useMaybeStackNavigator } from '../../../../../platform/navigation/navigator_context';
import {
  HolderListener,
  useHolderState,
  useOwnedHolder,
} from '../../../../../platform/state/react_bindings';
import { useTextEditingValue } from '../../../../../platform/ui/text_editing_controller';
import { useMaybePopModal } from '../../../../../platform/ui/modal_close';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { AppStrings } from '../../../../core/constants/app_strings';
import type { ContactPicker } from '../../../../core/contacts/contact_picker';
import { ClockText } from '../../../../core/utils/clock_text';
import { DigitsOnlyInputFormatter } from '../../../../core/utils/digits_only_input_formatter';
import { JalaliText } from '../../../../core/utils/jalali_text';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import { PriceText } from '../../../../core/utils/price_text';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { AppChipStyle, AppChoiceChip } from '../../../../core/widgets/app_choice_chip';
import { AppErrorState } from '../../../../core/widgets/app_error_state';
import { AppLoading, mutedInk } from '../../../../core/widgets/app_loading';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { AppSheetScaffold, showAppSheet, useModalSheets } from '../../../../core/widgets/app_sheet';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { AppTextField, useTextEditingController } from '../../../../core/widgets/app_text_field';
import type { ComposerStaff, SavedCustomer } from '../../../salon/index';
import {
  ComposerStatus,
  SlotsStatus,
  type ComposerCubit,
  type ComposerState,
} from '../cubit/composer_cubit';
import {
  useContactPickerHost,
  nameError,
  phoneError,
  showCustomerPicker,
} from '../../../clients/index';

export const ComposerTexts = {
  title: 'نوبت جدید',
  loadFailed: 'بارگذاری ناموفق بود',
  submit: 'ثبت نوبت',
  noStaffTitle: 'هنوز کارمندی اضافه نکرده\u200cاید',
  noStaffText:
    'برای ثبت نوبت باید حداقل یک کارمند داشته باشید؛ تا آن زمان هیچ زمان خالی نمایش داده نمی\u200cشود.',
  addStaff: 'افزودن کارمند',
  services: 'خدمات',
  pickServices: 'انتخاب خدمت\u200cها',
  staff: 'کارمند',
  anyone: 'هر کدام',
  pickStaff: 'انتخاب کارمند',
  freeTimes: 'زمان\u200cهای خالی',
  chooseService: 'انتخاب خدمت',
  previousWeek: 'هفته\u200cی قبل',
  nextWeek: 'هفته\u200cی بعد',
  slotsFailed: 'دریافت زمان\u200cهای خالی ناموفق بود',
  retry: 'تلاش مجدد',
  dayEmpty: 'زمان خالی ندارد',
  weekEmpty: 'در این هفته زمان خالی وجود ندارد؛ هفته\u200cی بعد را ببینید',
  fromCustomers: 'انتخاب از مشتریان',
  fromContacts: 'از مخاطبین',
  clientName: 'نام مشتری',
  clientPhone: 'شماره موبایل مشتری',
  notify: 'ارسال پیامک تأیید برای مشتری',
  notes: 'یادداشت (اختیاری)',
  noContact: 'مخاطبی با شماره موبایل انتخاب نشد',
  done: 'تأیید',
  today: 'امروز',
  tomorrow: 'فردا',
  minutes: 'دقیقه',
} as const;

const pad2 = (n: number) => String(n).padStart(2, '0');
const chipStyle = new AppChipStyle('#F1F4FA', '#3777C0');
const dayMs = 86_400_000;

/** Month and day of a date, two digits each: the keys of the week's days and slots. */
export function dayKey(value: DateTime): string {
  return `${pad2(value.month)}${pad2(value.day)}`;
}

/** The weekday and Jalali date of a time, "today" or "tomorrow" counted from the first day. */
export function composerDayLabel(time: DateTime, firstDay: DateTime): string {
  const day = time.dateOnly;
  const label = `${JalaliText.weekday(day)} ${JalaliText.dayMonth(day)}`;
  const days = Math.round(day.difference(firstDay.dateOnly) / dayMs);
  if (days === 0) return `${ComposerTexts.today}، ${label}`;
  if (days === 1) return `${ComposerTexts.tomorrow}، ${label}`;
  return label;
}

export interface BookingComposerPageProps {
  /** Makes the page's holder for the route's day. */
  readonly createCubit: () => ComposerCubit;
  readonly contacts: ContactPicker;
  readonly client?: string | null;
  readonly phone?: string | null;
  readonly customer?: string | null;
  /** Runs once after a booking was created (the install offer counts it). */
  readonly onBooked?: () => void;
}

/** "/booking/new": books a customer into a free time of the salon. */
export function BookingComposerPage({ createCubit, ...view }: BookingComposerPageProps) {
  const cubit = useOwnedHolder(() => {
    const made = createCubit();
    void made.load();
    return made;
  });
  return <ComposerView cubit={cubit} {...view} />;
}

function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, color: '#4D5E80' }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

function PickerField({
  text,
  placeholder,
  onTap,
  testId,
}: {
  readonly text: string;
  readonly placeholder: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        justifyContent: 'flex-start',
        minHeight: 48,
        px: '14px',
        border: '1px solid #C3CAD9',
        borderRadius: '12px',
        textAlign: 'start',
      }}
    >
      <Typography sx={{ color: placeholder ? mutedInk : '#1F2A44', fontSize: 15 }}>
        {text}
      </Typography>
    </ButtonBase>
  );
}

export function ComposerView({
  cubit,
  contacts,
  client = null,
  phone = null,
  customer = null,
  onBooked,
}: Omit<BookingComposerPageProps, 'createCubit'> & { readonly cubit: ComposerCubit }) {
  const state = useHolderState(cubit);
  const navigator = useMaybeStackNavigator();
  const snackbar = useAppSnackbar();
  const sheets = useModalSheets();
  const shown = useStillShown();
  const host = useContactPickerHost(shown, snackbar, sheets);

  const nameField = useTextEditingController(client ?? '');
  const phoneField = useTextEditingController(PhoneNumber.local(phone ?? ''));
  const notesField = useTextEditingController('');
  const nameText = useTextEditingValue(nameField).text;
  const phoneText = useTextEditingValue(phoneField).text;
  const [notify, setNotify] = useState(true);
  const [showAll, setShowAll] = useState(false);
  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());
  const [link, setLink] = useState<{ id: string; phone: string } | null>(() =>
    customer ? { id: customer, phone: PhoneNumber.normalize(phone ?? '') } : null,
  );
  // Editing the number away from the saved customer's makes the booking a walk-in one.
  const linkedCustomerId =
    link !== null && PhoneNumber.normalize(phoneText) === link.phone ? link.id : null;

  const touch = (field: string) => setTouched((all) => new Set([...all, field]));
  const shownError = (field: string, error: string | null) =>
    showAll || touched.has(field) ? error : null;

  const apply = useCallback(
    (saved: SavedCustomer) => {
      nameField.text = saved.fullName;
      const normalized = PhoneNumber.normalize(saved.phone);
      phoneField.text = normalized;
      setLink({ id: saved.id, phone: normalized });
    },
    [nameField, phoneField],
  );

  const submit = () => {
    if (nameError(nameField.text) !== null || phoneError(phoneField.text) !== null) {
      setShowAll(true);
      return;
    }
    void cubit.submit({
      name: nameField.text,
      phone: phoneField.text,
      notes: notesField.text,
      notify,
      customerId: linkedCustomerId,
    });
  };

  const pickCustomer = async () => {
    const saved = await showCustomerPicker(sheets, () => cubit.savedCustomers());
    if (saved !== null && shown.current) apply(saved);
  };

  const pickContact = async () => {
    const drafts = await contacts.pick(host, false);
    if (!shown.current) return;
    if (drafts.length === 0) {
      snackbar.info(ComposerTexts.noContact);
      return;
    }
    const draft = drafts[0];
    nameField.text = draft.fullName;
    phoneField.text = draft.phoneNumber;
    const saved = await cubit.saveContact(draft);
    if (saved !== null && shown.current) apply(saved);
  };

  const react = (next: ComposerState) => {
    if (next.submitted) {
      onBooked?.();
      // The dashboard and the calendar await this result to reload and show their notice.
      if (navigator?.canPop) void navigator.popWith(true);
      else void navigator?.go('/calendar', { replace: true });
    } else if (next.error !== null && next.status === ComposerStatus.ready) {
      snackbar.error(next.error);
    }
  };

  let body: ReactNode;
  if (state.status === ComposerStatus.loading) body = <AppLoading size={32} />;
  else if (state.status === ComposerStatus.failed) {
    body = (
      <AppErrorState
        message={state.error ?? ComposerTexts.loadFailed}
        icon={WarningRounded}
        onRetry={() => void cubit.load()}
      />
    );
  } else {
    body = (
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
        {state.catalog.staff.length === 0 && (
          <Box
            data-testid="composer-no-staff"
            sx={{
              p: '14px',
              borderRadius: '12px',
              backgroundColor: '#FFF6E5',
              display: 'flex',
              flexDirection: 'column',
              gap: '6px',
            }}
          >
            <Typography sx={{ fontWeight: 700 }}>{ComposerTexts.noStaffTitle}</Typography>
            <Typography sx={{ fontSize: 13 }}>{ComposerTexts.noStaffText}</Typography>
            <Box sx={{ alignSelf: 'flex-start' }}>
              <AppButton.secondary
                label={ComposerTexts.addStaff}
                size={AppButtonSize.small}
                onPressed={() => void navigator?.push('/more/staff')}
                testId="composer-add-staff"
              />
            </Box>
          </Box>
        )}
        <Section title={ComposerTexts.services}>
          <PickerField
            testId="composer-service-field"
            text={
              state.services.length === 0
                ? ComposerTexts.pickServices
                : state.services.map((s) => s.name).join('، ')
            }
            placeholder={state.services.length === 0}
            onTap={() =>
              void showAppSheet(
                sheets,
                () => <ServicesSheet cubit={cubit} />,
                ComposerTexts.pickServices,
              )
            }
          />
          {state.services.length > 0 && (
            <Typography
              data-testid="composer-services-summary"
              sx={{ fontSize: 13, color: mutedInk }}
            >
              {AppStrings.composerServicesSummary(
                state.totalDurationMinutes,
                PriceText.toman(state.totalPrice),
              )}
            </Typography>
          )}
        </Section>
        <Section title={ComposerTexts.staff}>
          <PickerField
            testId="composer-staff-field"
            text={
              state.staff?.name ??
              (state.catalog.staff.length > 1 ? ComposerTexts.anyone : ComposerTexts.pickStaff)
            }
            placeholder={state.staff === null && state.catalog.staff.length <= 1}
            onTap={() =>
              void showAppSheet<ComposerStaff | null>(
                sheets,
                (close) => <StaffSheet state={state} close={close} />,
                ComposerTexts.pickStaff,
              ).then((picked) => {
                if (picked !== undefined) void cubit.selectStaff(picked);
              })
            }
          />
        </Section>
        <Section title={ComposerTexts.freeTimes}>
          <WeekBlock cubit={cubit} state={state} />
          {state.slot !== null && (
            <Typography data-testid="composer-selected-slot" sx={{ fontSize: 14, fontWeight: 600 }}>
              {AppStrings.composerSelectedSlot(
                composerDayLabel(state.slot, state.firstDay),
                ClockText.hm(state.slot),
                state.slotStaff?.name || null,
              )}
            </Typography>
          )}
        </Section>
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
            <AppButton.secondary
              label={ComposerTexts.fromCustomers}
              size={AppButtonSize.dialog}
              onPressed={() => void pickCustomer()}
              testId="composer-pick-customer"
            />
          </Box>
          <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
            <AppButton.secondary
              label={ComposerTexts.fromContacts}
              size={AppButtonSize.dialog}
              onPressed={() => void pickContact()}
              testId="composer-pick-contact"
            />
          </Box>
        </Box>
        <Box data-testid="composer-client-name">
          <AppTextField
            controller={nameField}
            label={ComposerTexts.clientName}
            required
            errorText={shownError('name', nameError(nameText))}
            onBlur={() => touch('name')}
          />
        </Box>
        <Box data-testid="composer-client-phone">
          <AppTextField
            controller={phoneField}
            label={ComposerTexts.clientPhone}
            required
            keyboardType="phone"
            textDirection="ltr"
            inputFormatters={[DigitsOnlyInputFormatter]}
            maxLength={17}
            errorText={shownError('phone', phoneError(phoneText))}
            onBlur={() => touch('phone')}
          />
        </Box>
        <FormControlLabel
          data-testid="composer-notify-customer"
          control={<Checkbox checked={notify} onChange={(e) => setNotify(e.target.checked)} />}
          label={ComposerTexts.notify}
        />
        <Box data-testid="composer-notes">
          <AppTextField controller={notesField} label={ComposerTexts.notes} />
        </Box>
      </Box>
    );
  }

  return (
    <HolderListener
      holder={cubit}
      listenWhen={(before, now) => before.submitted !== now.submitted || before.error !== now.error}
      listener={react}
    >
      <AppPageScaffold
        title={ComposerTexts.title}
        body={body}
        bottomBar={
          state.status === ComposerStatus.ready ? (
            <Box sx={{ p: '12px 16px' }}>
              <AppButton.primary
                label={ComposerTexts.submit}
                size={AppButtonSize.big}
                loading={state.submitting}
                onPressed={state.canSubmit ? submit : null}
                testId="composer-submit"
              />
            </Box>
          ) : undefined
        }
      />
    </HolderListener>
  );
}

function WeekBlock({
  cubit,
  state,
}: {
  readonly cubit: ComposerCubit;
  readonly state: ComposerState;
}) {
  if (state.slotsStatus === SlotsStatus.idle) {
    return (
      <Typography sx={{ color: mutedInk, fontSize: 14 }}>{ComposerTexts.chooseService}</Typography>
    );
  }
  const loading = state.slotsStatus === SlotsStatus.loading;
  let days: ReactNode;
  if (loading) days = <AppLoading size={20} />;
  else if (state.slotsStatus === SlotsStatus.failed) {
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
    const messages = state.week.map((d) => d.availability.message);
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
    days = (
      <Box
        data-testid="composer-week"
        sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
      >
        {state.week.map((day) => {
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

function ServicesSheet({ cubit }: { readonly cubit: ComposerCubit }) {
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

function DoneButton() {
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

function StaffSheet({
  state,
  close,
}: {
  readonly state: ComposerState;
  readonly close: (staff: ComposerStaff | null) => void;
}) {
  const entries: [string, string, ComposerStaff | null][] = [];
  if (state.catalog.staff.length > 1) entries.push(['pick-staff-any', ComposerTexts.anyone, null]);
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
