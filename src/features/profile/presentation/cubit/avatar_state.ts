import { Equatable } from '../../../../platform/state/equality';

export const AvatarPhase = {
  idle: 'idle',
  uploading: 'uploading',
  /** All bytes are sent; the service is working on the photo. */
  processing: 'processing',
  failed: 'failed',
  removing: 'removing',
  removeFailed: 'removeFailed',
  /** The photo's answer could not be read: whether there is one is not known. */
  unreadable: 'unreadable',
} as const;
export type AvatarPhase = (typeof AvatarPhase)[keyof typeof AvatarPhase];

const busyPhases: ReadonlySet<AvatarPhase> = new Set([
  AvatarPhase.uploading,
  AvatarPhase.processing,
  AvatarPhase.removing,
]);

/** The profile photo: its address, where a change stands, and the upload's progress (0 to 1). */
export class AvatarState extends Equatable {
  constructor(
    readonly url: string | null = null,
    readonly phase: AvatarPhase = AvatarPhase.idle,
    readonly progress: number = 0,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.url, this.phase, this.progress];
  }

  get isBusy(): boolean {
    return busyPhases.has(this.phase);
  }

  /** Every field not given is kept (the address cannot be cleared here). */
  copyWith(changes: { url?: string; phase?: AvatarPhase; progress?: number } = {}): AvatarState {
    return new AvatarState(
      changes.url ?? this.url,
      changes.phase ?? this.phase,
      changes.progress ?? this.progress,
    );
  }
}
