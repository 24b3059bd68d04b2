import type { HomeSnapshot } from '../../../salon/index';

/** The last snapshot a dashboard showed, as one dashboard holder sees it. */
export interface LastHomeSnapshot {
  read(): HomeSnapshot | null;
  keep(snapshot: HomeSnapshot): void;
}

/**
 * The salon's last dashboard snapshot, kept for the application's life (cleared on sign-out), so
 * that a dashboard opened again while its refresh fails (offline) shows what was last known,
 * with the offline banner, instead of a bare error. It holds one salon at a time.
 */
export class HomeSnapshotMemory {
  private kept: { readonly salonId: string; readonly snapshot: HomeSnapshot } | null = null;

  /** The memory of the salon that `salonId` names at each use (none: nothing kept or read). */
  of(salonId: () => string | null): LastHomeSnapshot {
    return {
      read: () => {
        const id = salonId();
        return id !== null && this.kept?.salonId === id ? this.kept.snapshot : null;
      },
      keep: (snapshot) => {
        const id = salonId();
        this.kept = id === null ? null : { salonId: id, snapshot };
      },
    };
  }

  clear(): void {
    this.kept = null;
  }
}
