/*
 * Holds the photo address together with a busy flag and publishes each change as a new state.
 * Upload and remove share one path: mark busy, run the request, then publish either the new
 * address or the old one again. Failures are returned to the caller and are not kept in the state.
 */
import { Cubit } from '../../../../platform/state/cubit';
import { Equatable } from '../../../../platform/state/equality';
import type { Failure } from '../../../core/errors/failures';
import type { PickedPhoto, ProfilePhotoRepository } from '../data/profile_photo_repository';

export class ProfilePhotoState extends Equatable {
  constructor(
    readonly url: string | null = null,
    readonly busy: boolean = false,
  ) {
    super();
  }

  /**
   * Equality compares these values, so a field added to the state must be listed here too.
   */
  get props(): readonly unknown[] {
    return [this.url, this.busy];
  }
}

/** The salon user's photo address and whether a change is under way. */
export class ProfilePhotoCubit extends Cubit<ProfilePhotoState> {
  constructor(private readonly repository: ProfilePhotoRepository) {
    super(new ProfilePhotoState());
  }

  async load(): Promise<void> {
    const result = await this.repository.load();
    // The holder may have been closed while the request ran; nothing is emitted after that.
    if (this.isClosed) return;
    // A failed load looks the same as having no photo: the address becomes null.
    this.emit(new ProfilePhotoState(result.ok ? result.value : null, false));
  }

  /** The failure, or none when the photo was saved. */
  upload(photo: PickedPhoto): Promise<Failure | null> {
    return this.change(() => this.repository.upload(photo));
  }

  /** The failure, or none when the photo was removed. */
  remove(): Promise<Failure | null> {
    return this.change(() => this.repository.remove());
  }

  private async change(
    operation: () => Promise<{ ok: true; value: string | null } | { ok: false; failure: Failure }>,
  ): Promise<Failure | null> {
    // Taken before the request so the current photo stays visible while busy and can be put back
    // if the change fails.
    const url = this.state.url;
    this.emit(new ProfilePhotoState(url, true));
    const result = await operation();
    // Once closed, the caller gets null whatever the outcome was.
    if (this.isClosed) return null;
    if (!result.ok) {
      this.emit(new ProfilePhotoState(url, false));
      return result.failure;
    }
    // Remove succeeds with null, which clears the address; upload succeeds with the address from
    // the answer.
    this.emit(new ProfilePhotoState(result.value, false));
    return null;
  }
}
