/*
 * Ties a HolderTriggers to the visit check cubit: attach passes its three arguments on unchanged,
 * and dispose ends the wrapped triggers, so the caller has to keep the returned object to be able
 * to stop them.
 */
import type { AppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import { HolderTriggers } from '../../../../core/auth/holder_triggers';
import type { AuthBloc } from '../../../auth/index';
import type { VisitCheckCubit } from './visit_check_cubit';

/** The visit check's triggers: sign-in changes and returns to the foreground. */
export class VisitCheckTriggers {
  private constructor(private readonly inner: HolderTriggers) {}

  static attach(
    authBloc: AuthBloc,
    cubit: VisitCheckCubit,
    lifecycle?: AppLifecycle,
  ): VisitCheckTriggers {
    return new VisitCheckTriggers(HolderTriggers.attach(authBloc, cubit, lifecycle));
  }

  dispose(): void {
    this.inner.dispose();
  }
}
