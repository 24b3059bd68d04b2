/*
 * Shows the form in which one member's working week and services are edited and saved. The outer
 * component makes the cubit and starts its load; the view listens to the cubit and shows an error,
 * a spinner or the form by its status. Controls call the cubit's setters, and the state it emits
 * comes back as new props for the rows. Only the save's progress and its refusal are kept in the
 * view itself. A successful save ends in the caller's onClose.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { useHolderState, useOwnedHolder } from '../../../../../platform/state/react_bindings';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { PersonName } from '../../../../core/utils/person_name';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { useDialogs } from '../../../../core/widgets/app_confirm_dialog';
import { AppErrorState } from '../../../../core/widgets/app_error_state';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { showAppTimePicker } from '../../../../core/widgets/app_pickers';
import { salonTextColors } from '../../../../core/widgets/app_theme_roles';
import { ClockTime, type OrgMember } from '../../../salon/index';
import {
  MemberScheduleCubit,
  type MemberScheduleRepository,
  MemberScheduleStatus,
  memberDayName,
  type MemberDayDraft,
} from '../cubit/member_schedule_cubit';

// Secondary text: the lighter grey #7D8799 is 3.6:1 on white, this 5:1.
const grey = '#667085';
const ink = '#2B3445';

function Heading({ children }: { readonly children: ReactNode }) {
  return (
    <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, color: ink, mt: '16px' }}>
      {children}
    </Typography>
  );
}

/**
 * One choice of a pair. It holds no state and does not switch the other row off: the rows of a
 * pair read the same flag of the cubit, one of them negated, so exactly one is checked.
 */
function RadioRow({
  label,
  subtitle,
  checked,
  testId,
  onChoose,
}: {
  readonly label: string;
  readonly subtitle?: string;
  readonly checked: boolean;
  readonly testId: string;
  readonly onChoose: () => void;
}) {
  // ButtonBase brings focus and key presses, while the role and aria-checked make the whole row a
  // radio for screen readers.
  return (
    <ButtonBase
      data-testid={testId}
      role="radio"
      aria-checked={checked}
      onClick={onChoose}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        textAlign: 'start',
        width: '100%',
        py: '4px',
      }}
    >
      {/* The row is the radio: its mark is a picture, not a second control inside it. */}
      <Box aria-hidden sx={{ display: 'flex', p: '9px', color: checked ? 'primary.main' : grey }}>
        {checked ? (
          <RadioButtonChecked fontSize="small" />
        ) : (
          <RadioButtonUnchecked fontSize="small" />
        )}
      </Box>
      <Box>
        <Typography sx={{ fontSize: 14, color: ink }}>{label}</Typography>
        {subtitle && <Typography sx={{ fontSize: 12, color: grey }}>{subtitle}</Typography>}
      </Box>
    </ButtonBase>
  );
}

/**
 * One offered day: its switch, name and, while it is on, its two times. Edits go straight to the
 * cubit, and the row changes when the new draft comes back as its day.
 */
function DayRow({
  cubit,
  day,
}: {
  readonly cubit: MemberScheduleCubit;
  readonly day: MemberDayDraft;
}) {
  const dialogs = useDialogs();
  // The stem of the row's test ids: Saturday gives schedule-day-6, with -row, -start and -end
  // added for the parts.
  const key = `schedule-day-${day.dayOfWeek}`;
  // Shared by both time buttons; apply decides whether the start or the end is set. The picker
  // opens at the present time of the draft.
  const pick = async (time: ClockTime, apply: (t: ClockTime) => void) => {
    const picked = await showAppTimePicker(dialogs, { hour: time.hours, minute: time.minutes });
    // A picker that returns nothing leaves the time as it was. Its hour and minute are wrapped in
    // a ClockTime, the type the drafts hold.
    if (picked) apply(new ClockTime(picked.hour, picked.minute));
  };
  return (
    <Box
      data-testid={`${key}-row`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '6px 10px',
        border: '1px solid #E3E8F0',
        borderRadius: '10px',
        backgroundColor: day.on ? '#FFFFFF' : '#F4F6F9',
      }}
    >
      <Switch
        checked={day.on}
        onChange={() => cubit.toggleDay(day.dayOfWeek)}
        slotProps={{ input: { 'aria-label': memberDayName(day.dayOfWeek) } }}
        data-testid={key}
      />
      <Typography sx={{ flex: 1, fontSize: 14, color: day.on ? ink : grey }}>
        {memberDayName(day.dayOfWeek)}
      </Typography>
      {day.on ? (
        <Box dir="ltr" sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <ButtonBase
            data-testid={`${key}-start`}
            onClick={() => void pick(day.start, (t) => cubit.setStart(day.dayOfWeek, t))}
            sx={{ px: '6px', fontSize: 14, color: '#3777C0' }}
          >
            {PersianDigits.toPersian(day.start.label)}
          </ButtonBase>
          <Typography sx={{ color: grey }}>–</Typography>
          <ButtonBase
            data-testid={`${key}-end`}
            onClick={() => void pick(day.end, (t) => cubit.setEnd(day.dayOfWeek, t))}
            sx={{ px: '6px', fontSize: 14, color: '#3777C0' }}
          >
            {PersianDigits.toPersian(day.end.label)}
          </ButtonBase>
        </Box>
      ) : (
        <Typography sx={{ fontSize: 13, color: grey }}>کار نمی‌کند</Typography>
      )}
    </Box>
  );
}

/**
 * The page's content over a cubit it is given; it does not start the first load, it only repeats
 * it from the error state.
 */
export function MemberScheduleView({
  cubit,
  onSaved,
}: {
  readonly cubit: MemberScheduleCubit;
  readonly onSaved: () => void;
}) {
  // Renders again on the states the cubit emits, so the form has no copy of its own of the days or
  // services.
  const state = useHolderState(cubit);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const shown = useStillShown();
  const snackbar = useAppSnackbar();
  // A name with nothing usable in it, such as the empty one, comes back as null and gets the
  // fallback text in the title.
  const cleaned = PersonName.sanitize(cubit.member.name);
  const name = cleaned === null ? 'بدون نام' : PersonName.isolated(cleaned);

  // Clears the last refusal before trying again, so an old reason is not shown beside the spinner.
  const save = async () => {
    setBusy(true);
    setError(null);
    const refused = await cubit.save();
    // The page may have been left during the wait. Then neither the local state, the snackbar nor
    // onSaved is touched, though the save itself has run its course.
    if (!shown.current) return;
    setBusy(false);
    // A refusal is shown in the form, which keeps its edits, and a success resets this to null.
    // Edits alone do not clear the text; it stays until the next save.
    setError(refused?.message ?? null);
    // Only null counts as saved. The message is given before onSaved, which hands control back to
    // the caller.
    if (refused === null) {
      snackbar.success('ساعت کاری و خدمات ذخیره شد');
      onSaved();
    }
  };

  // Just the body depends on the status; the title below stays the same in all three.
  let body: ReactNode;
  if (state.status === MemberScheduleStatus.error) {
    body = (
      <AppErrorState
        icon={WarningRounded}
        message="دریافت ساعت کاری سالن و خدمات ممکن نشد"
        onRetry={() => void cubit.load()}
      />
    );
  } else if (state.status === MemberScheduleStatus.loading) {
    // Shown on opening and again after a retry, since load emits the loading status first.
    body = <AppLoading size={32} />;
  } else {
    // The form for the ready status. The day rows and the service boxes are rendered only for an
    // own week or a chosen set of services; hiding them loses nothing, as the drafts and chosen
    // ids live in the cubit.
    body = (
      <Box
        data-testid="member-schedule-page"
        sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '6px' }}
      >
        <Heading>ساعت کاری</Heading>
        <RadioRow
          label="مثل ساعت کاری سالن"
          checked={!state.ownWeek}
          testId="schedule-salon-hours"
          onChoose={() => cubit.setOwnWeek(false)}
        />
        <RadioRow
          label="روزها و ساعت‌های خودش"
          subtitle="از میان روزهایی که سالن باز است"
          checked={state.ownWeek}
          testId="schedule-own-hours"
          onChoose={() => cubit.setOwnWeek(true)}
        />
        {state.ownWeek && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
            {state.days.length === 0 && (
              <Typography sx={{ fontSize: 13, color: grey }}>
                سالن هنوز روز کاری ندارد؛ اول ساعت کاری سالن را تنظیم کنید.
              </Typography>
            )}
            {state.days.map((day) => (
              <DayRow key={day.dayOfWeek} cubit={cubit} day={day} />
            ))}
          </Box>
        )}
        <Heading>خدمات</Heading>
        <RadioRow
          label="همهٔ خدمات سالن"
          checked={state.allServices}
          testId="schedule-all-services"
          onChoose={() => cubit.setAllServices(true)}
        />
        <RadioRow
          label="فقط این خدمات"
          checked={!state.allServices}
          testId="schedule-some-services"
          onChoose={() => cubit.setAllServices(false)}
        />
        {!state.allServices &&
          state.services.map((service) => (
            <FormControlLabel
              key={service.id}
              data-testid={`schedule-service-${service.id}`}
              control={
                <Checkbox
                  checked={state.chosen.has(service.id)}
                  onChange={() => cubit.toggleService(service.id)}
                />
              }
              label={service.name}
            />
          ))}
        {error !== null && (
          <Typography
            data-testid="schedule-error"
            sx={{ color: salonTextColors.red, fontSize: 13 }}
          >
            {error}
          </Typography>
        )}
        <Box sx={{ mt: '12px' }}>
          <AppButton.primary
            label="ذخیره"
            size={AppButtonSize.big}
            testId="schedule-save"
            loading={busy}
            onPressed={() => void save()}
          />
        </Box>
      </Box>
    );
  }
  return <AppPageScaffold title={`ساعت کاری و خدمات · ${name}`} body={body} />;
}

/** One member's working week and services; `onClose(true)` after a save. */
export function MemberSchedulePage({
  member,
  repository,
  onClose,
}: {
  readonly member: OrgMember;
  readonly repository: MemberScheduleRepository;
  /**
   * The argument is optional in the type, but this page calls it in one case, after a save, and
   * with true.
   */
  readonly onClose: (saved?: boolean) => void;
}) {
  // Building the cubit reads nothing yet; it begins in the loading status, so the first render
  // shows the spinner.
  const cubit = useOwnedHolder(() => new MemberScheduleCubit(repository, member));
  // Starts the load after the first render. A closed cubit has to be skipped here, because load
  // emits once before it reaches its own check for being closed.
  useEffect(() => {
    if (!cubit.isClosed) void cubit.load();
  }, [cubit]);
  return <MemberScheduleView cubit={cubit} onSaved={() => onClose(true)} />;
}
