import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppRouter } from './config/app_router';
import { AppThemeProvider } from './config/app_theme_provider';
import { AuthNotifier } from './config/auth_notifier';
import { customerRoutes } from './config/customer_routes';
import { RouterErrorPage } from './config/router_error_page';
import { getIt } from './core/di/injection';
import { AppOpenerProvider } from './core/navigation/app_opener';
import { ConnectivityService } from './core/network/connectivity_service';
import { DeferredPushRegistration } from './core/push/deferred_push_registration';
import type { PushData } from './core/push/push_open_route';
import { buildAppFrame } from './core/widgets/build_app_frame';
import { buildAppShell } from './core/widgets/build_app_shell';
import { SplashFirstFrame } from './core/widgets/splash_first_frame';
import { FirstScreenThemeProvider } from './config/first_screen_theme_provider';
import { ModalSheetHost } from './core/widgets/modal_sheet_host';
import { DialogHost, preloadDialogViews } from './platform/ui/dialog_host';
import { preloadSheetViews } from './platform/ui/modal_sheet_host';
import { preloadSnackBarView } from './platform/ui/snackbar_messenger';
import { whenIdle, whenIdleAfter } from './platform/ui/when_idle';
import { prepareMirroring } from './platform/ui/right_to_left_styles';
import { afterFirstPage } from './platform/navigation/after_first_page';
import { registerServiceWorkerAfterFirstPage } from './platform/service_worker';
import { FrameHolds, frameHoldersDemand } from './config/frame_holds';
import { RoleSwitchOfferProvider } from './core/widgets/role_switch_offer_context';
import { SnackbarMessenger, SnackbarMessengerKey } from './core/widgets/snackbar_messenger';
import { AuthBloc, customerSessionSignal } from './features/auth/index';
import { AppLinkSource } from './platform/links/app_links';
import { NavigatorProvider } from './platform/navigation/navigator_context';
import { StackRouterView } from './platform/navigation/stack_router';
import { HolderProvider } from './platform/state/react_bindings';
import { AppRole } from './shell/contracts/app_role';
import { customerSessionWatcher } from './config/customer_session_watcher';
import { HomeBlocScope } from './config/home_bloc_slot';
import { useRoleScope } from './shell/contracts/role_scope';
import { roleSwitchOffer, type RoleSwitchOffer } from './shell/contracts/role_switch_offer';
import { SplashlessRouteInformationProvider } from './shell/contracts/splashless_history';

export interface VelmoraCustomerAppProps {
  authBloc: AuthBloc;
  onSignedOut: () => void;
  links: AppLinkSource;
}

interface CustomerFrame {
  readonly router: AppRouter;
  readonly offer: RoleSwitchOffer | null;
  readonly open: (location: string) => void;
}

/** How long after the first page the holders are made, unless a page asks for them sooner. */
const holdersDelayMs = 1000;

/** How long after the first page the modals' code is fetched: no one opens one sooner. */
const modalViewsDelayMs = 1500;

/** Fetches the dialogs' and sheets' code ahead of their first use. */
function preloadModalViews(): void {
  // Fetched again at the first use.
  void Promise.all([preloadDialogViews(), preloadSheetViews()]).catch(() => undefined);
}

/** Fetches the snack bars' code: they tell of failures, also of a connection just lost. */
function preloadSnackBars(): void {
  preloadSnackBarView().catch(() => undefined);
}

/** The customer application's tree: its router, sign-in state, theme and messenger. */
export function VelmoraCustomerApp({ authBloc, onSignedOut, links }: VelmoraCustomerAppProps) {
  const controller = useRoleScope();
  const signedOut = useRef(onSignedOut);
  useEffect(() => {
    signedOut.current = onSignedOut;
  });
  // The shell hands a link over once; a frame made again (as development builds do) opens it too.
  const handedOver = useRef<{ link: string | null; push: PushData | null } | null>(null);
  const [frame, setFrame] = useState<CustomerFrame | null>(null);
  // The success check's and photo viewer's hosts: no first page shows them.
  const [hostsDue, setHostsDue] = useState(false);
  // Push notices are shown from outside any page, through the messenger's key.
  const [messengerKey] = useState(() => new SnackbarMessengerKey());

  // Made before the first paint, and before the tree's own effects send the holder its first
  // event, so that the watcher misses no sign-in state.
  useLayoutEffect(() => {
    handedOver.current ??= {
      link: controller?.takePendingLink(AppRole.customer) ?? null,
      push: controller?.takePending(AppRole.customer) ?? null,
    };
    const handedOverPush = handedOver.current.push;
    const startsFresh =
      controller !== null &&
      controller.currentRole === AppRole.customer &&
      controller.chosenRole === AppRole.customer;
    const auth = new AuthNotifier(authBloc, customerSessionSignal);
    const history = new SplashlessRouteInformationProvider();
    // The payment gate and the visit check are made once the first page has drawn.
    const holds = new FrameHolds();
    const router = AppRouter.create({
      auth,
      gate: holds,
      visitCheck: holds,
      overridePlatformDefaultLocation: startsFresh,
      platformLocation: links.initialLocation(),
      routes: customerRoutes(),
      connectivity: getIt.get(ConnectivityService),
      errorPage: (message) => <RouterErrorPage message={message} />,
      historyKind: (location, requested) =>
        history.routerReportsNewRouteInformation(location, requested),
    });
    const watcher = customerSessionWatcher();
    watcher.update(authBloc.state);
    const stopWatching = authBloc.subscribe((state) => {
      if (watcher.update(state)) signedOut.current();
    });
    const pushRegistration = getIt.get(DeferredPushRegistration);
    // Push routing's code comes with push's, unless a tapped message waits to be opened now.
    let push: { dispose(): void } | null = null;
    let disposed = false;
    const attachPush = () => {
      if (push !== null) return;
      push = { dispose: () => undefined };
      import('./config/customer_push_attach').then(
        (m) => {
          if (disposed) return;
          push = m.attachCustomerPush({
            controller,
            messengerKey,
            navigator: router.navigator,
            open: (location) => AppRouter.open(router, location),
            launchLocation: () => links.initialLocation(),
            pushReceived: () => holds.pushReceived(),
            handedOver: handedOverPush,
          });
        },
        // Tried again when the frame is made again.
        () => undefined,
      );
    };
    if (handedOverPush !== null) attachPush();
    const pendingLink = handedOver.current.link;
    if (pendingLink) AppRouter.open(router, pendingLink);
    // A link forwarded by the shell while this application is shown.
    const off = links.onForwardedLink((location) => AppRouter.open(router, location));
    // Once the first page has drawn: the snack bars' code at once; the holders (for a signed-in
    // customer, and at once when a page that draws one asks) and the modals' code when idle a
    // little later.
    let stopHolding: (() => void) | null = null;
    const startHolding = () => {
      stopHolding ??= holds.attachWhenSignedIn(auth, () =>
        import('./config/frame_holders').then((m) => {
          const made = m.attachFrameHolders(authBloc, getIt);
          frameHoldersDemand.markAttached();
          return made;
        }),
      );
    };
    const offDemand = frameHoldersDemand.subscribe(() => {
      if (frameHoldersDemand.wanted) startHolding();
    });
    if (frameHoldersDemand.wanted) startHolding();
    let stopPreloading: () => void = () => undefined;
    let stopDelayedHolding: () => void = () => undefined;
    const stopWaiting = afterFirstPage(router.navigator, () => {
      preloadSnackBars();
      // Not in the way of the first page's own reads.
      stopDelayedHolding = whenIdleAfter(holdersDelayMs, () => {
        startHolding();
        // Push registration and its platform: a stored session's registration waits for them.
        pushRegistration.allow();
        attachPush();
        setHostsDue(true);
      });
      stopPreloading = whenIdleAfter(modalViewsDelayMs, preloadModalViews);
    });
    // The worker's downloads wait until the first page and its own reads are done.
    const stopWorker = registerServiceWorkerAfterFirstPage(router.navigator, AppRole.customer);
    // The splash leaves the page idle for a while: the style mirroring gets ready then, so that
    // the first page after it is drawn sooner.
    const stopPreparing = whenIdle(prepareMirroring);
    // The tree is drawn for the first time in small steps, the splash's first frame staying on
    // screen meanwhile, so that the page stays responsive while it is built.
    const made: CustomerFrame = {
      router,
      offer: roleSwitchOffer(controller, AppRole.customer),
      open: (location: string) => AppRouter.open(router, location),
    };
    startTransition(() => setFrame(made));
    return () => {
      stopWorker();
      stopPreparing();
      stopWaiting();
      stopDelayedHolding();
      offDemand();
      stopHolding?.();
      stopPreloading();
      disposed = true;
      push?.dispose();
      off();
      holds.dispose();
      stopWatching();
      auth.dispose();
      router.dispose();
    };
  }, [controller, authBloc, links, messengerKey]);

  if (frame === null) {
    return (
      <FirstScreenThemeProvider>{buildAppFrame(<SplashFirstFrame />)}</FirstScreenThemeProvider>
    );
  }
  return (
    <AppThemeProvider>
      <HolderProvider holders={[authBloc]}>
        <SnackbarMessenger messengerKey={messengerKey}>
          <ModalSheetHost>
            <DialogHost>
              {buildAppShell(
                <div data-testid="customer-app" style={{ height: '100%' }}>
                  <RoleSwitchOfferProvider offer={frame.offer}>
                    <NavigatorProvider navigator={frame.router.navigator}>
                      <AppOpenerProvider open={frame.open}>
                        <HomeBlocScope authBloc={authBloc}>
                          <StackRouterView navigator={frame.router.navigator} />
                        </HomeBlocScope>
                      </AppOpenerProvider>
                    </NavigatorProvider>
                  </RoleSwitchOfferProvider>
                </div>,
                { withHosts: hostsDue },
              )}
            </DialogHost>
          </ModalSheetHost>
        </SnackbarMessenger>
      </HolderProvider>
    </AppThemeProvider>
  );
}
