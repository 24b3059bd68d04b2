// @vitest-environment node
import { HttpError, HttpErrorKind, type HttpRequestOptions } from './http/http_error';
import { HttpHeaders } from './http/http_headers';
import { writePushLog } from './push/push_log';
import { Cubit } from './state/cubit';

vi.mock('./build_config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./build_config')>()),
  isDevelopment: false,
}));

afterEach(() => vi.restoreAllMocks());

describe('logs of a production build', () => {
  it('have no push lines', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    writePushLog('[Push] register failed, will retry on next sign-in: invalid token T-1');
    expect(debug).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('give only the kind of an error a state holder meets, never the request it carries', () => {
    const lines: unknown[][] = [];
    vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void lines.push(parts));
    class Holder extends Cubit<number> {
      bump() {
        this.emit(this.state + 1);
      }
    }
    const holder = new Holder(0);
    const request = {
      url: '/v1/Bookings',
      headers: new HttpHeaders({ Authorization: 'Bearer SECRET-1' }),
    } as HttpRequestOptions;
    holder.subscribe(() => {
      throw new HttpError({ requestOptions: request, kind: HttpErrorKind.unknown, message: 'x' });
    });
    holder.bump();
    expect(lines).toEqual([['[Holder] HttpError']]);
  });
});
