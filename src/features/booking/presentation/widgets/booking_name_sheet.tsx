/*
 * Asks for a first and last name in a bottom sheet, saves them through a profile holder, and
 * answers true only once the save has reported success. `show` makes a `savingRef` flag that the
 * view raises while a save runs and the host reads before it lets the sheet be dismissed. The view
 * makes its holder at the first valid save, keeps it for retries and closes it on unmount, after
 * any save still running. A success first goes to the auth bloc as an event and then closes the
 * sheet.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import type { ModalSheetNavigator } from '../../../../core/widgets/modal_sheet_host';
import { useTextEditingController } from '../../../../core/widgets/text_editing_controller';
import { useKeyboardInset } from '../../../../platform/ui/keyboard_inset';
import { UserNameChangedEvent, type AuthBloc } from '../../../auth';

export const nameSheetTexts = {
  title: 'نام شما برای این نوبت',
  body: 'سالن باید بداند نوبت برای چه کسی است. برای ثبت نوبت، نام و نام خانوادگی خود را وارد کنید.',
  first: 'نام',
  last: 'نام خانوادگی',
  firstMissing: 'لطفاً نام خود را وارد کنید',
  lastMissing: 'لطفاً نام خانوادگی خود را وارد کنید',
  saveFailed: 'نام ذخیره نشد. دوباره تلاش کنید.',
  save: 'ذخیره و ثبت نوبت',
  back: 'بازگشت',
} as const;

/** What the sheet needs of a profile holder: it saves the names and tells how the save ended. */
export interface NameSavingHolder {
  /**
   * Read after the promise of `saveProfile` has settled. Only 'success' counts as saved; any other
   * string shows the save-failed text.
   */
  readonly state: { readonly editStatus: string };
  saveProfile(firstName: string, lastName: string): Promise<void>;
  close(): Promise<void>;
}

export interface BookingNameSheetDeps {
  readonly authBloc: AuthBloc;
  /** A new profile holder for each sheet; the sheet closes it. */
  readonly createProfileHolder: () => NameSavingHolder;
}

interface SheetProps extends BookingNameSheetDeps {
  readonly close: (saved: boolean) => void;
  /** Tells the host whether the sheet may be dismissed now. */
  readonly savingRef: { current: boolean };
}

function NameSheetView({ authBloc, createProfileHolder, close, savingRef }: SheetProps) {
  const { colors } = useAppThemeRoles();
  const keyboard = useKeyboardInset();
  const first = useTextEditingController();
  const last = useTextEditingController();
  const [firstError, setFirstError] = useState<string | null>(null);
  const [lastError, setLastError] = useState<string | null>(null);
  const [generalError, setGeneralError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // Null until the first save that passes the checks, so a sheet left without one has no holder to
  // close. A retry uses the same holder again.
  const holder = useRef<NameSavingHolder | null>(null);
  // The save now running, kept so that the unmount cleanup can wait for it before it closes the
  // holder.
  const inProgress = useRef<Promise<void> | null>(null);
  // False once the sheet has unmounted. `save` looks at it after its await, so it neither sets
  // state on nor closes a sheet that is gone.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each mount: React's Strict Mode runs the cleanup and then the effect once more
    // on the same refs in development, which would otherwise leave this false.
    open.current = true;
    return () => {
      open.current = false;
      const made = holder.current;
      holder.current = null;
      if (made === null) return;
      const running = inProgress.current;
      // A save still on its way finishes first; its failure no longer matters.
      if (running) void running.catch(() => undefined).finally(() => void made.close());
      else void made.close();
    };
  }, []);

  const save = async () => {
    if (saving) return;
    const f = first.text.trim();
    const l = last.text.trim();
    // Both names are checked before the early return, so two blank fields show two errors at once.
    // A name made of spaces trims to '' and counts as missing.
    setFirstError(f === '' ? nameSheetTexts.firstMissing : null);
    setLastError(l === '' ? nameSheetTexts.lastMissing : null);
    setGeneralError(null);
    if (f === '' || l === '') return;
    setSaving(true);
    // The ref changes at once, while `setSaving` only shows at the next render. `canDismiss` reads
    // the ref, so the sheet is held from this moment on.
    savingRef.current = true;
    holder.current ??= createProfileHolder();
    const cubit = holder.current;
    const running = cubit.saveProfile(f, l);
    inProgress.current = running;
    try {
      await running;
    } finally {
      inProgress.current = null;
    }
    // The promise carries no value, so the outcome is read from the holder's state.
    const ok = cubit.state.editStatus === 'success';
    // Sent before the `open` check, so a save that ends after the sheet has gone still passes the
    // trimmed names on.
    if (ok) authBloc.add(new UserNameChangedEvent(f, l));
    if (!open.current) return;
    // Lowered before `close(true)`, so `canDismiss` already answers true at that point; after a
    // failure it lets the customer dismiss the sheet again.
    savingRef.current = false;
    if (ok) {
      close(true);
      return;
    }
    setSaving(false);
    setGeneralError(nameSheetTexts.saveFailed);
  };

  return (
    <Box
      data-testid="booking-name-sheet"
      sx={{
        px: '16px',
        pt: '16px',
        pb: `${keyboard + 16}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      <Typography
        component="h2"
        sx={{ textAlign: 'center', fontSize: 18, fontWeight: 700, color: colors.onSurface }}
      >
        {nameSheetTexts.title}
      </Typography>
      <Typography sx={{ fontSize: 14, lineHeight: 1.7, color: colors.onSurfaceVariant }}>
        {nameSheetTexts.body}
      </Typography>
      <Box data-testid="booking-name-first">
        <AppTextField
          controller={first}
          label={nameSheetTexts.first}
          maxLines={1}
          autofocus
          autofillHints={['givenName']}
          errorText={firstError}
          enabled={!saving}
          onChanged={() => setFirstError(null)}
        />
      </Box>
      <Box data-testid="booking-name-last">
        <AppTextField
          controller={last}
          label={nameSheetTexts.last}
          maxLines={1}
          autofillHints={['familyName']}
          errorText={lastError}
          enabled={!saving}
          onChanged={() => setLastError(null)}
          onSubmitted={() => void save()}
        />
      </Box>
      {generalError !== null && (
        <Typography data-testid="booking-name-error" sx={{ fontSize: 12, color: colors.error }}>
          {generalError}
        </Typography>
      )}
      <Box data-testid="booking-name-save">
        <AppButton
          label={nameSheetTexts.save}
          variant={AppButtonVariant.primary}
          sending={saving}
          fullWidth
          onPressed={() => void save()}
        />
      </Box>
      <Box data-testid="booking-name-cancel">
        <AppButton
          label={nameSheetTexts.back}
          variant={AppButtonVariant.secondary}
          sending={false}
          fullWidth
          onPressed={saving ? null : () => close(false)}
        />
      </Box>
    </Box>
  );
}

/** Asks a signed-in customer without a full name for it before a booking is sent. */
export class BookingNameSheet {
  private constructor() {}

  /** True when the names were saved; false when the sheet was closed or dismissed otherwise. */
  static async show(sheets: ModalSheetNavigator, deps: BookingNameSheetDeps): Promise<boolean> {
    // Made anew for each call, so the view that writes it and the `canDismiss` that reads it share
    // a flag with no other sheet.
    const savingRef = { current: false };
    const result = await sheets.showModalBottomSheet<boolean>(
      (close) => <NameSheetView {...deps} close={close} savingRef={savingRef} />,
      {
        isScrollControlled: true,
        useSafeArea: true,
        label: nameSheetTexts.title,
        canDismiss: () => !savingRef.current,
      },
    );
    // The strict comparison turns a result that is not a boolean, such as undefined, into false.
    return result === true;
  }
}
