/*
 * Lets a customer view one salon, mark it as a favourite, vote on its reviews and start a booking.
 * ProviderDetailPage creates three cubits and hands them down through HolderProvider, so the parts
 * below look them up by class instead of receiving them as props. PageFrame chooses between
 * skeleton, error and content by the detail cubit's status. Auth changes arrive through one
 * listener, which compares them with the session last seen, kept in a ref, and then refreshes or
 * clears the customer's data. Actions that need an account read the auth state at the tap and send
 * a guest to the login page.
 */
import { useCallback, useEffect, useRef } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { HintTooltip } from '../../../../platform/ui/hint_tooltip';
import { idleLazy } from '../../../../platform/ui/idle_lazy';
import { useAfterFirstFrame } from '../../../../platform/ui/use_after_first_frame';
import Typography from '@mui/material/Typography';
import BackArrow from '@mui/icons-material/ArrowForward';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import type { Clock } from '../../../../platform/clock';
import { useMaybeStackNavigator } from '../../../../platform/navigation/navigator_context';
import {
  HolderListener,
  HolderProvider,
  useGentleHolderState,
  useHolder,
  useHolderState,
  useOwnedHolder,
} from '../../../../platform/state/react_bindings';
import type { UrlOpener } from '../../../../platform/url/url_opener';
import { Routes } from '../../../../core/navigation/routes';
import { roundHalfAwayFromZero } from '../../../../core/utils/json_values';
import { tehranWallClock } from '../../../../core/utils/wall_clock';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import { ErrorState } from '../../../../core/widgets/error_state';
import { ProviderMetaLine } from '../../../../core/widgets/provider_meta_line';
import { SkeletonLoader } from '../../../../core/widgets/skeleton_loader';
import { AuthBloc, Authenticated, LoggedOut, Unauthenticated, type AuthState } from '../../../auth';
import {
  ActiveRequestCubit,
  ActiveRequestNotice,
  type ProviderDetail,
  type ServiceItem,
} from '../../../booking';
import type { Review } from '../../../reviews';
import { ProviderCustomerCubit } from '../cubit/provider_customer_cubit';
import { ProviderDetailCubit, ProviderDetailStatus } from '../cubit/provider_detail_cubit';
import { HostedByLink } from '../widgets/hosted_by_link';
import { OpenRequestInPage, useRequestNoticePinned } from '../widgets/open_request_place';
import { ProviderGallery } from '../widgets/provider_gallery';
import { ServicesGrid } from '../widgets/services_grid';
import { WorkingHoursSection } from '../widgets/working_hours_section';
import { UserName } from '../../../../platform/ui/user_name';

// Everything under the services is below the fold on arrival: its code (the map, the lists of
// the directions choice, the reviews) comes once the page has drawn and the browser is idle.
const ProviderLowerSections = idleLazy(() =>
  import('../widgets/provider_lower_sections').then((m) => m.ProviderLowerSections),
);

/** What the salon page takes from the registry. */
export interface ProviderDetailPageDeps {
  /**
   * The cubits come as factories because each page makes its own through useOwnedHolder; the
   * opener and the clock come as ready instances.
   */
  readonly detailCubit: () => ProviderDetailCubit;
  /**
   * The salon's id is fixed when this cubit is made, while the detail cubit receives it with each
   * call, as in load(providerId).
   */
  readonly customerCubit: (providerId: string) => ProviderCustomerCubit;
  readonly activeRequestCubit: () => ActiveRequestCubit;
  readonly urlOpener: UrlOpener;
  readonly clock: Clock;
}

export const providerPageTexts = {
  addFavorite: 'افزودن به علاقه\u200cمندی\u200cها',
  removeFavorite: 'حذف از علاقه\u200cمندی\u200cها',
  addFailed: 'این سالن به علاقه\u200cمندی\u200cها اضافه نشد. دوباره تلاش کنید.',
  removeFailed: 'این سالن از علاقه\u200cمندی\u200cها حذف نشد. دوباره تلاش کنید.',
  book: 'رزرو نوبت',
  openRequest:
    'تا سالن به آن درخواست جواب بدهد (یا خودتان لغوش کنید)، نمی\u200cتوانید نوبت دیگری درخواست کنید.',
} as const;

/**
 * null means the auth state settles neither way, so the page must not treat it as signed out.
 */
type Session = 'in' | 'out' | null;

/**
 * Two auth states count as 'out', so a move from Unauthenticated to LoggedOut is no change of
 * session. Any state not named here gives null.
 */
function sessionOf(state: AuthState): Session {
  if (state instanceof Authenticated) return 'in';
  if (state instanceof Unauthenticated || state instanceof LoggedOut) return 'out';
  return null;
}

/** Opens locations above the salon page: the booking flow, other salons, the sign-in page. */
function usePageNavigation() {
  // The navigator can be missing; push and login then do nothing, and back is null, which hides
  // the arrow in PageFrame.
  const navigator = useMaybeStackNavigator();
  return {
    push: (location: string) => void navigator?.push(location),
    back: navigator?.canPop ? () => void navigator.pop() : null,
    // The salon's own location travels as the redirect value. It is encoded so that its slashes,
    // and any "?" or "&" in it, stay inside that one query parameter.
    login: (providerId: string) =>
      void navigator?.push(
        `/login?redirect=${encodeURIComponent(Routes.providerDetail(providerId))}`,
      ),
  };
}

/** The smallest service price of at least 1 toman, taken to whole toman; none without one. */
function startingPriceOf(services: readonly ServiceItem[]): number | null {
  // Rounding comes before the filter, so the test sees whole numbers: prices 0.4, 90000 and 120000
  // become 0, 90000 and 120000, the 0 is dropped, and 90000 is the result.
  const prices = services.map((s) => roundHalfAwayFromZero(s.price)).filter((p) => p >= 1);
  // Math.min without arguments returns Infinity, so an empty list has to leave as null before it.
  return prices.length === 0 ? null : Math.min(...prices);
}

/**
 * Joins city and address, leaving out a null or empty one so that no separator hangs at either
 * end. A city with an empty address gives the city alone; with neither, the result is null rather
 * than an empty string.
 */
function addressLineOf(detail: ProviderDetail): string | null {
  const parts = [detail.city, detail.address].filter(
    (part): part is string => part !== null && part !== '',
  );
  return parts.length === 0 ? null : parts.join('، ');
}

/**
 * The heart in the app bar. It redraws with the customer cubit's state, but only looks at the auth
 * state inside the tap, so a session change by itself does not redraw it from here.
 */
function FavoriteToggle({ providerId }: { providerId: string }) {
  const cubit = useHolder(ProviderCustomerCubit);
  const state = useHolderState(cubit);
  const auth = useHolder(AuthBloc);
  const snackbar = useAppSnackbar();
  const nav = usePageNavigation();
  const label = state.isFavorite ? providerPageTexts.removeFavorite : providerPageTexts.addFavorite;
  const toggle = async () => {
    if (!(auth.state instanceof Authenticated)) {
      // The wish is stored before leaving for the login page. ProviderDetailPage later calls
      // customerSignedIn on the same cubit, which is how the guest's tap gets saved without a
      // second one.
      cubit.keepForSignIn();
      nav.login(providerId);
      return;
    }
    // What this tap asks for, taken from the state that was on screen. It is needed after the
    // await to choose between the "not added" and "not removed" messages.
    const wanted = !state.isFavorite;
    const saved = await cubit.toggleFavorite();
    // The page may have been left while the save was running; a closed cubit means there is no
    // longer a heart for the message to refer to.
    if (!saved && !cubit.isClosed) {
      snackbar.error(wanted ? providerPageTexts.addFailed : providerPageTexts.removeFailed);
    }
  };
  return (
    <HintTooltip title={label}>
      <IconButton
        data-testid="provider-favorite-toggle"
        aria-label={label}
        aria-pressed={state.isFavorite}
        color="inherit"
        onClick={() => void toggle()}
      >
        {state.isFavorite ? <Favorite /> : <FavoriteBorder />}
      </IconButton>
    </HintTooltip>
  );
}

/**
 * The bar under the scrolling area. An open request takes the handler away from the booking
 * button, and the notice with the reason joins the bar only while it is pinned. The padding at the
 * bottom adds the device's safe area to the usual 16px, so the button stays clear of a home
 * indicator.
 */
function BookCta({ providerId }: { providerId: string }) {
  const active = useHolderState(useHolder(ActiveRequestCubit));
  const nav = usePageNavigation();
  const open = active.request;
  const pinned = useRequestNoticePinned();
  return (
    <Box
      sx={{
        p: open === null ? '16px' : '12px 16px',
        pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        borderTop: '1px solid #EBEEF3',
        backgroundColor: '#FFFFFF',
      }}
    >
      {open !== null && pinned && <ActiveRequestNotice request={open} />}
      <div data-testid="provider-book-cta">
        <AppButton
          label={providerPageTexts.book}
          variant={AppButtonVariant.primary}
          sending={false}
          fullWidth
          onPressed={open === null ? () => nav.push(Routes.bookingFlow(providerId)) : null}
        />
      </div>
    </Box>
  );
}

function LoadingView() {
  return (
    <Box data-testid="provider-loading" sx={{ overflow: 'hidden' }}>
      <SkeletonLoader>
        {SkeletonLoader.box(200, null, 0)}
        <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {SkeletonLoader.box(28, 220)}
          {SkeletonLoader.box(16, 160)}
          {SkeletonLoader.box(120, null)}
          {SkeletonLoader.box(120, null)}
        </Box>
      </SkeletonLoader>
    </Box>
  );
}

/**
 * The scrolling body, mounted by PageFrame only once a detail exists. The first frame draws at
 * most four services and no lower sections: with six services, four appear first, then all six
 * together with the rest. The gallery gets the profile image as its fallback, or the logo when
 * that image is null.
 */
function ProviderContent({
  providerId,
  detail,
  deps,
}: {
  providerId: string;
  detail: ProviderDetail;
  deps: ProviderDetailPageDeps;
}) {
  const cubit = useHolder(ProviderDetailCubit);
  const state = useGentleHolderState(cubit);
  // Taken without subscribing, because the open request matters here only at the moment a service
  // is tapped.
  const active = useHolder(ActiveRequestCubit);
  const auth = useHolder(AuthBloc);
  const snackbar = useAppSnackbar();
  const nav = usePageNavigation();
  const { textStyles } = useAppThemeRoles();
  // Worked out again on each render from the injected clock. Nothing here ticks, so the working
  // hours see a newer time only when something else redraws the content.
  const now = tehranWallClock(deps.clock.now());

  // Services keep their tap while a request is open, unlike the button in BookCta, and answer with
  // the reason instead of opening the flow. Otherwise the booking flow starts with this service's
  // id.
  const onService = (service: ServiceItem) => {
    if (active.state.request !== null) {
      snackbar.info(providerPageTexts.openRequest);
      return;
    }
    nav.push(Routes.bookingFlow(providerId, { serviceId: service.id }));
  };
  // A guest is sent to sign in and the vote is not kept, unlike a favourite, so it has to be cast
  // again afterwards. For a signed-in customer, a null answer from the cubit means there is
  // nothing to tell.
  const onVote = async (review: Review, isHelpful: boolean) => {
    if (!(auth.state instanceof Authenticated)) {
      nav.login(providerId);
      return;
    }
    const message = await cubit.vote(review.id, isHelpful);
    if (message !== null && !cubit.isClosed) snackbar.info(message);
  };
  const addressLine = addressLineOf(detail);
  const location = {
    addressLine,
    businessName: detail.businessName,
    latitude: detail.latitude,
    longitude: detail.longitude,
  };
  const startingPrice = startingPriceOf(detail.services);
  // The first screen holds the first services at most: the other services and the sections under
  // them are drawn a frame later.
  const later = useAfterFirstFrame();
  return (
    <Box sx={{ pb: '24px' }}>
      <ProviderGallery
        imageUrls={detail.imageUrls}
        fallbackUrl={detail.profileImageUrl ?? detail.logoUrl}
      />
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Typography component="h1" sx={textStyles.headlineSmall}>
          <UserName>{detail.businessName}</UserName>
        </Typography>
        <Box sx={{ mt: '4px' }}>
          <ProviderMetaLine
            subtitle={detail.city}
            ratingAverage={detail.averageRating}
            reviewCount={detail.totalReviews}
            startingPrice={startingPrice}
            freeSlotCount={0}
          />
        </Box>
        {detail.hostedBy !== null && (
          <Box>
            <HostedByLink
              hostedBy={detail.hostedBy}
              onOpen={(id) => nav.push(Routes.providerDetail(id))}
            />
          </Box>
        )}
        <OpenRequestInPage />
        {detail.businessHours.length > 0 && (
          <WorkingHoursSection entries={detail.businessHours} now={now} />
        )}
        <Typography component="h2" sx={{ ...textStyles.titleMedium, mt: '24px', mb: '12px' }}>
          خدمات
        </Typography>
        <ServicesGrid
          services={later ? detail.services : detail.services.slice(0, firstScreenServices)}
          offers={state.offers}
          onService={onService}
        />
        {later && (
          <ProviderLowerSections
            hostedProfessionals={state.hostedProfessionals}
            onOpenProvider={(id) => nav.push(Routes.providerDetail(id))}
            description={detail.description}
            location={location}
            opener={deps.urlOpener}
            reviews={{
              reviews: state.reviews,
              loading: state.loading,
              failed: state.failed,
              loadingMore: state.loadingMore,
              // These callbacks bind the salon's id and drop the promise; the outcome reaches the
              // list through the state fields passed above.
              onRetry: () => void cubit.loadReviews(providerId),
              onLoadMore: () => void cubit.loadMoreReviews(providerId),
              onVote: (review, helpful) => void onVote(review, helpful),
              showHowTo: true,
              initiallyExpanded: false,
              staff: detail.activeStaff,
              selectedStaffId: state.stylistId,
              onStaffSelected: (id) => void cubit.filterReviews(providerId, id),
            }}
          />
        )}
      </Box>
    </Box>
  );
}

/** How many services can show on the first screen, under the gallery and the salon's facts. */
const firstScreenServices = 4;

function PageFrame({ providerId, deps }: { providerId: string; deps: ProviderDetailPageDeps }) {
  const cubit = useHolder(ProviderDetailCubit);
  const state = useGentleHolderState(cubit);
  const nav = usePageNavigation();
  // Status and detail are checked together, which is what allows the non-null assertion on
  // state.detail further down. The heart, the content and the booking bar all hang on this one
  // flag, so they appear and vanish together.
  const loaded = state.status === ProviderDetailStatus.loaded && state.detail !== null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: '4px', px: '4px' }}>
          {nav.back && (
            <IconButton aria-label="بازگشت" color="inherit" onClick={nav.back}>
              <BackArrow />
            </IconButton>
          )}
          <Typography component="div" noWrap sx={{ flex: 1, fontWeight: 600 }}>
            <UserName>{state.detail?.businessName ?? ''}</UserName>
          </Typography>
          {loaded && <FavoriteToggle providerId={providerId} />}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {state.status === ProviderDetailStatus.loading && <LoadingView />}
        {state.status === ProviderDetailStatus.error && (
          <ErrorState message={state.message} onRetry={() => void cubit.load(providerId)} />
        )}
        {loaded && <ProviderContent providerId={providerId} detail={state.detail!} deps={deps} />}
      </Box>
      {loaded && <BookCta providerId={providerId} />}
    </Box>
  );
}

/** The customer's page of one salon, at "/providers/:id". */
export function ProviderDetailPage({
  providerId,
  deps,
}: {
  providerId: string;
  deps: ProviderDetailPageDeps;
}) {
  const auth = useHolder(AuthBloc);
  const detail = useOwnedHolder(deps.detailCubit);
  const customer = useOwnedHolder(() => deps.customerCubit(providerId));
  const active = useOwnedHolder(deps.activeRequestCubit);
  // The session last acted upon, shared by the effect that runs on opening and by onAuth. A ref
  // suits it because no markup depends on it and a change should not cause a render.
  const session = useRef<Session>(null);
  const snackbar = useAppSnackbar();
  // The heart a guest tapped before signing in is saved now; its failure is told as a tap's is.
  const signedIn = useCallback(() => {
    // Memoised because the opening effect lists this function as a dependency: a new identity on
    // every render would repeat the sign-in work and the request check each time.
    void customer.customerSignedIn().then((saved) => {
      if (!saved && !customer.isClosed) snackbar.error(providerPageTexts.addFailed);
    });
  }, [customer, snackbar]);

  // Loads on arrival and again when the page is given another id. A closed cubit is left alone.
  useEffect(() => {
    if (!detail.isClosed) void detail.load(providerId);
  }, [detail, providerId]);

  useEffect(() => {
    if (customer.isClosed || active.isClosed) return;
    // Records the session that exists when the page opens, since a customer who is already signed
    // in may cause no further auth change. The same two steps then run as after a sign-in in
    // onAuth.
    session.current = sessionOf(auth.state);
    if (session.current === 'in') {
      signedIn();
      void active.check();
    }
  }, [auth, customer, active, signedIn]);

  // Acts on changes of session, not on every auth state. A second Authenticated in a row gives
  // 'in' after 'in' and stops early, so nothing is saved or checked twice.
  const onAuth = (state: AuthState) => {
    const next = sessionOf(state);
    const before = session.current;
    // An undecided state forgets the session but leaves the customer's data in place. A following
    // 'in' therefore refreshes it, and a following 'out' still clears it, because null differs
    // from both.
    if (next === null) {
      session.current = null;
      return;
    }
    session.current = next;
    if (next === before) return;
    if (next === 'in') {
      signedIn();
      void active.check();
    } else if (before === 'in' || before === null) {
      // Both cubits hold data of the customer who has left, so the favourite and the open request
      // are dropped together.
      customer.customerSignedOut();
      active.clear();
    }
  };

  return (
    <HolderProvider holders={[detail, customer, active]}>
      <HolderListener holder={auth} listener={onAuth}>
        <PageFrame providerId={providerId} deps={deps} />
      </HolderListener>
    </HolderProvider>
  );
}
