import type { HttpClient } from '../../../../../platform/http/http_client';

/** The salon work area's calls, over "authedDio". Its operations come with the work area. */
export class HomeApiService {
  constructor(_client: HttpClient) {}
}
