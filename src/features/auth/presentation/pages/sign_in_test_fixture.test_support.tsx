// Test support for the sign-in pages: a state holder whose states the test sets and whose events it
// records, a navigator that records where it was sent, and the frame the pages expect above them.
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react';
import { SnackbarMessenger } from '../../../../core/widgets/snackbar_messenger';
import { SuccessCheckHost } from '../../../../core/widgets/success_check';
import { NavigatorProvider } from '../../../../platform/navigation/navigator_context';
import type { StackNavigator } from '../../../../platform/navigation/stack_router';
import { HolderProvider } from '../../../../platform/state/react_bindings';
import { AuthSession, User } from '../../domain/entities/auth_session';
import { AuthBloc } from '../bloc/auth_bloc';
import type { AuthEvent } from '../bloc/auth_event';
import { Authenticated, type AuthState } from '../bloc/auth_state';

export class FakeAuthBloc extends AuthBloc {
  readonly events: AuthEvent[] = [];
  /** The number the pages take a code to be under way for. */
  codeSentFor: string | null = '09123456789';

  override get codeUnderWayFor(): string | null {
    return this.codeSentFor;
  }

  constructor() {
    super({} as never, {} as never, {} as never);
  }

  override add(event: AuthEvent): void {
    this.events.push(event);
  }

  set(state: AuthState): void {
    this.emit(state);
  }
}

export interface FakeNavigator {
  readonly go: ReturnType<typeof vi.fn>;
  readonly push: ReturnType<typeof vi.fn>;
  readonly pop: ReturnType<typeof vi.fn>;
  canPop: boolean;
}

/** The theme the test wraps everything in (the tests pass the customer theme provider). */
export type ThemeFrame = ComponentType<{ children: ReactNode }>;

export function renderSignInPage(
  Theme: ThemeFrame,
  page: ReactElement,
  { canPop = false, codeSentFor }: { canPop?: boolean; codeSentFor?: string | null } = {},
) {
  const bloc = new FakeAuthBloc();
  if (codeSentFor !== undefined) bloc.codeSentFor = codeSentFor;
  const navigator: FakeNavigator = {
    go: vi.fn(() => Promise.resolve()),
    push: vi.fn(() => Promise.resolve()),
    pop: vi.fn(() => Promise.resolve()),
    canPop,
  };
  const view = render(
    <Theme>
      <SnackbarMessenger>
        <NavigatorProvider navigator={navigator as unknown as StackNavigator}>
          <HolderProvider holders={[bloc]}>{page}</HolderProvider>
        </NavigatorProvider>
      </SnackbarMessenger>
      <SuccessCheckHost />
    </Theme>,
  );
  return { ...view, bloc, navigator };
}

export function signedIn(firstName: string | null, lastName: string | null): Authenticated {
  const user = new User(
    'u1',
    '09123456789',
    null,
    firstName,
    lastName,
    null,
    false,
    true,
    new Date(0),
  );
  return new Authenticated(new AuthSession('access', 'refresh', user, null, 3600));
}
