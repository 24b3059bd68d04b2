/*
 * Saves a customer's name and reports the outcome through the state alone. Failures of the storage
 * read or the request are caught and become a failure status with a text for the user, so a caller
 * awaits saveProfile and then reads editStatus. The names in the state change after a successful
 * save, or when followSessionName brings them from the session.
 */
import type { SecureStorageService } from '../../../../core/storage/secure_storage_service';
import { debugLog } from '../../../../platform/debug_log';
import { isReadingFailure, readingFailureText } from '../../../../platform/http/answer_shape';
import { HttpError } from '../../../../platform/http/http_error';
import { Cubit } from '../../../../platform/state/cubit';
import type { ProfileRemoteDataSource } from '../../data/datasources/profile_remote_data_source';
import { ProfileEditStatus, ProfileState } from './profile_state';

/**
 * Used when there is no customer id, and for errors that bring no text fit for the user.
 */
export const profileSaveFailedMessage = 'خطایی رخ داد. دوباره تلاش کنید';

/** The state holder of a name form: saves the customer's first and last name. */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(
    private readonly dataSource: ProfileRemoteDataSource,
    private readonly storage: SecureStorageService,
    {
      initialFirstName = null,
      initialLastName = null,
    }: { initialFirstName?: string | null; initialLastName?: string | null } = {},
  ) {
    super(new ProfileState(initialFirstName, initialLastName));
  }

  async saveProfile(firstName: string, lastName: string): Promise<void> {
    // Also clears the text of an earlier failure, since copyWith drops an error that is not given.
    this.emit(this.state.copyWith({ editStatus: ProfileEditStatus.saving }));
    try {
      const customerId = await this.storage.getCustomerId();
      if (!customerId) {
        this.fail(profileSaveFailedMessage);
        return;
      }
      // The state takes the new names only after this resolves, so a failed save leaves the
      // earlier ones.
      await this.dataSource.updateProfile(customerId, firstName, lastName);
      this.emit(
        this.state.copyWith({ firstName, lastName, editStatus: ProfileEditStatus.success }),
      );
    } catch (error) {
      // A refused answer's own words (often English) are for the development log only.
      if (isReadingFailure(error)) {
        debugLog('[Profile] the save was answered in a way that cannot be read:', error);
        this.fail(readingFailureText);
        return;
      }
      // Only an HttpError's message is shown; any other error's text was not written for the user.
      this.fail(
        error instanceof HttpError && error.message ? error.message : profileSaveFailedMessage,
      );
    }
  }

  /** Takes over names that changed in the session, unless a save runs or nothing changed. */
  followSessionName(firstName: string, lastName: string): void {
    const { state } = this;
    // A successful save sets both names itself.
    if (state.editStatus === ProfileEditStatus.saving) return;
    // Two empty texts do not wipe known names, but one may be empty: 'مریم' with '' is taken over.
    if (firstName === '' && lastName === '') return;
    if (firstName === state.firstName && lastName === state.lastName) return;
    this.emit(state.copyWith({ firstName, lastName }));
  }

  private fail(message: string): void {
    this.emit(
      this.state.copyWith({ editStatus: ProfileEditStatus.failure, errorMessage: message }),
    );
  }
}
