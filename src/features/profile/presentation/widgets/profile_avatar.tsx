/*
 * Draws the customer's round photo, the ring over it while work is under way, and a notice for a
 * photo answer that could not be read. Both components watch the same AvatarCubit, which holds the
 * address, phase and progress. A tap goes straight to choosing a photo when there is none, and
 * otherwise asks whether to replace or remove it. Failures are announced when the phase changes,
 * while a finished removal is announced by the tap handler itself.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import CameraAlt from '@mui/icons-material/CameraAlt';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import { readingFailureText } from '../../../../platform/http/answer_shape';
import { useStillShown } from '../../../../platform/ui/use_still_shown';
import { HolderListener, useHolderState } from '../../../../platform/state/react_bindings';
import { AppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { errorStateRetryLabel } from '../../../../core/widgets/error_state';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { useModalSheets } from '../../../../core/widgets/modal_sheet_host';
import { ProviderImage } from '../../../../core/widgets/provider_image';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import type { AvatarCubit } from '../cubit/avatar_cubit';
import { AvatarPhase, type AvatarState } from '../cubit/avatar_state';

/**
 * Diameter of the photo in pixels. The ring is drawn at size - 8, which is 56, and so stays 4
 * pixels inside the edge.
 */
const size = 64;
const removeRed = '#B91C1C';

export const avatarTexts = {
  label: 'تغییر عکس پروفایل',
  sheetTitle: 'عکس پروفایل',
  replace: 'عوض کردن عکس',
  remove: 'حذف عکس',
  removed: 'عکس پروفایل حذف شد',
  uploadFailed: 'عکس آپلود نشد؛ دوباره امتحان کنید',
  removeFailed: 'عکس حذف نشد؛ دوباره امتحان کنید',
  processing: 'در حال پردازش',
} as const;

/** The ring over a photo that is being sent, processed or removed. */
function Progress({ state }: { readonly state: AvatarState }) {
  const uploading = state.phase === AvatarPhase.uploading;
  // Progress is a fraction from 0 to 1: 0.42 becomes 42 and is shown in Persian digits with the
  // percent sign. Any busy phase other than uploading and processing gets no caption, only the
  // turning ring.
  const caption = uploading
    ? `${JalaliFormatter.toPersianDigits(String(Math.round(state.progress * 100)))}٪`
    : state.phase === AvatarPhase.processing
      ? avatarTexts.processing
      : '';
  // The overlay covers its nearest positioned parent, which is the avatar button. Two rings lie on
  // top of each other: a faint full circle as the track, and the white one that fills with the
  // upload or turns when there is no figure to show. Material UI measures thickness in a 44-unit
  // drawing box, so 3 * (44 / 56), about 2.36 units, comes out as 3 pixels at this size.
  return (
    <Box
      data-testid="profile-avatar-progress"
      sx={{
        position: 'absolute',
        inset: 0,
        borderRadius: '50%',
        bgcolor: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress
        variant="determinate"
        value={100}
        size={size - 8}
        thickness={3 * (44 / (size - 8))}
        sx={{ position: 'absolute', color: 'rgba(255, 255, 255, 0.24)' }}
      />
      <CircularProgress
        role="progressbar"
        variant={uploading ? 'determinate' : 'indeterminate'}
        value={uploading ? state.progress * 100 : undefined}
        size={size - 8}
        thickness={3 * (44 / (size - 8))}
        sx={{ position: 'absolute', color: '#FFFFFF' }}
      />
      <Typography
        sx={{
          position: 'relative',
          fontSize: 10,
          fontWeight: 700,
          color: '#FFFFFF',
          textAlign: 'center',
          lineHeight: 1.2,
          px: '6px',
        }}
      >
        {caption}
      </Typography>
    </Box>
  );
}

/**
 * What the page says while the photo's answer could not be read, with a retry: without it the
 * empty circle would tell the customer they have no photo.
 */
export function AvatarUnreadableNotice({ cubit }: { readonly cubit: AvatarCubit }) {
  const state = useHolderState(cubit);
  // In any other phase the notice takes up no room. The retry button calls the same load that the
  // page runs at the start, and the notice goes once the phase has changed.
  if (state.phase !== AvatarPhase.unreadable) return null;
  return (
    <Box
      data-testid="profile-avatar-unreadable"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}
    >
      <Typography role="alert" sx={{ flex: '1 1 12rem', color: 'error.dark', fontSize: 14 }}>
        {readingFailureText}
      </Typography>
      <AppButton
        label={errorStateRetryLabel}
        onPressed={() => void cubit.load()}
        variant={AppButtonVariant.text}
        sending={false}
        fullWidth={false}
      />
    </Box>
  );
}

/** The profile photo in its circle, with the camera badge; tapping changes or removes it. */
export function ProfileAvatar({ cubit }: { readonly cubit: AvatarCubit }) {
  const state = useHolderState(cubit);
  const theme = useTheme();
  const sheets = useModalSheets();
  const snack = useAppSnackbar();
  // Checked after each wait in the tap handler, because the page may have gone while the sheet was
  // open or the removal was running.
  const shown = useStillShown();

  const tap = async () => {
    // Reads the cubit directly and not the rendered state, so the check holds even if the phase
    // has moved on since the last render. The button itself is not disabled while busy; this line
    // is what turns such taps away.
    if (cubit.state.isBusy) return;
    // With no photo there is nothing to remove, so the sheet would offer no real choice.
    if (!cubit.state.url) {
      void cubit.change();
      return;
    }
    const removing = await AppBottomSheet.show<boolean>(sheets, {
      title: avatarTexts.sheetTitle,
      // The sheet answers true for removing and false for replacing.
      content: (close) => (
        <Box>
          <ListItemButton data-testid="profile-avatar-replace" onClick={() => close(false)}>
            <ListItemIcon>
              <PhotoLibraryOutlined />
            </ListItemIcon>
            <ListItemText primary={avatarTexts.replace} />
          </ListItemButton>
          <ListItemButton
            data-testid="profile-avatar-remove"
            onClick={() => close(true)}
            sx={{ color: removeRed }}
          >
            <ListItemIcon sx={{ color: removeRed }}>
              <DeleteOutline />
            </ListItemIcon>
            <ListItemText primary={avatarTexts.remove} />
          </ListItemButton>
        </Box>
      ),
    });
    // Closing the sheet without choosing gives undefined, which must be told apart from false:
    // testing only !removing would take a dismissal as a wish to replace the photo.
    if (removing === undefined || !shown.current) return;
    if (!removing) {
      void cubit.change();
      return;
    }
    await cubit.remove();
    // Read again after the removal, since the state this render captured dates from before it.
    const after = cubit.state;
    // Both conditions are needed for success. A failed removal keeps the address and ends in
    // removeFailed, which the listener below reports, so the two messages do not appear together.
    if (shown.current && after.url === null && after.phase === AvatarPhase.idle) {
      snack.success(avatarTexts.removed);
    }
  };

  // The listener compares phases only, so the many progress steps within one upload do not trigger
  // it. A second failed upload is announced again, because the uploading phase lies between the
  // two failures. The label names the whole button, and the camera badge is hidden from assistive
  // technology as decoration.
  return (
    <HolderListener
      holder={cubit}
      listenWhen={(previous, current) => previous.phase !== current.phase}
      listener={(current) => {
        if (current.phase === AvatarPhase.failed) snack.error(avatarTexts.uploadFailed);
        if (current.phase === AvatarPhase.removeFailed) snack.error(avatarTexts.removeFailed);
      }}
    >
      <ButtonBase
        data-testid="profile-avatar"
        aria-label={avatarTexts.label}
        onClick={() => void tap()}
        sx={{ position: 'relative', width: size, height: size, borderRadius: '50%', flexShrink: 0 }}
      >
        <Box
          sx={{
            width: size,
            height: size,
            borderRadius: '50%',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: alpha(theme.palette.primary.main, 0.1),
          }}
        >
          {state.url ? (
            <ProviderImage
              imageUrl={state.url}
              width={size}
              height={size}
              placeholderIconSize={32}
            />
          ) : (
            <PersonOutline aria-hidden sx={{ fontSize: 32, color: 'primary.main' }} />
          )}
        </Box>
        {state.isBusy && <Progress state={state} />}
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            bottom: -2,
            insetInlineEnd: -2,
            width: 24,
            height: 24,
            borderRadius: '50%',
            bgcolor: 'primary.main',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CameraAlt sx={{ fontSize: 14, color: '#FFFFFF' }} />
        </Box>
      </ButtonBase>
    </HolderListener>
  );
}
