/*
 * Registers the wizard on import and hands the page getters, so its holder and the three place
 * services are resolved when called. Each createCubit call makes a new holder, while the place
 * services are shared.
 */
import { getIt } from '../core/di/injection';
import {
  DeviceLocationService,
  GeocodingService,
  LocationApiService,
  OnboardingCubit,
  OnboardingWizardPage,
} from '../features/onboarding/index';
import { registerOnboarding } from './onboarding_registrations';

registerOnboarding(getIt);

/** The registration wizard for the signed-in user's number, over the registry's services. */
export default function OnboardingRoute({ phone }: { readonly phone: string | null }) {
  return (
    <OnboardingWizardPage
      phone={phone}
      createCubit={() => getIt.get(OnboardingCubit)}
      lookups={() => ({
        cities: getIt.get(LocationApiService),
        geocoder: getIt.get(GeocodingService),
        device: getIt.get(DeviceLocationService),
      })}
    />
  );
}
