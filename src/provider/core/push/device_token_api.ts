import type { HttpClient } from '../../../platform/http/http_client';
import { DeviceTokenApi, HttpDeviceTokenApi } from '../../../platform/push/device_token_api';

export { DeviceTokenApi };

/** The salon's device-token endpoint over its authenticated client ("authedDio"). */
export class DioDeviceTokenApi extends HttpDeviceTokenApi {
  constructor(client: HttpClient) {
    super(client, 'Salon');
  }
}
