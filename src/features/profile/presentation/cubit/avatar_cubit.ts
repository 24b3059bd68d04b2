/*
 * Moves the profile photo from phase to phase around the calls to the data source. Changing and
 * removing both refuse to start while a phase is busy, enter a busy phase before the service is
 * called, and end in idle or in a failure phase of their own. During an upload the progress
 * callback feeds the same state, turning uploading into processing once all bytes are sent.
 */
import type { SecureStorageService } from '../../../../core/storage/secure_storage_service';
import { isReadingFailure } from '../../../../platform/http/answer_shape';
import { Cubit } from '../../../../platform/state/cubit';
import type { ProfileRemoteDataSource } from '../../data/datasources/profile_remote_data_source';
import { AvatarPhase, AvatarState } from './avatar_state';
import { pickAvatarPhoto, type AvatarPhoto } from './pick_avatar_photo';

/**
 * The state holder of the profile photo: loads it, replaces it with a picked photo (with upload
 * progress) and removes it. Nothing fails towards the caller; a failure is a phase, and the photo
 * shown before stays.
 */
export class AvatarCubit extends Cubit<AvatarState> {
  /**
   * The picker is a parameter so that a caller can supply photos without the platform's gallery.
   */
  constructor(
    private readonly dataSource: ProfileRemoteDataSource,
    private readonly storage: SecureStorageService,
    private readonly pickPhoto: () => Promise<AvatarPhoto | null> = () => pickAvatarPhoto(),
  ) {
    super(new AvatarState());
  }

  async load(): Promise<void> {
    try {
      const customerId = await this.storage.getCustomerId();
      if (!customerId) return;
      const url = await this.dataSource.getAvatarUrl(customerId);
      if (this.isClosed) return;
      // An answer without an address keeps the current url and only lifts an earlier unreadable
      // phase.
      if (url) this.emit(this.state.copyWith({ url, phase: AvatarPhase.idle }));
      else if (this.state.phase === AvatarPhase.unreadable) {
        this.emit(this.state.copyWith({ phase: AvatarPhase.idle }));
      }
    } catch (error) {
      // The photo stays as it was; an answer that could not be read is said, not taken for none.
      if (!this.isClosed && isReadingFailure(error) && !this.state.isBusy) {
        // Failures of other kinds leave the state untouched, and a change under way keeps its own
        // phase.
        this.emit(this.state.copyWith({ phase: AvatarPhase.unreadable }));
      }
    }
  }

  async change(): Promise<void> {
    if (this.state.isBusy) return;
    let photo: AvatarPhoto | null;
    try {
      photo = await this.pickPhoto();
    } catch {
      // A picker that throws counts as a cancelled pick: the state stays as it was.
      photo = null;
    }
    if (!photo || this.isClosed) return;
    this.emit(this.state.copyWith({ phase: AvatarPhase.uploading, progress: 0 }));
    try {
      const customerId = await this.storage.getCustomerId();
      // Thrown only to reach the catch below, so a missing id ends in the failed phase like a
      // refused upload.
      if (!customerId) throw new Error('no customer id in the session');
      const url = await this.dataSource.uploadAvatar(
        customerId,
        photo.bytes,
        photo.name,
        (sent, total) => this.onProgress(sent, total),
      );
      this.emit(new AvatarState(url, AvatarPhase.idle, 0));
    } catch {
      this.emit(this.state.copyWith({ phase: AvatarPhase.failed, progress: 0 }));
    }
  }

  async remove(): Promise<void> {
    if (this.state.isBusy || !this.state.url) return;
    this.emit(this.state.copyWith({ phase: AvatarPhase.removing, progress: 0 }));
    try {
      await this.dataSource.removeAvatar();
      // Built anew because copyWith treats a null url as "keep" and could not clear the photo.
      this.emit(new AvatarState(null, AvatarPhase.idle, 0));
    } catch {
      this.emit(this.state.copyWith({ phase: AvatarPhase.removeFailed }));
    }
  }

  private onProgress(sent: number, total: number): void {
    // Without a positive total the division could give NaN or Infinity. For example, 512 of 2048
    // gives 0.25 and uploading; 2048 of 2048 gives 1 and processing.
    if (this.isClosed || total <= 0) return;
    const progress = Math.min(1, Math.max(0, sent / total));
    this.emit(
      this.state.copyWith({
        phase: progress === 1 ? AvatarPhase.processing : AvatarPhase.uploading,
        progress,
      }),
    );
  }
}
