import type { HttpClient } from '../../../platform/http/http_client';
import type { AuthRepository } from '../auth';

// Hosting of professionals in its least form; it calls the authenticated client itself.

export abstract class HostingRepository {}

export class HostingRepositoryImpl extends HostingRepository {
  constructor(
    readonly client: HttpClient,
    _auth: AuthRepository,
  ) {
    super();
  }
}
