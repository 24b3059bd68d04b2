// @vitest-environment node
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { ApiConstants } from '../../core/api/api_constants';
import { customerClients } from '../../core/network/test_fixture.test_support';
import { NotificationsRemoteDataSource } from './data/datasources/notifications_remote_data_source';
import { InboxRepositoryImpl } from './data/repositories/inbox_repository_impl';
import { InboxCubit } from './presentation/cubit/inbox_cubit';

// The development service runs in this process; its modules are loaded at run time so that the
// application's type check does not take in the service's Node code.
const devServiceModule = '../../../dev-service/app.ts';
const devStateModule = '../../../dev-service/state.ts';

const server = setupServer();
// Any request outside the handler registered below fails the test, so nothing can reach a real
// service.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

it('reads the seeded customer inbox of the customer audience, and its count, from the development service', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The path is held in a variable, which Vite cannot analyse; the inline note silences its
  // warning about that.
  const { createDevService } = await import(/* @vite-ignore */ devServiceModule);
  const { createDevState } = await import(/* @vite-ignore */ devStateModule);
  // One state object serves both the service and the token issued below, so the service recognises
  // that token. 900 seconds comfortably outlasts the test.
  const state = createDevState({ accessTokenSeconds: 900 });
  const app = createDevService(state.options, state);
  // Requests are handed straight to the service's fetch function, so no port is opened.
  server.use(
    http.all(`${ApiConstants.serviceCatalogBaseUrl}/*`, ({ request }) => app.fetch(request)),
  );
  const pair = state.tokens.issue({ role: 'customer', userId: 'user-seed-1' });
  const { serviceCatalogDio } = customerClients({
    access_token: pair.accessToken,
    refresh_token: pair.refreshToken,
  });
  const inbox = new InboxCubit(
    new InboxRepositoryImpl(new NotificationsRemoteDataSource(serviceCatalogDio)),
  );
  await inbox.refreshCount();
  // The count arrives on its own, before any list has been loaded.
  expect(inbox.state.unreadCount).toBe(2);
  await inbox.load();
  expect(inbox.state.items.map((i) => i.id)).toEqual(['n-c1-1', 'n-c1-2', 'n-c1-3']);
  expect(await inbox.markRead('n-c1-2')).toBe(true);
  // Loading again takes the count from the service, so going from 2 to 1 shows that the mark was
  // stored there and not only in the local state.
  await inbox.load();
  expect(inbox.state.unreadCount).toBe(1);
});
