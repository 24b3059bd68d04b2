import { Equatable } from '../../../../platform/state/equality';

export const ProfileEditStatus = {
  idle: 'idle',
  saving: 'saving',
  success: 'success',
  failure: 'failure',
} as const;
export type ProfileEditStatus = (typeof ProfileEditStatus)[keyof typeof ProfileEditStatus];

/** A name form: the names, where the save stands, and the save's Persian error. */
export class ProfileState extends Equatable {
  constructor(
    readonly firstName: string | null = null,
    readonly lastName: string | null = null,
    readonly editStatus: ProfileEditStatus = ProfileEditStatus.idle,
    readonly errorMessage: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.firstName, this.lastName, this.editStatus, this.errorMessage];
  }

  /** Names and status not given are kept; the error is the one given, else cleared. */
  copyWith(
    changes: {
      firstName?: string | null;
      lastName?: string | null;
      editStatus?: ProfileEditStatus;
      errorMessage?: string | null;
    } = {},
  ): ProfileState {
    return new ProfileState(
      changes.firstName !== undefined ? changes.firstName : this.firstName,
      changes.lastName !== undefined ? changes.lastName : this.lastName,
      changes.editStatus ?? this.editStatus,
      changes.errorMessage ?? null,
    );
  }
}
