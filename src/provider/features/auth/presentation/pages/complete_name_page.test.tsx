import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryHistoryRouter } from '../../../../../platform/navigation/history_router';
import { HistoryRouterView } from '../../../../../platform/navigation/history_router_view';
import { NavigatorProvider } from '../../../../../platform/navigation/navigator_context';
import type { StackNavigator } from '../../../../../platform/navigation/stack_router';
import { failure, success, type Result } from '../../../../../platform/result';
import { HolderProvider } from '../../../../../platform/state/react_bindings';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import { AuthBloc } from '../bloc/auth_bloc';
import { ProviderStatusRefreshRequested, type AuthEvent } from '../bloc/auth_event';
import { CompleteNamePage } from './complete_name_page';

/**
 * A real subclass, so that the page can look it up under `AuthBloc`, but one that records events
 * instead of handling them.
 */
class RecordingAuthBloc extends AuthBloc {
  readonly events: AuthEvent[] = [];
  constructor() {
    // The base constructor calls `onSessionEnded` at once and keeps the function it returns, so
    // that stub must exist; the other collaborators are merely stored, and empty objects do.
    super(
      {} as never,
      {} as never,
      { onSessionEnded: () => () => undefined } as never,
      {} as never,
    );
  }
  /**
   * `super.add` is left out on purpose: a refresh request would otherwise reach the handler and
   * call `refreshProviderStatus`, which the stub repository lacks.
   */
  override add(event: AuthEvent): void {
    this.events.push(event);
  }
}

/** A repository whose name saves the test answers one by one. */
function heldRepository() {
  const calls: [string, string][] = [];
  // Each save replaces this with the resolver of its own promise, so an answer goes to the latest
  // save; before the first save it does nothing.
  let answer: (result: Result<Failure, void>) => void = () => undefined;
  const repository = {
    updateMyName: (first: string, last: string) => {
      calls.push([first, last]);
      return new Promise<Result<Failure, void>>((resolve) => (answer = resolve));
    },
  } as unknown as AuthRepository;
  return {
    calls,
    repository,
    // `act` lets React apply the state updates that follow the answer before the test looks at the
    // page. `answer` is read at call time, so a second save is answered by its own resolver.
    answer: (result: Result<Failure, void>) => act(async () => answer(result)),
  };
}

function setup(redirect: string | null) {
  const held = heldRepository();
  const bloc = new RecordingAuthBloc();
  const navigator = { go: vi.fn(async () => {}), canPop: false };
  // The page refuses the system back through the router, so it stands in one.
  const router = createMemoryHistoryRouter();
  renderKit(
    <NavigatorProvider navigator={navigator as unknown as StackNavigator}>
      <HolderProvider holders={[bloc]}>
        <HistoryRouterView router={router}>
          <CompleteNamePage redirect={redirect} repository={held.repository} />
        </HistoryRouterView>
      </HolderProvider>
    </NavigatorProvider>,
  );
  return { held, bloc, navigator, user: userEvent.setup() };
}

const field = (name: string) => screen.getByRole('textbox', { name });
const saveButton = () => screen.getByRole('button', { name: 'ذخیره' });
const skipButton = () => screen.getByRole('button', { name: 'بعداً' });

describe('salon CompleteNamePage', () => {
  // Three spaces trim to an empty string, so the check stops the save before the repository is
  // called, even though a last name is given.
  it('refuses a first name of spaces with the required text and sends nothing', async () => {
    const { user, held } = setup(null);
    await user.type(field('نام'), '   ');
    await user.type(field('نام خانوادگی'), 'کریمی');
    await user.click(saveButton());
    expect(screen.getByTestId('complete-name-error')).toHaveTextContent('این فیلد الزامی است');
    expect(held.calls).toEqual([]);
  });

  // The redirect arrives encoded: `%2Fcalendar%3Fday%3D2026-12-22` becomes
  // `/calendar?day=2026-12-22`, with its query kept.
  it('saves trimmed names with an empty last name, refreshes the status and goes on', async () => {
    const { user, held, bloc, navigator } = setup('%2Fcalendar%3Fday%3D2026-12-22');
    await user.type(field('نام'), '  مهسا ');
    await user.click(saveButton());
    expect(held.calls).toEqual([['مهسا', '']]);
    // While saving, skip and save do nothing.
    expect(skipButton()).toBeDisabled();
    // `fireEvent` dispatches the click directly, without the pointer checks of `userEvent`; the
    // count staying at one shows that a second press sends nothing.
    fireEvent.click(saveButton());
    expect(held.calls).toHaveLength(1);
    await held.answer(success(undefined));
    expect(bloc.events).toEqual([new ProviderStatusRefreshRequested()]);
    expect(navigator.go).toHaveBeenCalledWith('/calendar?day=2026-12-22', { replace: true });
  });

  it('shows the fixed retry text whatever the service said, and lets the user try again', async () => {
    const { user, held, bloc, navigator } = setup(null);
    await user.type(field('نام'), 'مهسا');
    await user.type(field('نام خانوادگی'), 'کریمی');
    await user.click(saveButton());
    // The service's text differs from the page's own, so the next expectation fails if the
    // failure's message is ever shown.
    await held.answer(failure(new ServerFailure('نام و نام خانوادگی را وارد کنید')));
    expect(screen.getByTestId('complete-name-error')).toHaveTextContent(
      'ذخیره نام ناموفق بود. دوباره تلاش کنید.',
    );
    expect(bloc.events).toEqual([]);
    expect(navigator.go).not.toHaveBeenCalled();
    // This second save can start only if the failure cleared the saving flag; the fields must also
    // have kept their text, since the same pair is sent again.
    await user.click(saveButton());
    expect(held.calls).toEqual([
      ['مهسا', 'کریمی'],
      ['مهسا', 'کریمی'],
    ]);
    await held.answer(success(undefined));
    expect(navigator.go).toHaveBeenCalledWith('/dashboard', { replace: true });
  });

  // Null and an empty redirect fall back to the dashboard. `%2F%2Felsewhere.example` decodes to
  // `//elsewhere.example`, which starts with a slash yet names another host, so it is refused just
  // like the full `https` address.
  it.each([
    [null, '/dashboard'],
    ['', '/dashboard'],
    ['%2Fmore%2Fservices', '/more/services'],
    ['%2F%2Felsewhere.example', '/dashboard'],
    ['https%3A%2F%2Felsewhere.example', '/dashboard'],
  ])('skips to the target of redirect %j: %s, without saving', async (redirect, target) => {
    const { user, held, navigator } = setup(redirect);
    await user.click(skipButton());
    expect(navigator.go).toHaveBeenCalledWith(target, { replace: true });
    expect(held.calls).toEqual([]);
  });
});
