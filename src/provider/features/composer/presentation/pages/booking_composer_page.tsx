/*
 * Shows the form for a new booking and carries it from loading to leaving the page.
 * BookingComposerPage owns the cubit and hands it to ComposerView, which keeps the typed texts,
 * the notify tick and the customer link as its own state, while services, staff, week and slot
 * live in the cubit. The sheets and the week strip change that cubit, and the view redraws from
 * its state. Submitting checks name and phone here, then calls the cubit; success or failure comes
 * back as a state change that react turns into navigation or a notice.
 */
import { useCallback, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { useMaybeStackNavigator } from '../../../../../platform/navigation/navigator_context';
import {
  HolderListener,
  useHolderState,
  useOwnedHolder,
} from '../../../../../platform/state/react_bindings';
import { useTextEditingValue } from '../../../../../platform/ui/text_editing_controller';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { AppStrings } from '../../../../core/constants/app_strings';
import type { ContactPicker } from '../../../../core/contacts/contact_picker';
import { Routes } from '../../../../core/navigation/routes';
import { ClockText } from '../../../../core/utils/clock_text';
import { DigitsOnlyInputFormatter } from '../../../../core/utils/digits_only_input_formatter';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import { PriceText } from '../../../../core/utils/price_text';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { AppErrorState } from '../../../../core/widgets/app_error_state';
import { AppLoading, mutedInk } from '../../../../core/widgets/app_loading';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { showAppSheet, useModalSheets } from '../../../../core/widgets/app_sheet';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { AppTextField, useTextEditingController } from '../../../../core/widgets/app_text_field';
import { ComposerBooked, type ComposerStaff, type SavedCustomer } from '../../../salon/index';
import { ComposerStatus, type ComposerCubit, type ComposerState } from '../cubit/composer_cubit';
import {
  useContactPickerHost,
  nameError,
  phoneError,
  showCustomerPicker,
} from '../../../clients/index';
import { ComposerTexts, composerDayLabel } from './composer_texts';
import { WeekBlock, ServicesSheet, StaffSheet } from './composer_sheets';

export interface BookingComposerPageProps {
  /** Makes the page's holder for the route's day. */
  readonly createCubit: () => ComposerCubit;
  /**
   * Source of the device contacts behind the contacts button; pickContact takes only the first
   * draft it returns.
   */
  readonly contacts: ContactPicker;
  /**
   * Seeds the name field; null or a missing value starts it empty.
   */
  readonly client?: string | null;
  /**
   * Seeds the phone field in local form and, when a customer id is given too, fixes the number
   * that id belongs to.
   */
  readonly phone?: string | null;
  /**
   * Id of a saved customer. It is sent with the booking only while the phone field still holds the
   * number that came with it.
   */
  readonly customer?: string | null;
  /** Runs once after a booking was created (the install offer counts it). */
  readonly onBooked?: () => void;
}

/** "/booking/new": books a customer into a free time of the salon. */
export function BookingComposerPage({ createCubit, ...view }: BookingComposerPageProps) {
  // The holder is made from createCubit and its first load starts at once. The promise is dropped
  // because the outcome is read from the cubit's state, not from the call.
  const cubit = useOwnedHolder(createCubit, (made) => void made.load());
  return <ComposerView cubit={cubit} {...view} />;
}

/**
 * A heading above its content, so the services, staff and free time blocks share one look.
 */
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

/**
 * A button styled like a text field, since its value is chosen in a sheet and cannot be typed. The
 * caller composes the text.
 */
function PickerField({
  text,
  placeholder,
  onTap,
  testId,
}: {
  readonly text: string;
  /**
   * Changes only the ink: muted for a prompt, dark for a chosen value. The text itself is passed
   * in either way.
   */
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

/**
 * Takes the cubit ready made, so creating and loading it stays with BookingComposerPage. Without a
 * navigator the form still draws and submits, but a finished booking then leads nowhere.
 */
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
  // Read through shown.current after an await, because the page may have gone while a picker or a
  // save was pending.
  const shown = useStillShown();
  const host = useContactPickerHost(shown, snackbar, sheets);

  const nameField = useTextEditingController(client ?? '');
  // The route may carry an international number: +989123456789 is shown as 09123456789.
  const phoneField = useTextEditingController(PhoneNumber.local(phone ?? ''));
  const notesField = useTextEditingController('');
  // These two subscriptions redraw the page on typing, which keeps the error texts and the
  // customer link current. The handlers read the controllers directly instead.
  const nameText = useTextEditingValue(nameField).text;
  const phoneText = useTextEditingValue(phoneField).text;
  // The customer is notified unless the box is unticked.
  const [notify, setNotify] = useState(true);
  // Set by a refused submit and never reset, so from then on both fields show their errors as the
  // user types.
  const [showAll, setShowAll] = useState(false);
  // Names of the fields that have lost focus once; a field's error stays hidden until then or
  // until showAll is set.
  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());
  // The saved customer's id together with the normalized number it was linked under. The link is
  // kept when the number is edited and merely stops matching, so typing the same number again
  // restores it. Comparing normalized forms lets +989123456789 from the route match 09123456789 in
  // the field.
  const [link, setLink] = useState<{ id: string; phone: string } | null>(() =>
    customer ? { id: customer, phone: PhoneNumber.normalize(phone ?? '') } : null,
  );
  // Editing the number away from the saved customer's makes the booking a walk-in one.
  const linkedCustomerId =
    link !== null && PhoneNumber.normalize(phoneText) === link.phone ? link.id : null;

  // Builds a new set rather than adding to the old one, because React skips the redraw when the
  // state keeps the same reference.
  const touch = (field: string) => setTouched((all) => new Set([...all, field]));
  // Hides an error the user has not earned yet: an untouched empty name gives null here even
  // though nameError already reports it.
  const shownError = (field: string, error: string | null) =>
    showAll || touched.has(field) ? error : null;

  // Fills the form from a saved customer and links the booking to it. Both pickers end here.
  const apply = useCallback(
    (saved: SavedCustomer) => {
      nameField.text = saved.fullName;
      // One normalized value goes into the field and into the link, so the two match right after a
      // pick and the id is sent.
      const normalized = PhoneNumber.normalize(saved.phone);
      phoneField.text = normalized;
      setLink({ id: saved.id, phone: normalized });
    },
    [nameField, phoneField],
  );

  // Refuses to send while the name or phone is invalid and reveals both errors instead. The slot
  // and services are not checked here; the button is enabled only when state.canSubmit holds.
  const submit = () => {
    if (nameError(nameField.text) !== null || phoneError(phoneField.text) !== null) {
      setShowAll(true);
      return;
    }
    // The result is not awaited: react handles it once submitted or error changes. A customerId of
    // null books a walk-in.
    void cubit.submit({
      name: nameField.text,
      phone: phoneField.text,
      notes: notesField.text,
      notify,
      customerId: linkedCustomerId,
    });
  };

  // The list is fetched through the cubit by the picker. A null result leaves the form as it was.
  const pickCustomer = async () => {
    const saved = await showCustomerPicker(sheets, () => cubit.savedCustomers());
    if (saved !== null && shown.current) apply(saved);
  };

  // Works in two stages: the contact's details fill the fields at once, then saving the contact
  // may replace them with the saved customer and link it.
  const pickContact = async () => {
    const drafts = await contacts.pick(host, false);
    // Checked before touching the snackbar or the fields, since the user may have left during the
    // pick.
    if (!shown.current) return;
    // An empty list leaves the fields alone and only tells the user so.
    if (drafts.length === 0) {
      snackbar.info(ComposerTexts.noContact);
      return;
    }
    // A booking has one customer, so further drafts are ignored.
    const draft = drafts[0];
    // Written before the save so that the details stay in the form when saveContact returns null.
    // The booking can then still be sent, as a walk-in unless the number matches an earlier link.
    nameField.text = draft.fullName;
    phoneField.text = draft.phoneNumber;
    const saved = await cubit.saveContact(draft);
    // Only a saved contact has an id to link. The page is checked again because the save was a
    // second wait.
    if (saved !== null && shown.current) apply(saved);
  };

  // Receives the states let through by listenWhen below and decides how the page ends or which
  // error to show.
  const react = (next: ComposerState) => {
    if (next.submitted) {
      // Runs before any navigation, and also when there is no navigator or slot to navigate with.
      onBooked?.();
      // The booked time decides both ways out. Its month counts from 1 while Date counts from 0,
      // hence the subtraction below: a slot on 9 March 2026 becomes new Date(2026, 2, 9) and opens
      // /calendar?day=2026-03-09.
      const slot = next.slot;
      if (navigator === null || slot === null) return;
      if (navigator.topIsAwaited) {
        // The dashboard and the calendar await this result to reload and show their notice; the
        // calendar also turns to the booked day.
        void navigator.popWith(new ComposerBooked(slot));
        return;
      }
      // Opened by a link or restored by a reload, nobody awaits the result: the booked day of
      // the calendar takes this page's place, with the notice the calendar would show.
      void navigator.go(Routes.calendarDay(new Date(slot.year, slot.month - 1, slot.day)), {
        replace: true,
      });
      // Shown only on this path; with an awaiting opener the notice is left to that opener, so the
      // user does not see it twice.
      snackbar.success(ComposerTexts.booked);
    } else if (next.error !== null && next.status === ComposerStatus.ready) {
      // Limited to the ready status because a failed load already shows its error in the body,
      // with a retry button.
      snackbar.error(next.error);
    }
  };

  // Three bodies, tested in order: loading, failed, and the form for what remains. The fields'
  // controllers belong to the view, not to the form, so their texts outlast a change of body.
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
    // The form stays usable without staff: a notice with a way to add some is placed above it. The
    // services summary and the selected time appear only once there is something to sum up or a
    // slot is chosen.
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
                // Here undefined means the sheet closed without a choice and keeps the current
                // staff, whereas null is the choice of anyone and must reach the cubit. A plain
                // truthiness test would lose that choice.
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

  // Listening only to changes of submitted and error keeps other updates, such as picking a slot,
  // from repeating a notice or navigating again. The submit bar exists only in the ready status,
  // and a null onPressed disables it until canSubmit holds.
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
