import { Notifier } from '../platform/state/notifier';
import type { PaymentGateRefresh, VisitCheckRefresh } from './app_router';
import type { FrameHolders } from './frame_holders';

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
