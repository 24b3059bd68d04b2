// What the salon settings use of the profile photo: the repository, the holder and the sheet.
export { ProfilePhotoRepository, type PickedPhoto } from './data/profile_photo_repository';
export { ProfilePhotoCubit, ProfilePhotoState } from './presentation/profile_photo_cubit';
export { showProfilePhotoSheet } from './presentation/profile_photo_sheet_opener';
