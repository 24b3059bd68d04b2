import { Cubit } from '../state/cubit';
import { Equatable } from '../state/equality';
import { InstallOffer, type InstallBridge } from './install_bridge';

/** What the install card shows. */
export class InstallPromptState extends Equatable {
  constructor(
    readonly offer: InstallOffer = InstallOffer.none,
    readonly visible: boolean = false,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.offer, this.visible];
  }
}

/** How long "later" puts the offer away. */
export const installSnoozeMs = 2_592_000_000;

/** What the install offer remembers about this device. */
export class InstallMemory extends Equatable {
  static readonly empty = new InstallMemory();

  constructor(
    readonly visits: number = 0,
    readonly snoozedUntil: Date | null = null,
    /** A booking succeeded. */
    readonly milestone: boolean = false,
    readonly installed: boolean = false,
  ) {
    super();
  }

  /** Compared without the visit count, which is always 0. */
  get props(): readonly unknown[] {
    return [this.snoozedUntil?.getTime() ?? null, this.milestone, this.installed];
  }

  copyWith(
    changes: { snoozedUntil?: Date | null; milestone?: boolean; installed?: boolean } = {},
  ): InstallMemory {
    return new InstallMemory(
      this.visits,
      changes.snoozedUntil !== undefined ? changes.snoozedUntil : this.snoozedUntil,
      changes.milestone ?? this.milestone,
      changes.installed ?? this.installed,
    );
  }

  /** JSON with "visits", "snoozedUntil" (UTC, left out when there is no snooze), "milestone", "installed". */
  encode(): string {
    return JSON.stringify({
      visits: this.visits,
      ...(this.snoozedUntil ? { snoozedUntil: this.snoozedUntil.toISOString() } : {}),
      milestone: this.milestone,
      installed: this.installed,
    });
  }

  override toString(): string {
    return `InstallMemory(${this.encode()})`;
  }
}

/** The memory with the offer put away for 30 days from `now`. */
export function snooze(memory: InstallMemory, now: Date): InstallMemory {
  return memory.copyWith({ snoozedUntil: new Date(now.getTime() + installSnoozeMs) });
}

/**
 * Decides whether to invite the user to install the application. With the no-op bridge, the only
 * one there is, nothing is ever offered or kept; the events are still accepted.
 */
export class InstallPromptCubitCore extends Cubit<InstallPromptState> {
  constructor(
    private readonly bridge: InstallBridge,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new InstallPromptState());
  }

  bookingSucceeded = (): void => {
    this._change((memory) => memory.copyWith({ milestone: true }));
    this._refresh();
  };

  later = (): void => {
    this._change((memory) => snooze(memory, this.now()));
    this._refresh();
  };

  install = (): Promise<InstallOffer> => this.bridge.install();

  /** The current memory; the no-op bridge keeps none, so it is always the empty one. */
  get _memory(): InstallMemory {
    return InstallMemory.empty;
  }

  _change(update: (memory: InstallMemory) => InstallMemory): void {
    this.bridge.writeMemory(update(this._memory).encode());
  }

  _refresh(): void {
    if (this.isClosed) return;
    this.emit(new InstallPromptState(InstallOffer.none, false));
  }
}
