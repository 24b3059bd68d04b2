import { getIt as customerRegistry } from '../core/di/injection';
import { PushRegistration as CustomerPushRegistration } from '../core/push/push_registration';
import { configureDependencies, getIt as providerRegistry } from '../provider/core/di/injection';
import { PushRegistration as ProviderPushRegistration } from '../provider/core/push/push_registration';
import { AppRole } from './contracts/app_role';
import { askForNotifications, pausePush } from './role_trees';

describe('push of the role whose tree comes and goes', () => {
  it('pauses and asks through the salon registry’s own push registration', async () => {
    await configureDependencies();
    const salon = providerRegistry.get(ProviderPushRegistration);
    const pause = vi.spyOn(salon, 'pause').mockResolvedValue();
    const ask = vi.spyOn(salon, 'askAtFirstLaunch').mockResolvedValue();
    await pausePush(AppRole.provider);
    await askForNotifications(AppRole.provider);
    expect([pause.mock.calls.length, ask.mock.calls.length]).toEqual([1, 1]);
    expect(customerRegistry.isRegistered(CustomerPushRegistration)).toBe(false);
  });
});
