/*
 * Keeps the list of services for a page and changes it through the repository. fetch gives the
 * MoreLoadCubit base its data source, and the other methods hand their repository call to the
 * inherited changeAndReload as a closure, so the base decides when the call runs.
 */
import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import { type ComposerService } from '../../../salon/index';
import type { CatalogueRepository } from '../../domain/repositories/catalogue_repository';
import { MoreLoadCubit } from '../../../settings/index';

/** What the services page asks of the catalogue repository. */
export type ServicesRepository = Pick<
  CatalogueRepository,
  'fetchServices' | 'addService' | 'updateService' | 'removeService'
>;

export class ServicesCubit extends MoreLoadCubit<ComposerService[]> {
  constructor(private readonly repository: ServicesRepository) {
    super();
  }
  protected fetch(): Promise<Result<Failure, ComposerService[]>> {
    return this.repository.fetchServices();
  }
  /**
   * Duration and price are passed on as given, with no range check here; the form has to hold back
   * zero or unreadable numbers before calling.
   */
  addService(name: string, description: string, minutes: number, price: number) {
    return this.changeAndReload(() =>
      this.repository.addService(name, description, minutes, price),
    );
  }
  updateService(
    serviceId: string,
    name: string,
    description: string,
    minutes: number,
    price: number,
  ) {
    return this.changeAndReload(() =>
      this.repository.updateService(serviceId, name, description, minutes, price),
    );
  }
  removeService(serviceId: string) {
    return this.changeAndReload(() => this.repository.removeService(serviceId));
  }
}
