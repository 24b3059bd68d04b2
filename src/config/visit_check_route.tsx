import { getIt } from '../core/di/injection';
import { VisitCheckCubit, VisitCheckPage } from '../features/visit_check/index';
import { registerFrameHolders } from './frame_holder_registrations';

registerFrameHolders(getIt);

/** "/visit-check": the check after a visit, over the application's one visit check. */
export default function VisitCheckRoute() {
  return <VisitCheckPage visitCheck={getIt.get(VisitCheckCubit)} />;
}
