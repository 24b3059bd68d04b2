import { SystemClock, type Clock } from '../../platform/clock';
import { LocationService, LocationSuccess, type LocationResult } from './location_service';

/**
 * Reuses a fix for 300 seconds and lets callers that ask at the same time share one device
 * request. Only successes are kept; any other answer is given once.
 */
export class CachingLocationService extends LocationService {
  static readonly maxAgeMs = 300_000;
  private last: { fix: LocationSuccess; storedAt: number } | null = null;
  private inFlight: Promise<LocationResult> | null = null;

  constructor(
    private readonly inner: LocationService,
    private readonly clock: Clock = new SystemClock(),
  ) {
    super();
  }

  currentPosition(): Promise<LocationResult> {
    const last = this.last;
    if (last && this.clock.now().getTime() - last.storedAt < CachingLocationService.maxAgeMs) {
      return Promise.resolve(last.fix);
    }
    this.inFlight ??= this.ask();
    return this.inFlight;
  }

  private async ask(): Promise<LocationResult> {
    try {
      const result = await this.inner.currentPosition();
      if (result instanceof LocationSuccess) {
        this.last = { fix: result, storedAt: this.clock.now().getTime() };
      }
      return result;
    } finally {
      this.inFlight = null;
    }
  }
}
