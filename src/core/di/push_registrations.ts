// The customer's push registration and the push platform's token source, fetched once the first
// page has drawn (or at a user's first push action): no first page needs them.
import { FirebasePushTokenSource } from '../../platform/push/firebase_push_token_source';
import { compiledNativePushConfig, compiledVapidKey } from '../../platform/push/native_push_config';
import type { HttpClient } from '../../platform/http/http_client';
import type { Registry } from '../../platform/registry';
import { Preferences } from '../../platform/storage/preferences';
import type { PushPart } from '../push/deferred_push_registration';
import { DeferredPushRegistration } from '../push/deferred_push_registration';
import { DioDeviceTokenApi } from '../push/device_token_api';
import { SharedPreferencesPushChoices } from '../push/push_choices';
import { PushRegistration } from '../push/push_registration';

/** Registers the push registration and its token source once, and gives both. */
export function registerPush(registry: Registry, client: () => HttpClient): PushPart {
  // The entry function sets the keep-token hook before this code arrives; it is read at each
  // sign-out.
  PushRegistration.otherRoleSignedIn = async () => DeferredPushRegistration.otherRoleSignedIn?.();
  if (!registry.isRegistered(PushRegistration)) {
    registry.registerLazySingleton(
      FirebasePushTokenSource,
      () =>
        new FirebasePushTokenSource(compiledNativePushConfig, true, { vapidKey: compiledVapidKey }),
    );
    registry.registerLazySingleton(
      PushRegistration,
      () =>
        new PushRegistration(
          registry.get(FirebasePushTokenSource),
          new DioDeviceTokenApi(client()),
          new SharedPreferencesPushChoices(registry.get(Preferences)),
        ),
    );
  }
  return {
    registration: registry.get(PushRegistration),
    tokenSource: registry.get(FirebasePushTokenSource),
  };
}
