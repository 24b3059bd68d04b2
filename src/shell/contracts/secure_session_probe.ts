import { AppRole } from './app_role';

/** What the shell needs of an application's session store. */
export interface AccessTokenSource {
  getAccessToken(): Promise<string | null>;
}

/** Answers whether a role has a signed-in session: a stored, non-empty access token. */
export class SecureSessionProbe {
  constructor(
    private readonly customerStore: AccessTokenSource,
    private readonly providerStore: AccessTokenSource,
  ) {}

  async hasSession(role: AppRole): Promise<boolean> {
    try {
      const store = role === AppRole.provider ? this.providerStore : this.customerStore;
      const token = await store.getAccessToken();
      return typeof token === 'string' && token.length > 0;
    } catch {
      return false;
    }
  }
}
