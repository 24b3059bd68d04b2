import { useSearchParams } from '../../platform/navigation/route_context';
import { getIt } from '../core/di/injection';
import { InsightsCubit, InsightsPage } from '../features/insights/index';
import { RoleGate } from './role_gate';
import { registerInsights } from './settings_registrations';

registerInsights(getIt);

/** "/more/insights": the salon's figures, or with "mine=1" a member's own. */
export default function InsightsRoute() {
  const [query] = useSearchParams();
  const mine = query.get('mine') === '1';
  const page = <InsightsPage holder={() => getIt.get(InsightsCubit)} mine={mine} />;
  // A member's own figures are his to see; the salon's are for those who run it.
  return mine ? page : <RoleGate title="گزارش‌ها">{page}</RoleGate>;
}
