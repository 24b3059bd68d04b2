import { getIt } from '../core/di/injection';
import { VisitCheckCubit, VisitCheckPage } from '../features/visit_check/index';
import { registerFrameHolders } from './frame_holder_registrations';
import { frameHoldersDemand, useFrameHoldersAttached } from './frame_holds';

registerFrameHolders(getIt);
frameHoldersDemand.want();

/** "/visit-check": the check after a visit, over the application's one visit check. */
export default function VisitCheckRoute() {
  // The check's page waits for the holder to know the sign-in state.
  if (!useFrameHoldersAttached()) return null;
  return <VisitCheckPage visitCheck={getIt.get(VisitCheckCubit)} />;
}
