import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AppLinkSource } from '../platform/links/app_links';
import { NavigatorProvider } from '../platform/navigation/navigator_context';
import { StackRouterView } from '../platform/navigation/stack_router';
import { FirebasePushTokenSource } from '../platform/push/firebase_push_token_source';
import { pushMessages, pushOpener } from '../platform/push/push_frame';
import { SnackbarMessengerKey } from '../platform/ui/snackbar_messenger';
import { prepareMirroring } from '../platform/ui/right_to_left_styles';
import { whenIdle } from '../platform/ui/when_idle';
import { registerServiceWorkerAfterFirstPage } from '../platform/service_worker';
import { RouterErrorPage } from './config/router_error_page';
import { HolderProvider } from '../platform/state/react_bindings';
import { AppRole } from '../shell/contracts/app_role';
import type { PushData } from '../shell/contracts/push_audience';
import { useRoleScope } from '../shell/contracts/role_scope';
import { SplashlessRouteInformationProvider } from '../shell/contracts/splashless_history';
import { AppRouter } from './config/app_router';
import { AppThemeProvider } from './config/app_theme_provider';
import { providerRoutes } from './config/provider_routes';
import { providerSessionWatcher } from './config/provider_session_watcher';
import { getIt } from './core/di/injection';
import { PushMessageRouter } from './core/push/push_message_router';
import { DialogHost } from './core/widgets/app_confirm_dialog';
import { ModalSheetHost } from './core/widgets/app_sheet';
import { SnackbarMessenger } from './core/widgets/app_snackbar';
import { buildAppShell } from './core/widgets/build_app_shell';
import { SplashFirstFrame } from './core/widgets/splash_first_frame';
import { AuthBloc, AuthStatusChecked, LogoutRequested } from './features/auth/index';
import { InboxCubit } from './features/notifications/index';
import { RequestGateCubit, RequestGateHost, RequestGateSession } from './features/requests/index';
import { NavBarOwnerCheckProvider, SalonOwnerCheck } from './features/salon/index';

export interface ProviderAppProps {
  onSignedOut: () => void;
  links: AppLinkSource;
}

interface ProviderFrame {
  readonly authBloc: AuthBloc;
  readonly gate: RequestGateCubit;
  readonly router: AppRouter;
  readonly ownerCheck: SalonOwnerCheck | null;
}

/**
 * The salon application's tree: the one salon sign-in state holder (asked again for the sign-in
 * status by every new frame), the salon router, the request gate, push message routing, its
 * messenger, dialogs and sheets.
 */
export function ProviderApp({ onSignedOut, links }: ProviderAppProps) {
  const controller = useRoleScope();
  const signedOut = useRef(onSignedOut);
  useEffect(() => {
    signedOut.current = onSignedOut;
  });
  // The shell hands a link over once; a frame made again (as development builds do) opens it too.
  const handedOver = useRef<{ link: string | null; push: PushData | null } | null>(null);
  const [frame, setFrame] = useState<ProviderFrame | null>(null);
  // Push notices are shown from outside any page, through the messenger's key.
  const [messengerKey] = useState(() => new SnackbarMessengerKey());

  // Made before the first paint and before the pages' effects, so that the watcher misses no state.
  useLayoutEffect(() => {
    handedOver.current ??= {
      link: controller?.takePendingLink(AppRole.provider) ?? null,
      push: controller?.takePending(AppRole.provider) ?? null,
    };
    const handedOverPush = handedOver.current.push;
    const startsFresh =
      controller !== null &&
      controller.currentRole === AppRole.provider &&
      controller.chosenRole === AppRole.provider;
    const authBloc = getIt.get(AuthBloc);
    const history = new SplashlessRouteInformationProvider();
    const router = AppRouter.create({
      authBloc,
      overridePlatformDefaultLocation: startsFresh,
      platformLocation: links.initialLocation(),
      routes: providerRoutes,
      errorPage: (message) => <RouterErrorPage message={message} />,
      historyKind: (location, requested) =>
        history.routerReportsNewRouteInformation(location, requested),
    });
    authBloc.add(new AuthStatusChecked());
    const watcher = providerSessionWatcher();
    watcher.update(authBloc.state);
    const stopWatching = authBloc.subscribe((state) => {
      if (watcher.update(state)) signedOut.current();
    });
    const push = PushMessageRouter.attach({
      controller,
      inbox: getIt.get(InboxCubit),
      messengerKey,
      open: pushOpener(router.navigator, (location) => AppRouter.open(router, location)),
      tokenSource: getIt.get(FirebasePushTokenSource),
      messages: pushMessages(() => links.initialLocation()),
      takePending: () => handedOverPush,
    });
    const pendingLink = handedOver.current.link;
    if (pendingLink) AppRouter.open(router, pendingLink);
    // A link forwarded by the shell while this application is shown.
    const off = links.onForwardedLink((location) => AppRouter.open(router, location));
    // The tree is drawn for the first time in small steps, the splash's first frame staying on
    // screen meanwhile, so that the page stays responsive while it is built.
    const made: ProviderFrame = {
      authBloc,
      gate: getIt.get(RequestGateCubit),
      router,
      ownerCheck: getIt.isRegistered(SalonOwnerCheck) ? getIt.get(SalonOwnerCheck) : null,
    };
    startTransition(() => setFrame(made));
    // The splash leaves the page idle for a while: the style mirroring gets ready then, so that
    // the first page after it is drawn sooner.
    const stopPreparing = whenIdle(prepareMirroring);
    // The worker's downloads wait until the first page and its own reads are done.
    const stopWorker = registerServiceWorkerAfterFirstPage(router.navigator, AppRole.provider);
    return () => {
      stopWorker();
      stopPreparing();
      push.dispose();
      off();
      stopWatching();
      router.dispose();
    };
  }, [controller, links, messengerKey]);

  if (frame === null) return <SplashFirstFrame />;
  return (
    <AppThemeProvider>
      <HolderProvider holders={[frame.authBloc]}>
        <SnackbarMessenger messengerKey={messengerKey}>
          <DialogHost>
            <ModalSheetHost>
              <RequestGateSession gate={frame.gate} authBloc={frame.authBloc}>
                {buildAppShell(
                  <div data-testid="provider-app" style={{ height: '100%' }}>
                    <RequestGateHost
                      gate={frame.gate}
                      onSignOut={() => frame.authBloc.add(new LogoutRequested())}
                    >
                      <NavigatorProvider navigator={frame.router.navigator}>
                        <NavBarOwnerCheckProvider check={frame.ownerCheck}>
                          <StackRouterView navigator={frame.router.navigator} />
                        </NavBarOwnerCheckProvider>
                      </NavigatorProvider>
                    </RequestGateHost>
                  </div>,
                )}
              </RequestGateSession>
            </ModalSheetHost>
          </DialogHost>
        </SnackbarMessenger>
      </HolderProvider>
    </AppThemeProvider>
  );
}
