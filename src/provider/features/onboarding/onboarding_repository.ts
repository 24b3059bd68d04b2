import type { HttpClient } from '../../../platform/http/http_client';
import { Cubit } from '../../../platform/state/cubit';

// The onboarding wizard's data in its least form; the wizard comes with its own work.

export class OnboardingApiService {
  constructor(readonly client: HttpClient) {}
}

export abstract class OnboardingRepository {}

export class OnboardingRepositoryImpl extends OnboardingRepository {
  constructor(_api: OnboardingApiService) {
    super();
  }
}

/** Starts at step 1 with empty onboarding data. */
export class OnboardingCubit extends Cubit<{ readonly step: number }> {
  constructor(_repository: OnboardingRepository) {
    super({ step: 1 });
  }
}

/** The device position for the location step. */
export class DeviceLocationService {}

/** Address look-ups of the location step, over "authDio" (no bearer token). */
export class GeocodingService {
  constructor(readonly client: HttpClient) {}
}

/** The salon location calls, over "authedDio". */
export class LocationApiService {
  constructor(readonly client: HttpClient) {}
}
