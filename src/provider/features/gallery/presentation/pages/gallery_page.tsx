/*
 * Shows the salon's gallery as a three-column grid, lets the user pick photos to send, and offers
 * a sheet per image to make it the main one or delete it. GalleryView follows the cubit's state
 * and chooses between grid, error and spinner, while the upload button sits in the bar outside
 * that choice. ReadyBody also follows the upload queue, so progress redraws without a new gallery
 * state. Changes go through the cubit, which answers null on success or a failure whose message is
 * shown. After each wait the page checks that it is still on screen before it goes on.
 */
import { useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Star from '@mui/icons-material/Star';
import StarOutline from '@mui/icons-material/StarBorder';
import { useHolderState } from '../../../../../platform/state/react_bindings';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { loadableImageUrl } from '../../../../../platform/links/loadable_image_url';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { AppIconButton } from '../../../../core/widgets/app_icon_button';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppErrorState } from '../../../../core/widgets/app_error_state';
import { AppEmptyState } from '../../../../core/widgets/app_empty_state';
import { AppSheetScaffold, showAppSheet, useModalSheets } from '../../../../core/widgets/app_sheet';
import { useDialogs } from '../../../../core/widgets/app_confirm_dialog';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { UploadProgressPanel } from '../../../../core/uploads/upload_progress_panel';
import { pickGalleryPhotos } from '../../../../core/uploads/pick_gallery_photos';
import { galleryMaxBytes } from '../../../../core/uploads/gallery_upload_check';
import type { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import type { GalleryImage } from '../../../salon/index';
import { GalleryCubit } from '../cubit/gallery_cubit';
import {
  MoreStatus,
  moreLoadFailedText,
  confirmRemove,
  useSettingsHolder,
} from '../../../settings/index';
import { salonTextColors } from '../../../../core/widgets/app_theme_roles';

/**
 * Worked out once when the module loads, from the same limit the check uses, so text and rule
 * cannot drift apart. A limit of 5 × 1024 × 1024 bytes would read as 5 in Persian digits; one that
 * is not a whole number of megabytes would show a fraction.
 */
export const galleryRefusedText = `فقط عکس تا ${PersianDigits.toPersian(String(galleryMaxBytes / 1024 / 1024))} مگابایت بارگذاری می‌شود`;

/**
 * An empty list means there is nothing to send, and the page then does nothing.
 */
type Picker = () => Promise<GalleryImageUpload[]>;

/** The main image: the first flagged one, else the first of the list. */
export function _mainImageId(list: readonly GalleryImage[]): string | null {
  // An empty gallery has no main image. With images a and b, neither flagged, the answer is a; if
  // only b is flagged it is b; if both are, it is a again, so there is one main image at most.
  if (list.length === 0) return null;
  return (list.find((image) => image.isPrimary) ?? list[0]!).id;
}

export function GalleryPage({
  holder,
  picker = () => pickGalleryPhotos(),
}: {
  readonly holder: () => GalleryCubit;
  readonly picker?: Picker;
}) {
  // The view gets a ready cubit, so GalleryView can also be used with one that its caller holds.
  const cubit = useSettingsHolder(holder);
  return <GalleryView cubit={cubit} picker={picker} />;
}

export function GalleryView({
  cubit,
  picker,
}: {
  readonly cubit: GalleryCubit;
  readonly picker: Picker;
}) {
  const state = useHolderState(cubit);
  const shown = useStillShown();
  const snackbar = useAppSnackbar();

  // Picking can take as long as the user likes, so the page may be gone by the time it ends; the
  // photos are then dropped. Accepted photos start uploading inside addUploads, before the message
  // about refused ones. One message covers them all: four picked and three refused gives one error
  // and one upload.
  const upload = async () => {
    const images = await picker();
    if (images.length === 0 || !shown.current) return;
    const refused = cubit.addUploads(images);
    if (refused.length > 0) snackbar.error(galleryRefusedText);
  };

  let body;
  // The null test also narrows the type for ReadyBody. A ready state without data falls through to
  // the spinner.
  if (state.status === MoreStatus.ready && state.data !== null) {
    body = (
      <ReadyBody cubit={cubit} list={state.data} onUpload={() => void upload()} shown={shown} />
    );
  } else if (state.status === MoreStatus.failed) {
    body = (
      <AppErrorState
        message={state.error ?? moreLoadFailedText}
        onRetry={() => void cubit.load()}
      />
    );
  } else {
    body = <AppLoading size={32} />;
  }
  return (
    <AppPageScaffold
      title="گالری"
      actions={[
        <Box key="upload" data-testid="gallery-upload">
          <AppIconButton
            icon={AddPhotoAlternateOutlined}
            tooltip="افزودن تصویر"
            onPressed={() => void upload()}
          />
        </Box>,
      ]}
      body={body}
    />
  );
}

function ReadyBody({
  cubit,
  list,
  onUpload,
  shown,
}: {
  readonly cubit: GalleryCubit;
  readonly list: readonly GalleryImage[];
  readonly onUpload: () => void;
  /** Whether the page is on screen: this body gives way to the spinner while the list reloads. */
  readonly shown: RefObject<boolean>;
}) {
  // Reading `uploads` creates the queue on first use and gives the same one afterwards, so the
  // subscription below stays on one object across renders.
  const queue = cubit.uploads;
  // The version number is the snapshot React compares: a notification redraws this body only if
  // the number has changed. The hooks stand above the early return for the empty gallery because
  // React needs them called in the same order on every render.
  useSyncExternalStore(queue.subscribe, () => queue.version);
  const snackbar = useAppSnackbar();
  const sheets = useModalSheets();
  const dialogs = useDialogs();

  // Both must be empty. During the first upload the list is still empty, and testing the list
  // alone would hide the progress panel.
  if (list.length === 0 && queue.items.length === 0) {
    return (
      <AppEmptyState
        icon={PhotoLibraryOutlined}
        title="هنوز تصویری بارگذاری نشده"
        message="با افزودن تصاویر، پروفایل شما برای مشتریان جذاب‌تر می‌شود"
        actionLabel="+ افزودن تصویر"
        onAction={onUpload}
        inline
      />
    );
  }
  // Chosen once for the whole list, and used for both the badge and the sheet, so they agree even
  // when no image is flagged or several are.
  const mainId = _mainImageId(list);

  // Waits for the choice first and acts after the sheet has answered; closing it without a choice
  // matches neither branch and changes nothing. The sheet leaves out the "main image" row for the
  // image that already is the main one.
  const openSheet = async (image: GalleryImage) => {
    const choice = await showAppSheet<'primary' | 'delete'>(
      sheets,
      (close) => (
        <AppSheetScaffold>
          <Box sx={{ pb: '16px' }}>
            {image.id !== mainId && (
              <SheetRow
                testId="gallery-set-primary"
                icon={<StarOutline aria-hidden />}
                label="انتخاب به‌عنوان تصویر اصلی"
                onTap={() => close('primary')}
              />
            )}
            <SheetRow
              testId="gallery-delete"
              icon={<DeleteOutline aria-hidden />}
              label="حذف تصویر"
              color={salonTextColors.red}
              onTap={() => close('delete')}
            />
          </Box>
        </AppSheetScaffold>
      ),
      'تصویر',
    );
    if (choice === 'primary') {
      const failed = await cubit.setPrimary(image.id);
      // `shown` comes from GalleryView and not from this body, which can be unmounted by the
      // reload that the change sets off. A flag of its own would then be false and the result
      // message would be lost.
      if (!shown.current) return;
      if (failed === null) snackbar.success('تصویر اصلی تغییر کرد');
      else snackbar.error(failed.message);
    } else if (choice === 'delete') {
      const yes = await confirmRemove(dialogs, {
        title: 'حذف تصویر',
        message: 'این تصویر از گالری حذف شود؟',
        keyPrefix: 'gallery-remove',
      });
      // Anything but an explicit yes counts as no. Leaving the page while the question is open
      // also stops here, before the delete is sent.
      if (yes !== true || !shown.current) return;
      const failed = await cubit.removeImage(image.id);
      if (!shown.current) return;
      if (failed === null) snackbar.success('تصویر حذف شد');
      else snackbar.error(failed.message);
    }
  };

  return (
    <Box sx={{ p: '16px' }}>
      {queue.items.length > 0 && (
        <Box sx={{ mb: '24px' }}>
          <UploadProgressPanel queue={queue} />
        </Box>
      )}
      <Box
        data-testid="gallery-grid"
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '8px' }}
      >
        {list.map((image) => (
          <Tile
            key={image.id}
            image={image}
            main={image.id === mainId}
            onTap={() => void openSheet(image)}
          />
        ))}
      </Box>
    </Box>
  );
}

function SheetRow({
  testId,
  icon,
  label,
  color,
  onTap,
}: {
  testId: string;
  icon: ReactNode;
  label: string;
  /**
   * Left out, the row keeps the button's inherited colour; the label inherits from the row, so
   * icon and text change together.
   */
  color?: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: '12px', p: '14px 20px', color }}
    >
      {icon}
      <Typography sx={{ fontSize: 15, color: 'inherit' }}>{label}</Typography>
    </ButtonBase>
  );
}

function Tile({ image, main, onTap }: { image: GalleryImage; main: boolean; onTap: () => void }) {
  // Once the thumbnail fails to load, the placeholder icon stays for as long as this tile is
  // mounted. Tiles are keyed by image id, so one image's failure does not mark another.
  const [broken, setBroken] = useState(false);
  // Null means the address is not one to load; the tile then shows the icon and makes no request.
  const src = loadableImageUrl(image.thumbnailUrl);
  return (
    <ButtonBase
      data-testid={`gallery-image-${image.id}`}
      onClick={onTap}
      aria-label={main ? 'تصویر اصلی' : 'تصویر'}
      sx={{
        position: 'relative',
        aspectRatio: '1 / 1',
        borderRadius: '12px',
        overflow: 'hidden',
        backgroundColor: '#EEF2F7',
      }}
    >
      {src !== null && !broken ? (
        <Box
          component="img"
          src={src}
          alt=""
          onError={() => setBroken(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <ImageOutlined aria-hidden sx={{ color: '#B7C2D6', fontSize: 32 }} />
      )}
      {main && (
        <Box
          data-testid={`gallery-primary-${image.id}`}
          sx={{
            position: 'absolute',
            top: 6,
            insetInlineStart: 6,
            display: 'flex',
            alignItems: 'center',
            gap: '2px',
            // White text needs the darker green behind it: on the scheme's green it is 2.4:1.
            backgroundColor: salonTextColors.green,
            color: '#FFFFFF',
            borderRadius: '8px',
            padding: '1px 6px',
            fontSize: 11,
          }}
        >
          <Star aria-hidden sx={{ fontSize: 12 }} />
          اصلی
        </Box>
      )}
    </ButtonBase>
  );
}
