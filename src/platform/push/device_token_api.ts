import type { HttpClient } from '../http/http_client';
import type { DeviceTokenEndpoint } from './push_registration_core';

const path = '/v1/DeviceTokens';

/** The service's register and revoke of this device's push token. */
export abstract class DeviceTokenApi implements DeviceTokenEndpoint {
  abstract register(token: string, platform: string): Promise<void>;
  abstract revoke(token: string): Promise<void>;
}

/**
 * The device-token endpoint over an authenticated client, which sends the signed-in user's bearer
 * token; `app` names the application the token is registered for. Answer bodies are not read;
 * whatever the client does not turn into an error counts as success.
 */
export class HttpDeviceTokenApi extends DeviceTokenApi {
  constructor(
    private readonly client: HttpClient,
    private readonly app: string,
  ) {
    super();
  }

  async register(token: string, platform: string): Promise<void> {
    await this.client.post(path, { token, platform, app: this.app });
  }

  async revoke(token: string): Promise<void> {
    await this.client.delete(path, { params: { token, app: this.app } });
  }
}
