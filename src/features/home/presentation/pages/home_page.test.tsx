/*
 * Checks the rules of the home cards, the home page as a customer sees it, and the detection of a
 * return from a salon page. The page tests run a real HomeBloc over the fixture repository, while
 * location is refused and the sign-in state is signed out. A test prepares the repository's
 * answers, renders the page, flushes, and then reads both the screen and the log of requests.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { success } from '../../../../platform/result';
import { Cubit } from '../../../../platform/state/cubit';
import { DateTime } from '../../../../platform/locale/date_time';
import { ReverseGeocoder } from '../../../../core/location/geocoding_service';
import {
  LocationPermissionDenied,
  LocationService,
} from '../../../../core/location/location_service';
import { Unauthenticated, type AuthBloc, type AuthState } from '../../../auth';
import { Category, UpcomingBooking } from '../../domain/entities/home_entities';
import { HomeBloc, HomeLoaded, LoadHomeData } from '../bloc/home_bloc';
import { CurrentAreaCubit } from '../cubit/current_area_cubit';
import { NearbyProvidersCubit } from '../cubit/nearby_providers_cubit';
import { booking, broken, salon, setUp } from '../home_fixtures.test_support';
import {
  categoryRowChoices,
  FeaturedProviderCard,
  HomeCategoryRow,
  miniCardShowsRating,
  upcomingBookingLabel,
} from '../widgets/home_cards';
import { HomePage, homePageTexts, SalonReturnWatch, type HomePageDeps } from './home_page';

/**
 * Running the turns inside act lets React apply the state changes they cause before the test reads
 * the screen.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

describe('home cards', () => {
  const labels = (categories: Category[]) => categoryRowChoices(categories).map((c) => c.label);
  // The row falls back to these five when no category can be matched to a choice.
  const firstFive = ['آرایشگاه مردانه', 'آرایشگاه زنانه', 'اسپا', 'سالن ناخن', 'پوست و زیبایی'];

  it.each<[string, Category[], string[]]>([
    ['only empty categories', [new Category('spa', 'اسپا', '', 0)], firstFive],
    [
      'spa and massage',
      [new Category('massage', '', '', 2), new Category('spa', '', '', 1)],
      ['اسپا', 'ماساژ'],
    ],
    ['a slug written with capitals', [new Category('Hair-Salon', '', '', 4)], ['آرایشگاه زنانه']],
    ['slugs that match no choice', [new Category('nails', '', '', 4)], firstFive],
  ])('category row with %s', (_case, categories, expected) => {
    // Categories with a count of 0 are left out, and slugs are matched without regard to capitals.
    // The result follows the row's own order, not the input's: massage then spa comes out as spa
    // then massage.
    expect(labels(categories)).toEqual(expected);
  });

  it.each([
    ['HairSalon', 'hair-salon'],
    ['Barbershop', 'barbershop'],
    ['BeautySalon', 'beauty-salon'],
  ])('slug of %s is %s', (code, slug) => {
    // A capital inside the code starts a new part after a hyphen: HairSalon becomes hair-salon,
    // while Barbershop has just its first capital and stays one word.
    expect(HomeCategoryRow.slugOf(code)).toBe(slug);
  });

  it('ends the category row with "more"', () => {
    render(<HomeCategoryRow categories={[]} />);
    const tiles = screen.getAllByRole('button');
    // No categories gives the five fallback choices, and the "more" tile makes six, so it sits at
    // index 5.
    expect(tiles).toHaveLength(6);
    expect(tiles[5]).toHaveAccessibleName('بیشتر');
    expect(tiles[0]).toHaveAttribute('data-testid', 'home-category-Barbershop');
  });

  it('reads a booking in progress as of unknown status', () => {
    const inProgress = new UpcomingBooking(
      'b-2',
      'سالن رز',
      'کوتاهی مو',
      DateTime.local(2026, 12, 24, 10, 30),
      60,
      0,
      'inProgress',
    );
    // The date and time in the middle are left open, so the pattern pins the service, the salon
    // and the status but not the date format.
    expect(upcomingBookingLabel(inProgress)).toMatch(/^کوتاهی مو، سالن رز، .+، وضعیت نامشخص$/);
  });

  it.each<[string, number | null, number | null, boolean]>([
    ['an amount offer alone', null, 50_000, true],
    ['no offer', null, 0, false],
  ])('featured card with %s', (_case, percent, amount, shown) => {
    // The percent is null in both rows, so the badge depends on the amount alone: 50,000 shows it
    // and 0 counts as no offer.
    const card = salon.withOffer(percent, amount);
    render(<FeaturedProviderCard provider={card} />);
    expect(screen.queryByText('تخفیف ویژه') !== null).toBe(shown);
  });

  it.each<[number | null, number | null, boolean]>([
    [4.5, 0, false],
    [4.5, null, true],
    [0, null, false],
    [3, 2, true],
  ])('a mini card with rating %s and %s reviews shows a rating: %s', (rating, count, shown) => {
    // An unknown count (null) does not hide a rating, but a known count of 0 does; a rating of 0
    // is hidden even when the count is unknown.
    expect(miniCardShowsRating(rating, count)).toBe(shown);
  });
});

describe('HomePage', () => {
  // Serves both the nearby list and the area chip, so the page shows the permission message and
  // the "choose area" text in these tests.
  class NoLocation extends LocationService {
    currentPosition = () => Promise.resolve(new LocationPermissionDenied());
  }
  class NoPlace extends ReverseGeocoder {
    placeAt = () => Promise.resolve(null);
  }
  // A plain Cubit holding one fixed state is enough here, as the page just reads the sign-in
  // state; the double cast is needed because the types are unrelated.
  const signedOut = new Cubit<AuthState>(new Unauthenticated()) as unknown as AuthBloc;

  function showHome(homeBloc: HomeBloc, nearbyLoads: { count: number } = { count: 0 }) {
    const deps: HomePageDeps = {
      homeBloc,
      authBloc: signedOut,
      nearby: () => {
        const cubit = new NearbyProvidersCubit(new NoLocation(), {
          providersByLocation: () => Promise.resolve(success([])),
        });
        // The original method is bound before it is replaced. Calling cubit.load inside the
        // wrapper instead would make it call itself without end.
        const load = cubit.load.bind(cubit);
        cubit.load = () => {
          nearbyLoads.count += 1;
          return load();
        };
        return cubit;
      },
      area: () => new CurrentAreaCubit(new NoLocation(), new NoPlace()),
      inboxBell: <span data-testid="bell" />,
      installCubit: null,
    };
    return render(<HomePage deps={deps} />);
  }

  it('retries a failed section alone, and shows only the first upcoming booking', async () => {
    // A customer id is stored (the bookings are asked for) though the page's sign-in state is not
    // yet known: no bell, and no visits or favourites to show.
    const { repo, useCase } = setUp('c-1');
    // With both lists empty and no failure the section of visits and favourites must disappear,
    // while the failed top section must stay with its retry button.
    repo.recent = success([]);
    repo.favorites = success([]);
    repo.top = broken();
    const later = new UpcomingBooking(
      'b-9',
      'سالن یاس',
      'رنگ مو',
      DateTime.local(2026, 12, 30, 9),
      60,
      0,
      'confirmed',
    );
    repo.upcoming = success([booking, later]);
    const bloc = new HomeBloc(useCase);
    showHome(bloc);
    // Checked before any flush, while the first load is still running.
    expect(screen.getByTestId('home-skeleton')).toBeInTheDocument();
    await flush();

    expect(screen.getByTestId('home-upcoming-b-1')).toBeInTheDocument();
    expect(screen.queryByTestId('home-upcoming-b-9')).toBeNull();
    expect(screen.queryByTestId('bell')).toBeNull();
    expect(screen.getByText(homePageTexts.chooseArea)).toBeInTheDocument();
    // The sections under the rail are drawn a frame after the first screen.
    expect(await screen.findByTestId('home-nearest-permission')).toBeInTheDocument();
    expect(screen.queryByText(homePageTexts.recentAndFavorites)).toBeNull();

    const section = screen.getByTestId('home-section-topProviders');
    expect(within(section).getByText(homePageTexts.topProviders)).toBeInTheDocument();
    // Empties the log in place, so what it holds afterwards comes from the retry alone; calls is
    // readonly and cannot be given a new array.
    repo.calls.length = 0;
    repo.top = success([salon]);
    await userEvent.click(within(section).getByRole('button', { name: 'تلاش مجدد' }));
    await flush();
    expect(repo.calls).toEqual(['top']);
    expect(screen.queryByTestId('home-retry-topProviders')).toBeNull();
    expect(screen.getByTestId('home-featured-s-1')).toBeInTheDocument();
  });

  it('shows a home loaded before without asking again, but fetches the nearest salons anew', async () => {
    const { repo, useCase } = setUp(null);
    const bloc = new HomeBloc(useCase);
    // Loads the home before the page exists, as when the customer comes back to a home that is
    // already in memory.
    bloc.add(new LoadHomeData());
    await flush();
    expect(bloc.state).toBeInstanceOf(HomeLoaded);
    repo.calls.length = 0;
    const loads = { count: 0 };
    showHome(bloc, loads);
    await flush();
    expect(repo.calls).toEqual([]);
    // The nearby cubit is made by the page itself, so a new page starts without a list and must
    // load, however complete the home bloc is.
    expect(loads.count).toBeGreaterThan(0);
    expect(screen.getByTestId('home-featured-s-1')).toBeInTheDocument();
  });

  it('keeps promotions out while there are none', async () => {
    const { useCase } = setUp(null);
    showHome(new HomeBloc(useCase));
    await flush();
    expect(screen.getByTestId('home-content')).toBeInTheDocument();
    expect(screen.queryByText(homePageTexts.promotions)).toBeNull();
  });
});

describe('SalonReturnWatch', () => {
  it.each<[string, string[], number]>([
    ['back from a salon page', ['/home', '/providers/s-1', '/home'], 1],
    ['back from a booking page alone', ['/home', '/providers/s-1/book', '/home'], 0],
    [
      'back through the booking page of a salon opened first',
      ['/providers/s-1', '/providers/s-1/book', '/home'],
      1,
    ],
    ['home shown twice after one salon page', ['/providers/s-1', '/home', '/home'], 1],
    ['a salon page, then another tab', ['/providers/s-1', '/explore'], 0],
    ['two returns', ['/providers/s-1', '/home', '/providers/s-2', '/home'], 2],
  ])('%s', (_case, paths, returns) => {
    const watch = new SalonReturnWatch();
    // The watch remembers what it saw, so the paths must go through one instance in order; filter
    // keeps those for which visit returned true. For /providers/s-1, /providers/s-1/book, /home
    // the answers are false, false, true, so one is kept.
    expect(paths.filter((path) => watch.visit(path))).toHaveLength(returns);
  });
});
