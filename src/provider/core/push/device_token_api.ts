import type { HttpClient } from '../../../platform/http/http_client';

/** The service's register and revoke of this device's push token. */
export abstract class DeviceTokenApi {
  abstract register(token: string, platform: string): Promise<void>;
  abstract revoke(token: string): Promise<void>;
}

const path = '/v1/DeviceTokens';
const app = 'Salon';

/**
 * The device-token endpoint over the salon's authenticated client ("authedDio"). Answer bodies
 * are not read; whatever the client does not turn into an error counts as success.
 */
export class DioDeviceTokenApi extends DeviceTokenApi {
  constructor(private readonly client: HttpClient) {
    super();
  }

  async register(token: string, platform: string): Promise<void> {
    await this.client.post(path, { token, platform, app });
  }

  async revoke(token: string): Promise<void> {
    await this.client.delete(path, { params: { token, app } });
  }
}
