/*
 * Registers the page's holder as the module loads, so the getter handed to the page finds it when
 * called.
 */
import { getIt } from '../core/di/injection';
import { CancellationPolicyCubit, CancellationPolicyPage } from '../features/settings/index';
import { registerCancellationPolicy } from './settings_registrations';

registerCancellationPolicy(getIt);

/** "/more/cancellation-policy". */
export default function CancellationPolicyRoute() {
  return <CancellationPolicyPage holder={() => getIt.get(CancellationPolicyCubit)} />;
}
