import type { HttpClient } from '../../platform/http/http_client';
import { DeviceTokenApi, HttpDeviceTokenApi } from '../../platform/push/device_token_api';

export { DeviceTokenApi };

/**
 * The customer's device-token endpoint over its authenticated client, which sends the signed-in
 * user's bearer token.
 */
export class DioDeviceTokenApi extends HttpDeviceTokenApi {
  constructor(client: HttpClient) {
    super(client, 'Customer');
  }
}
