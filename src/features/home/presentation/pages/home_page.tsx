/*
 * Draws the customer's home and turns the states of several holders into its sections. The home
 * bloc comes from above and outlives the page's own needs, while the nearby and area cubits are
 * made from factories for this page. On mount the effects in HomePage start whatever has not been
 * loaded; taps and pulls then go back as bloc events or cubit calls, and the new state redraws the
 * sections. A failed section can be retried alone, and the nearest salons have their own load and
 * retry beside the home bloc.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import LocationSearching from '@mui/icons-material/LocationSearching';
import Search from '@mui/icons-material/Search';
import { loadableImageUrl } from '../../../../platform/links/loadable_image_url';
import { pathOf } from '../../../../platform/navigation/safe_location';
import { useMaybeStackNavigator } from '../../../../platform/navigation/navigator_context';
import { PullToRefresh } from '../../../../platform/ui/pull_to_refresh';
import {
  useGentleHolderState,
  useHolderSelector,
  useHolderState,
  useOwnedHolder,
} from '../../../../platform/state/react_bindings';
import type { InstallPromptCubit } from '../../../../core/install/install_prompt_cubit';
import { InstallCard } from '../../../../core/install/install_prompt_views';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import { errorStateRetryLabel } from '../../../../core/widgets/error_state';
import { SkeletonLoader } from '../../../../core/widgets/skeleton_loader';
import { StateSwitcher } from '../../../../core/widgets/state_switcher';
import { ViewStatus } from '../../../../core/widgets/view_status';
import { Authenticated, type AuthBloc } from '../../../auth';
import { HomeSection } from '../../domain/usecases/get_home_data';
import {
  HomeError,
  HomeInitial,
  HomeLoaded,
  LoadHomeData,
  RefreshCompleter,
  RefreshHomeData,
  RetryHomeSection,
  type HomeBloc,
  type HomeState,
} from '../bloc/home_bloc';
import {
  CurrentAreaStatus,
  type CurrentAreaCubit,
  type CurrentAreaState,
} from '../cubit/current_area_cubit';
import { NearbyStatus, type NearbyProvidersCubit } from '../cubit/nearby_providers_cubit';
import { useAfterFirstFrame } from '../../../../platform/ui/use_after_first_frame';
import {
  FeaturedRail,
  MiniProviderCard,
  HomeCategoryRow,
  homeCardTexts,
  NearbyProviderCard,
  UpcomingBookingCard,
} from '../widgets/home_cards';

export const homePageTexts = {
  title: 'امروز چه خدمتی لازم داری؟',
  locating: 'در حال یافتن موقعیت…',
  currentPosition: 'موقعیت فعلی شما',
  chooseArea: 'انتخاب محدوده',
  areaHint: 'دیدن سالن\u200cهای اطراف روی نقشه',
  search: 'جستجوی آرایشگاه، سالن، اسپا…',
  upcoming: 'نوبت بعدی شما',
  topProviders: 'برترین سالن\u200cها',
  nearest: 'نزدیک\u200cترین\u200cها',
  promotions: 'پیشنهادهای ویژه',
  recentAndFavorites: 'بازدید شده و علاقه\u200cمندی\u200cها',
  sectionFailed: 'بارگذاری این بخش ناموفق بود',
  nearestEmpty: 'سالنی در این محدوده پیدا نشد',
  nearestPermission: 'برای نمایش سالن\u200cهای نزدیک، اجازه دسترسی به موقعیت لازم است',
  nearestServiceOff: 'موقعیت\u200cمکانی دستگاه خاموش است. آن را روشن کنید یا در محله جستجو کنید',
  nearestImprecise:
    'موقعیت دقیق شما به دست نیامد (اگر VPN روشن است، موقعیت کشور دیگری خوانده می\u200cشود). نام شهر یا محله را جستجو کنید.',
  searchArea: 'جستجو در محله',
} as const;

/** What the home page takes from above: the application's home state and its own holders. */
export interface HomePageDeps {
  /**
   * Passed as a live object because its state can be older than the page: a home loaded earlier is
   * shown at once.
   */
  readonly homeBloc: HomeBloc;
  readonly authBloc: AuthBloc;
  /**
   * A factory, not an instance, so a page that is built anew gets a fresh cubit and asks for the
   * position again.
   */
  readonly nearby: () => NearbyProvidersCubit;
  readonly area: () => CurrentAreaCubit;
  /**
   * Drawn just for a signed-in customer; the header decides that, so the caller can pass the bell
   * regardless.
   */
  readonly inboxBell: ReactNode;
  readonly installCubit: InstallPromptCubit | null;
}

/** A salon page, not one of its sub-pages. */
const salonPage = /^\/providers\/[^/]+$/;

/**
 * Tells, from the visible paths one after another, when the customer is back on the home after a
 * salon page, where a visit was recorded and a favourite may have changed.
 */
export class SalonReturnWatch {
  /**
   * Stays set through other paths until the home is reached, so /providers/s-1,
   * /providers/s-1/book, /home still counts as a return.
   */
  private sawSalonPage = false;

  /** True once for each return to the home after a salon page. */
  visit(path: string): boolean {
    // The pattern allows one segment after /providers/, so /providers/s-1 matches and
    // /providers/s-1/book does not. Seeing several salon pages in a row leaves the flag set once,
    // not counted.
    if (salonPage.test(path)) {
      this.sawSalonPage = true;
      return false;
    }
    // An exact comparison: a location such as /home?x=1 would not match, so callers should pass
    // the path alone, as the page does through pathOf.
    if (this.sawSalonPage && path === '/home') {
      // Clearing the flag here makes a repeated notification for /home return false, so one salon
      // page leads to one reload.
      this.sawSalonPage = false;
      return true;
    }
    return false;
  }
}

/**
 * There is no default branch, so under strict null checks a new status without a case is a compile
 * error and not an empty chip.
 */
function areaText(state: CurrentAreaState): string {
  switch (state.status) {
    case CurrentAreaStatus.locating:
      return homePageTexts.locating;
    case CurrentAreaStatus.named:
      // A named area can still come with a null label; the general text then takes its place.
      return state.label ?? homePageTexts.currentPosition;
    case CurrentAreaStatus.unnamed:
      return homePageTexts.currentPosition;
    case CurrentAreaStatus.unavailable:
      return homePageTexts.chooseArea;
  }
}

/**
 * The page can be rendered without a navigator, as its tests do; a tap then does nothing instead
 * of throwing.
 */
function useHomeNavigation() {
  const navigator = useMaybeStackNavigator();
  return { go: (location: string) => void navigator?.go(location) };
}

function HomeHeader({
  area,
  authBloc,
  inboxBell,
}: {
  area: CurrentAreaCubit;
  authBloc: AuthBloc;
  inboxBell: ReactNode;
}) {
  const { colors, textStyles } = useAppThemeRoles();
  const nav = useHomeNavigation();
  const text = areaText(useHolderState(area));
  // Any state but Authenticated, an undecided one included, leaves the bell's slot in place but
  // empty.
  const signedIn = useHolderSelector(authBloc, (s) => s instanceof Authenticated);
  // The button's label joins the area text with the hint about the map. Its icons and visible text
  // are aria-hidden, so a screen reader hears that label once and not the text again. The top
  // padding adds the device's safe area, or 0 where the browser reports none.
  return (
    <Box sx={{ px: '16px', pt: 'calc(env(safe-area-inset-top, 0px) + 12px)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
        <ButtonBase
          data-testid="home-location"
          aria-label={`${text}، ${homePageTexts.areaHint}`}
          onClick={() => nav.go('/explore/map')}
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: '4px',
            maxWidth: '70%',
            borderRadius: '999px',
            px: '12px',
            py: '6px',
            backgroundColor: colors.surfaceContainerHighest ?? colors.surface,
          }}
        >
          <LocationOnOutlined aria-hidden sx={{ fontSize: 18, color: colors.primary }} />
          <Typography noWrap aria-hidden sx={{ ...textStyles.labelLarge, minWidth: 0 }}>
            {text}
          </Typography>
          <KeyboardArrowDown aria-hidden sx={{ fontSize: 18 }} />
        </ButtonBase>
        <Box sx={{ flex: 1 }} />
        <Box data-testid="home-bell-slot">{signedIn ? inboxBell : null}</Box>
      </Box>
      <Typography
        component="h1"
        // The heading asks the reader a question; the tab's name is the page's.
        data-page-title="خانه"
        sx={{ ...textStyles.titleLarge, fontWeight: 700, mt: '12px' }}
      >
        {homePageTexts.title}
      </Typography>
    </Box>
  );
}

function SearchPill() {
  const { colors, textStyles } = useAppThemeRoles();
  const nav = useHomeNavigation();
  // Looks like a search field but is a button: it takes no typing and opens the explore page. The
  // visible text is aria-hidden because the button's label already says it.
  return (
    <Box sx={{ px: '16px', pt: '12px' }}>
      <ButtonBase
        data-testid="home-search-pill"
        aria-label={homePageTexts.search}
        onClick={() => nav.go('/explore')}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: '8px',
          borderRadius: '999px',
          px: '16px',
          py: '12px',
          border: `1px solid ${colors.outlineVariant ?? colors.outline}`,
          backgroundColor: colors.surface,
        }}
      >
        <Search aria-hidden sx={{ fontSize: 22, color: colors.onSurfaceVariant }} />
        <Typography
          noWrap
          aria-hidden
          sx={{ ...textStyles.bodyLarge, color: colors.onSurfaceVariant, minWidth: 0 }}
        >
          {homePageTexts.search}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

function SectionTitle({ children }: { children: ReactNode }) {
  const { textStyles } = useAppThemeRoles();
  return (
    <Typography
      component="h2"
      sx={{ ...textStyles.titleLarge, fontWeight: 700, px: '16px', mt: '24px', mb: '12px' }}
    >
      {children}
    </Typography>
  );
}

/**
 * Shared by Section, whose retry goes to the home bloc, and NearestSection, whose retry goes to
 * the nearby cubit; what to repeat is therefore left to the caller.
 */
function RetryRow({ testId, onRetry }: { testId: string; onRetry: () => void }) {
  const { colors, textStyles } = useAppThemeRoles();
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px' }}
    >
      <ErrorOutline aria-hidden sx={{ fontSize: 20, color: colors.error }} />
      <Typography sx={{ ...textStyles.bodyMedium, flex: 1 }}>
        {homePageTexts.sectionFailed}
      </Typography>
      <Button variant="text" onClick={onRetry}>
        {errorStateRetryLabel}
      </Button>
    </Box>
  );
}

function Section({
  section,
  failed,
  isEmpty,
  title,
  onRetry,
  children,
}: {
  section: HomeSection;
  failed: ReadonlySet<HomeSection>;
  isEmpty: boolean;
  title: string;
  onRetry: (section: HomeSection) => void;
  /**
   * The caller builds this element even when it is not shown, so an expression inside it must cope
   * with missing data, as the guard on the first booking does.
   */
  children: ReactNode;
}) {
  const hasFailed = failed.has(section);
  // Failure is looked at before emptiness. A section that failed may have an empty list too, and
  // hiding it then would take away the retry button; it disappears only when it was loaded and has
  // nothing to show.
  if (!hasFailed && isEmpty) return null;
  return (
    <Box component="section" data-testid={`home-section-${section}`}>
      <SectionTitle>{title}</SectionTitle>
      {hasFailed ? (
        <RetryRow testId={`home-retry-${section}`} onRetry={() => onRetry(section)} />
      ) : (
        children
      )}
    </Box>
  );
}

/**
 * The same card serves each status in the table below; whatever the reason, the way out offered is
 * to look for an area on the map.
 */
function NearestFallback({ testId, message }: { testId: string; message: string }) {
  const { colors, textStyles } = useAppThemeRoles();
  const nav = useHomeNavigation();
  return (
    <Box data-testid={testId} sx={{ px: '16px' }}>
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', mb: '12px' }}>
          <LocationSearching aria-hidden sx={{ fontSize: 24, color: colors.primary }} />
          <Typography sx={{ ...textStyles.bodyMedium, flex: 1 }}>{message}</Typography>
        </Box>
        <Box data-testid="home-nearest-area-cta">
          <AppButton
            label={homePageTexts.searchArea}
            variant={AppButtonVariant.secondary}
            sending={false}
            fullWidth
            onPressed={() => nav.go('/explore/map')}
          />
        </Box>
      </AppCard>
    </Box>
  );
}

/**
 * Partial because statuses such as loaded and error have no message here: looking them up gives
 * undefined, and NearestSection goes on to its other branches. An entry added for one of them
 * would hide its list or retry row.
 */
const nearestFallbacks: Partial<Record<NearbyStatus, { testId: string; message: string }>> = {
  [NearbyStatus.empty]: { testId: 'home-nearest-empty', message: homePageTexts.nearestEmpty },
  [NearbyStatus.permissionDenied]: {
    testId: 'home-nearest-permission',
    message: homePageTexts.nearestPermission,
  },
  [NearbyStatus.serviceDisabled]: {
    testId: 'home-nearest-service-off',
    message: homePageTexts.nearestServiceOff,
  },
  [NearbyStatus.imprecise]: {
    testId: 'home-nearest-imprecise',
    message: homePageTexts.nearestImprecise,
  },
};

/**
 * Unlike Section, this never returns null: the heading stays, and an empty radius gets a message
 * of its own.
 */
function NearestSection({ nearby }: { nearby: NearbyProvidersCubit }) {
  const state = useGentleHolderState(nearby);
  let content: ReactNode;
  const fallback = nearestFallbacks[state.status];
  if (fallback) {
    content = <NearestFallback {...fallback} />;
  } else if (state.status === NearbyStatus.loaded) {
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: '16px' }}>
        {state.providers.map((provider) => (
          <NearbyProviderCard key={provider.id} provider={provider} />
        ))}
      </Box>
    );
  } else if (state.status === NearbyStatus.error) {
    // Repeats the position lookup and the request through the cubit, since the nearest salons are
    // not part of the home bloc's sections.
    content = <RetryRow testId="home-retry-nearest" onRetry={() => void nearby.load()} />;
  } else {
    // The remaining statuses, the initial one included, show the skeleton, so the section has
    // content even before load has begun.
    content = (
      <Box data-testid="home-nearest-loading" sx={{ px: '16px' }}>
        {SkeletonLoader.list(2, 88)}
      </Box>
    );
  }
  return (
    <Box component="section" data-testid="home-section-nearest">
      <SectionTitle>{homePageTexts.nearest}</SectionTitle>
      {content}
    </Box>
  );
}

/** The banners whose picture may be loaded; a banner has no tap action. */
function Promotions({ state }: { state: HomeLoaded }) {
  // flatMap filters and maps in one step: a banner whose address is refused gives an empty array
  // and vanishes, and src is known to be non-null in what remains.
  const banners = state.promotions.flatMap((promotion) => {
    const src = loadableImageUrl(promotion.imageUrl);
    return src === null ? [] : [{ id: promotion.id, title: promotion.title, src }];
  });
  // The key joins the position with the id, so two promotions with the same id still get different
  // keys. The images load lazily because those further along the row are off screen.
  return (
    <Box sx={{ display: 'flex', gap: '12px', overflowX: 'auto', px: '16px' }}>
      {banners.map((banner, i) => (
        <Box
          key={`${i}-${banner.id}`}
          component="img"
          src={banner.src}
          alt={banner.title}
          loading="lazy"
          decoding="async"
          sx={{ flex: '0 0 280px', height: 140, borderRadius: '16px', objectFit: 'cover' }}
        />
      ))}
    </Box>
  );
}

/**
 * Visits come first, then favourites. A salon in both lists appears twice, and the recent- and
 * favorite- prefixes keep the two keys apart. The tag is given to visits alone, which is how the
 * customer tells the cards from one another.
 */
function RecentAndFavorites({ state }: { state: HomeLoaded }) {
  return (
    <Box sx={{ display: 'flex', gap: '12px', overflowX: 'auto', px: '16px', pb: '4px' }}>
      {state.recentlyVisited.map((visit, i) => (
        <MiniProviderCard
          key={`recent-${i}-${visit.providerId}`}
          providerId={visit.providerId}
          name={visit.providerName}
          logoUrl={visit.logoUrl}
          city={visit.city}
          averageRating={visit.averageRating}
          reviewCount={visit.totalReviews}
          tag={homeCardTexts.recentTag}
        />
      ))}
      {state.favorites.map((favorite, i) => (
        <MiniProviderCard
          key={`favorite-${i}-${favorite.providerId}`}
          providerId={favorite.providerId}
          name={favorite.providerName}
          logoUrl={favorite.logoUrl}
          city={favorite.city}
          averageRating={favorite.averageRating}
          reviewCount={favorite.totalReviews}
        />
      ))}
    </Box>
  );
}

function HomeContent({
  state,
  nearby,
  installCubit,
  onRetry,
}: {
  state: HomeLoaded;
  nearby: NearbyProvidersCubit;
  installCubit: InstallPromptCubit | null;
  onRetry: (section: HomeSection) => void;
}) {
  const failed = state.failedSections;
  // Undefined when there are no bookings, which is also the test for hiding the section. Later
  // bookings are not drawn, so the order of the list decides which one the customer sees.
  const first = state.upcomingBookings[0];
  // The first screen holds the rail's first cards at most: the rest of the rail and the sections
  // under it are drawn a frame later.
  const later = useAfterFirstFrame();
  // On the first frame the rail gets at most firstScreenCards salons: with 10 it draws 3, with 2
  // it draws both, since slice stops at the end of the list. Emptiness is judged on the full list.
  // The constant stands below this component, which works because it is read on render, after the
  // module has been evaluated.
  return (
    <Box data-testid="home-content" sx={{ pb: '24px' }}>
      <Box sx={{ height: 16 }} />
      <InstallCard cubit={installCubit} />
      <HomeCategoryRow categories={state.categories} />
      <Section
        section={HomeSection.upcomingBookings}
        failed={failed}
        isEmpty={first === undefined}
        title={homePageTexts.upcoming}
        onRetry={onRetry}
      >
        {first && (
          <Box sx={{ px: '16px' }}>
            <UpcomingBookingCard booking={first} />
          </Box>
        )}
      </Section>
      <Section
        section={HomeSection.topProviders}
        failed={failed}
        isEmpty={state.topProviders.length === 0}
        title={homePageTexts.topProviders}
        onRetry={onRetry}
      >
        <FeaturedRail
          providers={later ? state.topProviders : state.topProviders.slice(0, firstScreenCards)}
        />
      </Section>
      {later && <LaterSections state={state} nearby={nearby} onRetry={onRetry} />}
    </Box>
  );
}

/** How many of the rail's cards can show on the first screen, on the widest phone. */
const firstScreenCards = 3;

/**
 * Mounted a frame late, so the nearest section begins to follow its cubit then. The load itself is
 * started by HomePage and does not wait for this, so its result may already be there.
 */
function LaterSections({
  state,
  nearby,
  onRetry,
}: {
  state: HomeLoaded;
  nearby: NearbyProvidersCubit;
  onRetry: (section: HomeSection) => void;
}) {
  const failed = state.failedSections;
  // Visits and favourites share one section, so it is hidden only when both lists are empty: two
  // favourites and no visit still show it. They also share one failure mark and one retry.
  return (
    <>
      <NearestSection nearby={nearby} />
      <Section
        section={HomeSection.promotions}
        failed={failed}
        isEmpty={state.promotions.length === 0}
        title={homePageTexts.promotions}
        onRetry={onRetry}
      >
        <Promotions state={state} />
      </Section>
      <Section
        section={HomeSection.recentAndFavorites}
        failed={failed}
        isEmpty={state.recentlyVisited.length === 0 && state.favorites.length === 0}
        title={homePageTexts.recentAndFavorites}
        onRetry={onRetry}
      >
        <RecentAndFavorites state={state} />
      </Section>
    </>
  );
}

/** A still placeholder in the shape of the home while its first load runs. */
function HomeSkeleton() {
  // Follows the order of the real content, with five category tiles, a heading, two cards side by
  // side, another heading and a row, so that little moves when the home arrives. Change it
  // together with HomeContent.
  return (
    <Box data-testid="home-skeleton" sx={{ overflow: 'hidden', px: '16px', pt: '16px' }}>
      <SkeletonLoader>
        <Box sx={{ display: 'flex', gap: '16px', mb: '24px' }}>
          {Array.from({ length: 5 }, (_, i) => (
            <Box key={i}>{SkeletonLoader.box(56, 56, 16)}</Box>
          ))}
        </Box>
        <Box sx={{ mb: '12px' }}>{SkeletonLoader.box(20, 140)}</Box>
        <Box sx={{ display: 'flex', gap: '12px', mb: '24px' }}>
          <Box sx={{ flex: 1 }}>{SkeletonLoader.box(200, null, 16)}</Box>
          <Box sx={{ flex: 1 }}>{SkeletonLoader.box(200, null, 16)}</Box>
        </Box>
        <Box sx={{ mb: '12px' }}>{SkeletonLoader.box(20, 120)}</Box>
        {SkeletonLoader.box(88, null, 16)}
      </SkeletonLoader>
    </Box>
  );
}

/**
 * Whatever is neither loaded nor failed counts as loading. HomeInitial falls in here, so the first
 * render already shows the skeleton, before the effect has sent LoadHomeData.
 */
function statusOf(state: HomeState): ViewStatus {
  if (state instanceof HomeLoaded) return ViewStatus.content;
  if (state instanceof HomeError) return ViewStatus.error;
  return ViewStatus.loading;
}

/** The customer's home: area and search, then the home sections, pulled down to refresh. */
export function HomePage({ deps }: { deps: HomePageDeps }) {
  const { homeBloc } = deps;
  const state = useGentleHolderState(homeBloc);
  const nearby = useOwnedHolder(deps.nearby);
  const area = useOwnedHolder(deps.area);
  const navigator = useMaybeStackNavigator();
  // The initialiser runs once and the same watch is kept across renders. A new one on each render
  // would forget the salon page before the customer came back.
  const [salonReturn] = useState(() => new SalonReturnWatch());

  useEffect(() => {
    // Sent only from the initial state, so a home that was loaded before is shown without new
    // requests. A home left in error is not reloaded here either; its retry button does that.
    if (homeBloc.state instanceof HomeInitial) homeBloc.add(new LoadHomeData());
  }, [homeBloc]);
  useEffect(() => {
    // The status check keeps a second run of the effect from starting another load once the first
    // is under way or done.
    if (nearby.state.status === NearbyStatus.initial) void nearby.load();
  }, [nearby]);
  useEffect(() => {
    // Has no such check, so the area is looked up on each run of the effect. The result is not
    // awaited; the header redraws when the area's state changes.
    void area.load();
  }, [area]);

  // Back from a salon page: its visit and any favourite change show in the home.
  useEffect(() => {
    if (!navigator) return;
    // What subscribe returns is handed to React as the effect's cleanup. The page has to stay
    // mounted under the salon page for this to work, since the watch must see both paths; a page
    // mounted anew starts with a new watch.
    return navigator.router.subscribe(() => {
      if (salonReturn.visit(pathOf(navigator.currentLocation))) {
        // Asks for this one section again, so the rest of the home stays as it is while the
        // customer returns to it.
        homeBloc.add(new RetryHomeSection(HomeSection.recentAndFavorites));
      }
    });
  }, [navigator, homeBloc, salonReturn]);

  // The completer travels with the event, and the pull gesture ends when its future does. The
  // nearest salons are reloaded alongside but not awaited, so a slow position lookup cannot keep
  // the refresh indicator turning. The area text is not looked up again.
  const onRefresh = async () => {
    const completer = new RefreshCompleter();
    homeBloc.add(new RefreshHomeData(completer));
    void nearby.load();
    await completer.future;
  };
  const onRetry = (section: HomeSection) => homeBloc.add(new RetryHomeSection(section));

  // The header and search stand outside the switcher, so they stay usable while the home loads or
  // has failed. The cast to HomeLoaded in the builder rests on statusOf, which gives content for
  // that state alone; keep the two in step. The switcher's own retry loads the whole home, unlike
  // onRetry, which repeats one section.
  return (
    <Box data-testid="home-page" sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <HomeHeader area={area} authBloc={deps.authBloc} inboxBell={deps.inboxBell} />
      <SearchPill />
      <StateSwitcher
        status={statusOf(state)}
        loading={<HomeSkeleton />}
        errorMessage={state instanceof HomeError ? state.message : null}
        onRetry={() => homeBloc.add(new LoadHomeData())}
        builder={() => (
          <PullToRefresh onRefresh={onRefresh}>
            <Box sx={{ minHeight: 'calc(100vh - 120px)' }}>
              <HomeContent
                state={state as HomeLoaded}
                nearby={nearby}
                installCubit={deps.installCubit}
                onRetry={onRetry}
              />
            </Box>
          </PullToRefresh>
        )}
      />
    </Box>
  );
}
