import type { ModalSheetNavigator } from '../../../core/widgets/app_sheet';
import type { ProfilePhotoCubit } from './profile_photo_cubit';

/**
 * Opens the photo sheet for the cubit with the gallery picker; completes when it closes. The
 * sheet's code is loaded when it is first opened.
 */
export async function showProfilePhotoSheet(
  sheets: ModalSheetNavigator,
  cubit: ProfilePhotoCubit,
): Promise<void> {
  const { ProfilePhotoSheet, pickProfilePhotoFromGallery, profilePhotoTexts } =
    await import('./profile_photo_sheet');
  await sheets.showModalBottomSheet<void>(
    (close) => (
      <ProfilePhotoSheet cubit={cubit} pick={pickProfilePhotoFromGallery} close={() => close()} />
    ),
    { isScrollControlled: true, label: profilePhotoTexts.title },
  );
}
