/*
 * Ties the shared inbox state holder to the salon's failure type and repository, and re-exports
 * its state and mark-failed text so that pages can import them from here.
 */
import { InboxCubitCore } from '../../../../../platform/inbox/inbox_cubit_core';
import type { Failure } from '../../../../core/errors/failures';
import type { InboxRepository } from '../../domain/repositories/inbox_repository';

export {
  InboxState,
  inboxMarkFailedText as markFailedText,
} from '../../../../../platform/inbox/inbox_cubit_core';

/** The salon inbox holder, one for the whole salon application. */
export class InboxCubit extends InboxCubitCore<Failure> {
  constructor(repository: InboxRepository, now?: () => Date) {
    super(repository, now);
  }
}
