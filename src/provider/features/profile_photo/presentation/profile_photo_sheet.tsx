/*
 * Shows the sheet for choosing, changing or removing the profile photo. The rows and the progress
 * bar are drawn from the cubit's state, while the handlers start its changes and report the
 * outcome in a snackbar. Each handler waits on slow work, so it checks that the sheet is still
 * shown before touching the interface again. Picker and close action come in as props, which lets
 * tests replace them.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import { pickScaledPhoto } from '../../../../platform/photos/pick_scaled_photo';
import { useStillShown } from '../../../../platform/ui/use_still_shown';
import { useHolderState } from '../../../../platform/state/react_bindings';
import { useAppSnackbar } from '../../../core/widgets/app_snackbar';
import type { PickedPhoto } from '../data/profile_photo_repository';
import type { ProfilePhotoCubit } from './profile_photo_cubit';
import { salonTextColors } from '../../../core/widgets/app_theme_roles';

// The darker red that reads on white.
const removeRed = salonTextColors.red;
const disabledGrey = '#96A0B3';

export const profilePhotoTexts = {
  title: 'عکس پروفایل',
  hint: 'همکاران و مشتری‌های سالن این عکس را می‌بینند.',
  choose: 'انتخاب عکس از گالری',
  change: 'عوض کردن عکس',
  remove: 'حذف عکس',
  saved: 'عکس پروفایل ذخیره شد',
  removed: 'عکس پروفایل حذف شد',
} as const;

/** One photo from the gallery, scaled down to fit 1024 × 1024; none when the user cancelled. */
export async function pickProfilePhotoFromGallery(): Promise<PickedPhoto | null> {
  const photo = await pickScaledPhoto(1024);
  // A cancelled pick passes through as null; otherwise only the name and bytes are kept.
  return photo && { fileName: photo.name, bytes: photo.bytes };
}

function Row({
  icon: Icon,
  label,
  testId,
  color,
  busy,
  onTap,
}: {
  readonly icon: ComponentType<SvgIconProps>;
  readonly label: string;
  readonly testId: string;
  /**
   * Without a colour the row keeps the inherited text colour.
   */
  readonly color?: string;
  readonly busy: boolean;
  readonly onTap: () => void;
}) {
  // Busy wins over the row's own colour, so the red remove row turns grey as well while a change
  // runs.
  const tint = busy ? disabledGrey : color;
  return (
    <ButtonBase
      data-testid={testId}
      disabled={busy}
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, py: 1.5, color: tint }}
    >
      <Icon aria-hidden sx={{ fontSize: 20, color: tint }} />
      <Typography sx={{ fontSize: 15, color: tint }}>{label}</Typography>
    </ButtonBase>
  );
}

/** The salon photo sheet: choose or change the photo, or remove it. */
export function ProfilePhotoSheet({
  cubit,
  pick,
  close,
}: {
  readonly cubit: ProfilePhotoCubit;
  readonly pick: () => Promise<PickedPhoto | null>;
  readonly close: () => void;
}) {
  // Subscribes to the cubit, so each emitted state redraws the rows.
  const state = useHolderState(cubit);
  const snack = useAppSnackbar();
  const shown = useStillShown();

  const choose = async () => {
    // A picker that throws is treated like a cancelled one: no upload and no message.
    const photo = await pick().catch(() => null);
    // The sheet can be dismissed while the gallery is open; the picked photo is then dropped
    // without being sent.
    if (!photo || !shown.current) return;
    const failure = await cubit.upload(photo);
    // Dismissing the sheet during the upload does not stop the request; it only suppresses the
    // close call and the message.
    if (!shown.current) return;
    // Success closes the sheet, while a failure leaves it open with the previous photo so the user
    // can try again.
    if (failure === null) {
      close();
      snack.success(profilePhotoTexts.saved);
    } else {
      snack.error(failure.message);
    }
  };
  // Follows the same steps as `choose` after picking. There is no confirmation: a tap sends the
  // request at once.
  const remove = async () => {
    const failure = await cubit.remove();
    if (!shown.current) return;
    if (failure === null) {
      close();
      snack.success(profilePhotoTexts.removed);
    } else {
      snack.error(failure.message);
    }
  };

  // The address decides both the first row's label and whether a remove row exists. With null
  // there is only "choose"; with an address there are "change" and "remove".
  return (
    <Box sx={{ p: 2, borderTopLeftRadius: 14, borderTopRightRadius: 14 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        {profilePhotoTexts.title}
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary', mb: 1 }}>
        {profilePhotoTexts.hint}
      </Typography>
      <Row
        icon={PhotoLibraryOutlined}
        label={state.url ? profilePhotoTexts.change : profilePhotoTexts.choose}
        testId="profile-photo-pick"
        busy={state.busy}
        onTap={() => void choose()}
      />
      {state.url && (
        <Row
          icon={DeleteOutlined}
          label={profilePhotoTexts.remove}
          testId="profile-photo-remove"
          color={removeRed}
          busy={state.busy}
          onTap={() => void remove()}
        />
      )}
      {state.busy && <LinearProgress sx={{ height: 2 }} />}
    </Box>
  );
}
