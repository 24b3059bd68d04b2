import { AppRole } from './app_role';
import { RoleController } from './role_controller';
import { SecureRoleStore } from './secure_role_store';
import { SecureSessionProbe } from './secure_session_probe';

/** A secure store in memory; a role is signed in when it holds an "access_token". */
export function memorySecureStore(values: Record<string, string> = {}) {
  const map = new Map(Object.entries(values));
  return {
    getAccessToken: async () => map.get('access_token') ?? null,
    getString: async (k: string) => map.get(k) ?? null,
    saveString: async (k: string, v: string) => void map.set(k, v),
    delete: async (k: string) => void map.delete(k),
  };
}

/** A started shell over in-memory stores, showing `role`, with the given roles signed in. */
export async function shellShowing(role: AppRole, signedIn: readonly AppRole[]) {
  const store = (r: AppRole) => memorySecureStore(signedIn.includes(r) ? { access_token: r } : {});
  const customer = store(AppRole.customer);
  const controller = new RoleController(
    new SecureRoleStore(customer),
    new SecureSessionProbe(customer, store(AppRole.provider)),
  );
  await controller.start();
  await controller.choose(role);
  return controller;
}
