import { useEffect, useRef, useState } from 'react';
import { RouterProvider } from 'react-router';
import { AppRouter, type PaymentGateRefresh, type VisitCheckRefresh } from './config/app_router';
import { AppThemeProvider } from './config/app_theme_provider';
import { AuthNotifier } from './config/auth_notifier';
import { customerRoutes } from './config/customer_routes';
import { RouterErrorPage } from './config/router_error_page';
import { getIt } from './core/di/injection';
import { ConnectivityService } from './core/network/connectivity_service';
import { PushMessageRouter, type UnreadCountSource } from './core/push/push_message_router';
import { buildAppShell } from './core/widgets/build_app_shell';
import { ModalSheetHost } from './core/widgets/modal_sheet_host';
import { RoleSwitchOfferProvider } from './core/widgets/role_switch_offer_context';
import { SnackbarMessenger, SnackbarMessengerKey } from './core/widgets/snackbar_messenger';
import { AuthBloc } from './features/auth/presentation/bloc/auth_bloc';
import {
  Authenticated,
  LoggedOut,
  Unauthenticated,
  type AuthState,
} from './features/auth/presentation/bloc/auth_state';
import { AppLinkSource } from './platform/links/app_links';
import { NavigatorProvider } from './platform/navigation/navigator_context';
import { FirebasePushTokenSource } from './platform/push/firebase_push_token_source';
import { PushMessageSource } from './platform/push/push_message_source';
import { HolderProvider } from './platform/state/react_bindings';
import { AppRole } from './shell/app_role';
import { customerSessionWatcher } from './shell/customer_session_watcher';
import { useRoleScope } from './shell/role_scope';
import { roleSwitchOffer } from './shell/role_switch_offer';
import { SplashlessRouteInformationProvider } from './shell/splashless_history';

/** Until the deposit gate and the visit check exist, nothing holds navigation. */
const noPendingDeposit: PaymentGateRefresh = {
  pendingBookingId: null,
  subscribe: () => () => undefined,
};
const noVisitCheck: VisitCheckRefresh = {
  visitCheckPending: false,
  subscribe: () => () => undefined,
};

/** Until the inbox exists, there is no unread count to refresh. */
const noInbox: UnreadCountSource = { refreshCount: () => undefined };

/**
 * Opens a tapped message's location from outside a page, unless that very location is already on
 * top: a notification that opened a new window arrives both as the window's address and as its
 * launching message.
 */
function opener(router: AppRouter) {
  return (location: string) => {
    if (router.navigator.currentLocation === location) return;
    AppRouter.open(router, location);
  };
}

function sessionSignal(state: AuthState) {
  if (state instanceof Authenticated) return 'signedIn' as const;
  if (state instanceof Unauthenticated || state instanceof LoggedOut) return 'signedOut' as const;
  return null;
}

export interface VelmoraCustomerAppProps {
  authBloc: AuthBloc;
  onSignedOut: () => void;
  links: AppLinkSource;
}

/** The customer application's tree: its router, sign-in state, theme and messenger. */
export function VelmoraCustomerApp({ authBloc, onSignedOut, links }: VelmoraCustomerAppProps) {
  const controller = useRoleScope();
  const signedOut = useRef(onSignedOut);
  useEffect(() => {
    signedOut.current = onSignedOut;
  });
  const [frame] = useState(() => {
    const startsFresh =
      controller !== null &&
      controller.currentRole === AppRole.customer &&
      controller.chosenRole === AppRole.customer;
    const auth = new AuthNotifier(authBloc, sessionSignal);
    const history = new SplashlessRouteInformationProvider();
    const router = AppRouter.create({
      auth,
      gate: noPendingDeposit,
      visitCheck: noVisitCheck,
      overridePlatformDefaultLocation: startsFresh,
      platformLocation: links.initialLocation(),
      routes: customerRoutes(),
      connectivity: getIt.get(ConnectivityService),
      errorPage: (message) => <RouterErrorPage message={message} />,
      historyKind: (location, requested) =>
        history.routerReportsNewRouteInformation(location, requested),
    });
    // Follow the sign-in states from the frame's creation on, so that none is missed.
    const watcher = customerSessionWatcher();
    watcher.update(authBloc.state);
    const stopWatching = authBloc.subscribe((state) => {
      if (watcher.update(state)) signedOut.current();
    });
    const pendingLink = controller?.takePendingLink(AppRole.customer) ?? null;
    if (pendingLink) AppRouter.open(router, pendingLink);
    const offer = roleSwitchOffer(controller, AppRole.customer);
    return { auth, router, stopWatching, offer, messengerKey: new SnackbarMessengerKey() };
  });

  // Attached first so that it is disposed first, while the router still stands.
  useEffect(() => {
    const push = PushMessageRouter.attach({
      controller,
      inbox: noInbox,
      messengerKey: frame.messengerKey,
      extraArrivalCallbacks: [],
      open: opener(frame.router),
      tokenSource: getIt.get(FirebasePushTokenSource),
      messages: getIt.get(PushMessageSource),
    });
    return () => push.dispose();
  }, [frame, controller]);

  useEffect(() => {
    // A link forwarded by the shell while this application is shown.
    const off = links.onForwardedLink((location) => AppRouter.open(frame.router, location));
    return () => {
      off();
      frame.stopWatching();
      frame.auth.dispose();
      frame.router.dispose();
      void authBloc.close();
    };
  }, [frame, authBloc, links]);

  return (
    <AppThemeProvider>
      <HolderProvider holders={[authBloc]}>
        <SnackbarMessenger messengerKey={frame.messengerKey}>
          <ModalSheetHost>
            {buildAppShell(
              <div data-testid="customer-app" style={{ height: '100%' }}>
                <RoleSwitchOfferProvider offer={frame.offer}>
                  <NavigatorProvider navigator={frame.router.navigator}>
                    <RouterProvider router={frame.router.navigator.router} />
                  </NavigatorProvider>
                </RoleSwitchOfferProvider>
              </div>,
            )}
          </ModalSheetHost>
        </SnackbarMessenger>
      </HolderProvider>
    </AppThemeProvider>
  );
}
