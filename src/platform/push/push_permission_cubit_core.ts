import { Cubit } from '../state/cubit';
import { Equatable } from '../state/equality';
import type { PushPromptMemory } from './push_choices';
import { PushStatus } from './push_status';

/** The push registration as the push screens see it. */
export interface PushSettings {
  status(): Promise<PushStatus>;
  enable(): Promise<PushStatus>;
  disable(): Promise<PushStatus>;
}

/** What the soft prompt and the switch tile show. */
export class PushPermissionState extends Equatable {
  constructor(
    readonly status: PushStatus = PushStatus.unavailable,
    /** True while an enable or disable request runs. */
    readonly busy: boolean = false,
    readonly promptDismissed: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.busy, this.promptDismissed];
  }

  copyWith(
    changes: { status?: PushStatus; busy?: boolean; promptDismissed?: boolean } = {},
  ): PushPermissionState {
    return new PushPermissionState(
      changes.status ?? this.status,
      changes.busy ?? this.busy,
      changes.promptDismissed ?? this.promptDismissed,
    );
  }
}

/**
 * The state holder behind an application's push screens. One per application, shared by every
 * prompt and tile; enable and disable requests run one at a time, whichever screen sends them.
 */
export class PushPermissionCubitCore extends Cubit<PushPermissionState> {
  constructor(
    private readonly settings: PushSettings,
    private readonly memory: PushPromptMemory,
  ) {
    super(new PushPermissionState());
  }

  /** Reads the status and the prompt memory again (permission may have changed meanwhile). */
  load = async (): Promise<void> => {
    const status = await this.settings.status();
    const promptDismissed = await this.memory.wasDismissed();
    if (!this.isClosed) this.emit(this.state.copyWith({ status, promptDismissed }));
  };

  enable = (): Promise<PushStatus> => this.request(() => this.settings.enable());

  disable = (): Promise<PushStatus> => this.request(() => this.settings.disable());

  /** Hides the prompt at once, then remembers that it was dismissed. */
  dismissPrompt = async (): Promise<void> => {
    this.emit(this.state.copyWith({ promptDismissed: true }));
    await this.memory.dismiss();
  };

  private async request(run: () => Promise<PushStatus>): Promise<PushStatus> {
    if (this.state.busy) return this.state.status;
    this.emit(this.state.copyWith({ busy: true }));
    const status = await run();
    if (!this.isClosed) this.emit(this.state.copyWith({ status, busy: false }));
    return status;
  }
}
