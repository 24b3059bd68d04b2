import { setupServer, type SetupServer } from 'msw/node';
import { MemoryEncryptedStore } from '../../../platform/storage/memory_encrypted_store';
import { SecureStorageService } from '../storage/secure_storage_service';
import { AuthInterceptor } from './auth_interceptor';
import { DioFactory } from './dio_factory';

/** The salon's two clients over an in-memory store, wired as the registry wires them. */
export function salonClients(initial: Record<string, string> = {}) {
  const store = new MemoryEncryptedStore(initial);
  const storage = new SecureStorageService(store);
  const authDio = DioFactory.createAuthDio();
  const authInterceptor = new AuthInterceptor(storage, authDio);
  const authedDio = DioFactory.createAuthenticatedDio([authInterceptor]);
  return { store, storage, authDio, authInterceptor, authedDio };
}

export const signedIn = {
  'provider.access_token': 'OLD-ACCESS',
  'provider.refresh_token': 'REFRESH-1',
  'provider.user_id': 'u-1',
  'provider.provider_id': 'p-1',
  'provider.provider_status': 'Active',
  'provider.phone_number': '09120000000',
};

/**
 * A mock service for one test file: listening for the whole file (a request nothing answers
 * fails the test), its handlers reset and the HTTP logger kept quiet after every test.
 */
export function mockSalonService(): SetupServer {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    for (const channel of ['debug', 'log', 'info'] as const) {
      vi.spyOn(console, channel).mockImplementation(() => {});
    }
  });
  afterEach(() => {
    server.resetHandlers();
    vi.restoreAllMocks();
  });
  afterAll(() => server.close());
  return server;
}
