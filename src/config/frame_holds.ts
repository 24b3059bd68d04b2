import { useSyncExternalStore } from 'react';
import { Notifier } from '../platform/state/notifier';
import type { PaymentGateRefresh, VisitCheckRefresh } from './app_router';

/** The frame's holders that hold navigation, as the router reads them. */
export interface FrameHolders {
  readonly gate: PaymentGateRefresh & { dispose(): void };
  readonly visitCheck: VisitCheckRefresh & { dispose(): void };
  /** A push message arrived: both holders look again. */
  pushReceived(): void;
  dispose(): void;
}

interface SignedInSource {
  readonly signedIn: boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * What holds the router's navigation (a deposit due, a visit to check), as the frame's holders
 * report it once they are made; nothing is held before. Notifies whenever either changes.
 */
export class FrameHolds extends Notifier implements PaymentGateRefresh, VisitCheckRefresh {
  private holders: FrameHolders | null = null;
  private off: (() => void) | null = null;

  get pendingBookingId(): string | null {
    return this.holders?.gate.pendingBookingId ?? null;
  }

  get visitCheckPending(): boolean {
    return this.holders?.visitCheck.visitCheckPending ?? false;
  }

  /** Takes the holders once they are made, and owns them from then on. */
  attach(holders: FrameHolders): void {
    this.off?.();
    this.holders?.dispose();
    this.holders = holders;
    const offGate = holders.gate.subscribe(() => this.notify());
    const offVisit = holders.visitCheck.subscribe(() => this.notify());
    this.off = () => {
      offGate();
      offVisit();
    };
    this.notify();
  }

  /**
   * Makes the holders with `load` once `auth` reports a signed-in customer, now or later: a guest
   * is never held, so a guest's pages never fetch their code. A load that fails is tried again at
   * the next sign-in state. Returns the cancel.
   */
  attachWhenSignedIn(auth: SignedInSource, load: () => Promise<FrameHolders>): () => void {
    let live = true;
    let loading = false;
    const check = () => {
      if (loading || this.holders !== null || !auth.signedIn) return;
      loading = true;
      load().then(
        (holders) => {
          if (live) this.attach(holders);
          else holders.dispose();
        },
        // Without their code nothing holds navigation; the pages go on.
        () => {
          loading = false;
        },
      );
    };
    const off = auth.subscribe(check);
    check();
    return () => {
      live = false;
      off();
    };
  }

  pushReceived(): void {
    this.holders?.pushReceived();
  }

  override dispose(): void {
    this.off?.();
    this.holders?.dispose();
    this.holders = null;
    super.dispose();
  }
}

/**
 * The pages that draw a holder (the payment gate, the visit check) ask for the holders when
 * their code arrives: the frame then makes them at once instead of after its first page, and the
 * page draws once they follow the sign-in state.
 */
export class FrameHoldersDemand extends Notifier {
  private isWanted = false;
  private isAttached = false;

  get wanted(): boolean {
    return this.isWanted;
  }

  get attached(): boolean {
    return this.isAttached;
  }

  want(): void {
    if (this.isWanted) return;
    this.isWanted = true;
    this.notify();
  }

  markAttached(): void {
    if (this.isAttached) return;
    this.isAttached = true;
    this.notify();
  }
}

/** The customer frame's one demand for its holders. */
export const frameHoldersDemand = new FrameHoldersDemand();

/** Whether the frame's holders follow the sign-in state yet. */
export function useFrameHoldersAttached(): boolean {
  return useSyncExternalStore(frameHoldersDemand.subscribe, () => frameHoldersDemand.attached);
}
