/*
 * Exercises the cubits behind the salon page, the customer's favourite on it and the nearby list,
 * against fakes that replace the repositories and the location service. Many of the fake answers
 * stay pending until a test releases them, so a case decides in which order they arrive and looks
 * at the state in between. The usual path is to start a cubit call without awaiting it, flush the
 * microtasks, release an answer, and only then await the call. Awaiting a call before its answers
 * are released would hang the test.
 */
import { failure, success, type Result } from '../../../../platform/result';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import {
  LocationError,
  LocationPermissionDenied,
  LocationService,
  LocationServiceDisabled,
  LocationSuccess,
  type LocationResult,
} from '../../../../core/location/location_service';
import {
  BookingRepository,
  HostedProfessional,
  ProviderDetail,
  PublicOffer,
} from '../../../booking';
import { ProviderReviews, Review, ReviewRepository, ReviewVoteResult } from '../../../reviews';
import { HomeRepository } from '../../domain/repositories/home_repository';
import { ProviderSummary } from '../../domain/entities/provider_summary';
import { NearbyProvidersCubit, NearbyStatus } from './nearby_providers_cubit';
import { FavoriteAcrossSignIn } from './favorite_across_sign_in';
import { ProviderCustomerCubit } from './provider_customer_cubit';
import { ProviderDetailCubit, ProviderDetailStatus } from './provider_detail_cubit';

/** A promise the test resolves by hand. */
function held<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before held returns; the
  // `!` tells the compiler what it cannot work out itself.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Gives pending promise callbacks ten turns to run, with no timers. Each await in the code under
 * test uses up at least one turn, so a much longer chain of awaits would need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const detail = new ProviderDetail(
  'p-1',
  'سالن رز',
  null,
  'تهران',
  null,
  null,
  null,
  4.5,
  10,
  7,
  [],
  [],
  [],
  null,
  null,
  [],
  null,
);
const review = (id: string) =>
  new Review(id, 'مینا', 5, null, null, null, false, new Map(), 0, 0, null, null, null);
/**
 * Builds one review per id, in the order given. By default it is a first page with nothing after
 * it; pass hasNextPage as true to let a test ask for more.
 */
const page = (ids: string[], pageNumber = 1, hasNextPage = false) =>
  new ProviderReviews(
    4.5,
    10,
    true,
    ids.map(review),
    new Map(),
    new Map(),
    pageNumber,
    hasNextPage,
  );

/**
 * The three reads the salon page makes stay pending on their own promise. The remaining methods
 * reject, so a cubit that began to call one would get an error instead of a plausible answer.
 */
class HeldBooking extends BookingRepository {
  detail = held<Result<Failure, ProviderDetail>>();
  offers = held<PublicOffer[]>();
  hosted = held<HostedProfessional[]>();
  getProviderDetail = () => this.detail.promise;
  getOffers = () => this.offers.promise;
  getHostedProfessionals = () => this.hosted.promise;
  getSalonStaff = () => Promise.reject(new Error('not used'));
  getAvailableSlots = () => Promise.reject(new Error('not used'));
  quote = () => Promise.reject(new Error('not used'));
  createBooking = () => Promise.reject(new Error('not used'));
  getActiveRequest = () => Promise.reject(new Error('not used'));
  getBookingPause = () => Promise.reject(new Error('not used'));
}

class HeldReviews extends ReviewRepository {
  /**
   * Requests are kept in the order they were made, each with its own answer function, so calls[1]
   * can be answered before calls[0].
   */
  readonly calls: {
    staffId: string | null;
    page: number;
    answer: (r: Result<Failure, ProviderReviews>) => void;
  }[] = [];
  /**
   * Read when vote is called, so a test can swap it between two votes.
   */
  voteAnswer: Result<Failure, ReviewVoteResult> = success(new ReviewVoteResult(3, 1, null));
  getProviderReviews(
    _id: string,
    { page = 1, staffId = null }: { page?: number; staffId?: string | null } = {},
  ) {
    // The entry is pushed while getProviderReviews is still running, so a test can index calls
    // right after the cubit has asked, without a flush.
    return new Promise<Result<Failure, ProviderReviews>>((answer) =>
      this.calls.push({ staffId, page, answer }),
    );
  }
  vote = async () => this.voteAnswer;
  createReview = () => Promise.reject(new Error('not used'));
  editReview = () => Promise.reject(new Error('not used'));
  getMyReviews = () => Promise.reject(new Error('not used'));
}

function detailCubit() {
  const booking = new HeldBooking();
  const reviews = new HeldReviews();
  return { booking, reviews, cubit: new ProviderDetailCubit(booking, reviews) };
}

describe('the salon page state', () => {
  it('shows the salon first, then reviews, offers and hosted professionals in that order', async () => {
    const { booking, reviews, cubit } = detailCubit();
    // Not awaited yet: load finishes only after the answers below are released. They are released
    // with the salon last, the opposite of the order in which they must show.
    const loading = cubit.load('p-1');
    booking.hosted.resolve([new HostedProfessional('h-1', 'نگار', null, null, 0)]);
    booking.offers.resolve([new PublicOffer('o-1', 'تخفیف', true, 10)]);
    booking.detail.resolve(success(detail));
    // Offers have already answered by now, yet the state still holds an empty list, because they
    // wait behind the reviews, which are pending.
    await flush();
    expect(cubit.state).toMatchObject({
      status: ProviderDetailStatus.loaded,
      loading: true,
      offers: [],
    });
    // The reviews were the last answer missing; once they are in, load can apply the offers and
    // hosted professionals and finish.
    reviews.calls[0].answer(success(page(['r1'])));
    await loading;
    expect(cubit.state.reviews?.items.map((r) => r.id)).toEqual(['r1']);
    expect(cubit.state.offers).toHaveLength(1);
    expect(cubit.state.hostedProfessionals).toHaveLength(1);
  });

  it('applies nothing else when the salon fails', async () => {
    const { booking, reviews, cubit } = detailCubit();
    const loading = cubit.load('p-1');
    booking.detail.resolve(failure(new ServerFailure('سالن مورد نظر یافت نشد')));
    // There is no flush before this line, so the case also needs load to ask for reviews straight
    // away, without waiting for the salon's answer.
    reviews.calls[0].answer(success(page(['r1'])));
    booking.offers.resolve([new PublicOffer('o-1', 'تخفیف', true, 10)]);
    booking.hosted.resolve([]);
    await loading;
    // The other three requests succeeded, but their results must not appear beside the error.
    expect(cubit.state).toMatchObject({
      status: ProviderDetailStatus.error,
      message: 'سالن مورد نظر یافت نشد',
      reviews: null,
      offers: [],
    });
  });

  it('applies a review answer only for the stylist filter it was asked for', async () => {
    const { booking, reviews, cubit } = detailCubit();
    const loading = cubit.load('p-1');
    booking.detail.resolve(success(detail));
    await flush();
    // A stylist chosen before everyone's first page arrived.
    const maryam = cubit.filterReviews('p-1', 'st-1');
    // Three review requests are now open: calls[0] for everyone, calls[1] for st-1 and calls[2]
    // for st-2. They are answered in reverse, so the wanted answer comes first and two outdated
    // ones follow it. If a late answer were applied without comparing its filter, the list would
    // end as 'everyone' instead of 'negar'.
    const negar = cubit.filterReviews('p-1', 'st-2');
    reviews.calls[2].answer(success(page(['negar'])));
    reviews.calls[1].answer(success(page(['maryam'])));
    reviews.calls[0].answer(success(page(['everyone'])));
    booking.offers.resolve([]);
    booking.hosted.resolve([]);
    await Promise.all([loading, maryam, negar]);
    expect(cubit.state.stylistId).toBe('st-2');
    expect(cubit.state.reviews?.items.map((r) => r.id)).toEqual(['negar']);
    // load must end its loading state even though its own review answer was dropped.
    expect(cubit.state.loading).toBe(false);
  });

  it('appends a further page once at a time, and puts a vote into its review', async () => {
    const { booking, reviews, cubit } = detailCubit();
    const loading = cubit.load('p-1');
    booking.detail.resolve(success(detail));
    await flush();
    reviews.calls[0].answer(success(page(['r1', 'r2'], 1, true)));
    booking.offers.resolve([]);
    booking.hosted.resolve([]);
    await loading;
    // The first page said that another follows, so this asks for page 2 and stays pending.
    const more = cubit.loadMoreReviews('p-1');
    // Made while page 2 is still open, this call must return without a request: calls stays at
    // two, the first page and page 2.
    await cubit.loadMoreReviews('p-1');
    expect(reviews.calls).toHaveLength(2);
    expect(reviews.calls[1].page).toBe(2);
    // r2 is on both pages, as happens when the list shifts between two requests. Joining [r1, r2]
    // and [r2, r3] must give r1, r2, r3, with r2 kept once.
    reviews.calls[1].answer(success(page(['r2', 'r3'], 2, false)));
    await more;
    expect(cubit.state.reviews?.items.map((r) => r.id)).toEqual(['r1', 'r2', 'r3']);
    // vote resolves to null on success and to the failure's message otherwise. The counts 3 and 1
    // are those of the fake's ReviewVoteResult, not sums made from the earlier zeros.
    expect(await cubit.vote('r3', true)).toBeNull();
    expect(cubit.state.reviews?.items[2]).toMatchObject({ helpfulCount: 3, notHelpfulCount: 1 });
    reviews.voteAnswer = failure(new ServerFailure('ثبت رأی ناموفق بود'));
    expect(await cubit.vote('r3', false)).toBe('ثبت رأی ناموفق بود');
  });
});

class FakeHome extends HomeRepository {
  ids = held<Result<Failure, Set<string>>>();
  change = held<Result<Failure, void>>();
  visits = 0;
  changes = 0;
  getFavoriteProviderIds = () => this.ids.promise;
  addFavoriteProvider = () => {
    this.changes += 1;
    return this.change.promise;
  };
  /**
   * Shares the function above, so changes counts additions and removals together and both settle
   * with the same held answer. Field initialisers run from top to bottom, so this line has to stay
   * below addFavoriteProvider.
   */
  removeFavoriteProvider = this.addFavoriteProvider;
  recordProviderVisit = async () => {
    this.visits += 1;
    return success(undefined);
  };
  getPopularCategories = async () => success([]);
  getUpcomingBookings = async () => success([]);
  getTopProviders = async () => success([]);
  getPromotions = async () => success([]);
  getRecentlyVisitedProviders = async () => success([]);
  getFavoriteProviders = async () => success([]);
  withCardDetails = async (cards: readonly ProviderSummary[]) => [...cards];
}

describe('the customer and the salon', () => {
  it('records one visit per sign-in and keeps a toggle made before the favourites arrive', async () => {
    const home = new FakeHome();
    const cubit = new ProviderCustomerCubit('p-1', home, async () => 'c-1');
    const signedIn = cubit.customerSignedIn();
    // Lets the stored customer id be read and the visit be recorded. The favourite ids are still
    // held, so awaiting signedIn here would never end.
    await flush();
    expect(cubit.state.signedIn).toBe(true);
    expect(home.visits).toBe(1);
    // The heart is filled before the server has answered, so the next line can check it with no
    // await in between.
    const toggled = cubit.toggleFavorite();
    expect(cubit.state).toMatchObject({ isFavorite: true, saving: true });
    // While a save is open a second tap sends nothing and resolves to true; the counter below
    // stays at 1.
    expect(await cubit.toggleFavorite()).toBe(true);
    expect(home.changes).toBe(1);
    // The list of favourites arrives without p-1, but it was asked for before the tap, so it must
    // not clear the heart.
    home.ids.resolve(success(new Set()));
    await signedIn;
    expect(cubit.state.isFavorite).toBe(true);
    // A failed save takes the heart back to what it was, and the first toggle resolves to false.
    home.change.resolve(failure(new ServerFailure('x')));
    expect(await toggled).toBe(false);
    expect(cubit.state).toMatchObject({ isFavorite: false, saving: false });

    cubit.customerSignedOut();
    expect(cubit.state).toMatchObject({ signedIn: false, isFavorite: false });
    // The earlier promise is already settled with an empty set and would answer the second sign-in
    // at once, so a new one is needed.
    home.ids = held();
    const again = cubit.customerSignedIn();
    await flush();
    home.ids.resolve(success(new Set(['p-1'])));
    await again;
    expect(home.visits).toBe(2);
    expect(cubit.state.isFavorite).toBe(true);
  });

  it('saves the heart a guest tapped on this salon once, in the page made after the sign-in', async () => {
    const home = new FakeHome();
    // This name hides the held helper inside this test. FakeHome still reaches the helper, since
    // its fields are set up in the outer scope.
    const held = new FavoriteAcrossSignIn();
    const guestPage = new ProviderCustomerCubit('p-1', home, async () => 'c-1', held);
    guestPage.keepForSignIn();
    // Another salon's page leaves the heart where it is.
    const other = new ProviderCustomerCubit('p-2', home, async () => 'c-1', held);
    const page = new ProviderCustomerCubit('p-1', home, async () => 'c-1', held);
    // The guest's own page and the page of p-2 sign in first, so either would take the kept heart
    // before the new page if it were able to.
    void guestPage.customerSignedIn();
    void other.customerSignedIn();
    const signedIn = page.customerSignedIn();
    await flush();
    home.ids.resolve(success(new Set()));
    await flush();
    expect(page.state).toMatchObject({ isFavorite: true, saving: true });
    expect(guestPage.state.isFavorite).toBe(false);
    expect(other.state.isFavorite).toBe(false);
    // Three pages signed in, but one change was sent.
    expect(home.changes).toBe(1);
    home.change.resolve(failure(new ServerFailure('x')));
    // Here the sign-in resolves to the outcome of saving the kept heart, so the failed save gives
    // false. With no heart left to save it resolves to true, as the later page shows.
    expect(await signedIn).toBe(false);
    expect(page.state).toMatchObject({ isFavorite: false, saving: false });
    // Given up once taken: a later page of the salon asks for nothing.
    const later = new ProviderCustomerCubit('p-1', home, async () => 'c-1', held);
    expect(await later.customerSignedIn()).toBe(true);
    expect(home.changes).toBe(1);
  });

  it('changes nothing without a stored customer id', async () => {
    const home = new FakeHome();
    // The id reader fails instead of giving null; the cubit has to absorb the error, or the
    // awaited sign-in below would throw.
    const cubit = new ProviderCustomerCubit('p-1', home, async () => {
      throw new Error('unreadable');
    });
    await cubit.customerSignedIn();
    expect(await cubit.toggleFavorite()).toBe(false);
    expect(cubit.state.isFavorite).toBe(false);
    // Neither counter can go below zero, so a sum of zero means that no visit and no change was
    // sent.
    expect(home.visits + home.changes).toBe(0);
  });
});

describe('the nearby salons', () => {
  class Place extends LocationService {
    constructor(readonly result: LocationResult) {
      super();
    }
    currentPosition = async () => this.result;
  }
  // An array makes a source that succeeds with those cards, and a Failure makes one that fails.
  // asked records the radius of each request.
  const salons = (cards: ProviderSummary[] | Failure) => {
    const asked: number[] = [];
    return {
      asked,
      source: {
        providersByLocation: async (_lat: number, _lng: number, radiusKm: number) => {
          asked.push(radiusKm);
          return Array.isArray(cards) ? success(cards) : failure(cards);
        },
      },
    };
  };
  const card = new ProviderSummary('a', 'a', null, 0, 0, 1.2, 0, true, null, null);

  it.each([
    {
      name: 'permission refused',
      place: new LocationPermissionDenied(),
      status: NearbyStatus.permissionDenied,
      asks: false,
    },
    {
      name: 'location off',
      place: new LocationServiceDisabled(),
      status: NearbyStatus.serviceDisabled,
      asks: false,
    },
    {
      name: 'a location error',
      place: new LocationError('timeout'),
      status: NearbyStatus.error,
      asks: false,
    },
    {
      name: 'accuracy of 20,000.1 m',
      place: new LocationSuccess(35, 51, 20_000.1),
      status: NearbyStatus.imprecise,
      asks: false,
    },
    {
      name: 'accuracy of exactly 20,000 m',
      place: new LocationSuccess(35, 51, 20_000),
      status: NearbyStatus.loaded,
      asks: true,
    },
  ])('$name', async ({ place, status, asks }) => {
    // The accuracy limit is inclusive: 20,000 m still loads, 20,000.1 m is imprecise. In the
    // refused cases the source must not be asked at all, not merely have its answer ignored.
    const { asked, source } = salons([card]);
    const cubit = new NearbyProvidersCubit(new Place(place), source);
    await cubit.load();
    expect(cubit.state.status).toBe(status);
    // Comparing with the whole array checks both the radius, 10 km, and that there was a single
    // request.
    expect(asked).toEqual(asks ? [10] : []);
  });

  it('tells an empty radius and a failed request apart', async () => {
    // Both cubits use the same good position, so the difference in status can come only from the
    // source's answer.
    const fix = new Place(new LocationSuccess(35, 51, 10));
    const empty = new NearbyProvidersCubit(fix, salons([]).source);
    await empty.load();
    expect(empty.state.status).toBe(NearbyStatus.empty);
    const failed = new NearbyProvidersCubit(fix, salons(new ServerFailure('خطا')).source);
    await failed.load();
    expect(failed.state).toMatchObject({ status: NearbyStatus.error, errorMessage: 'خطا' });
  });
});
