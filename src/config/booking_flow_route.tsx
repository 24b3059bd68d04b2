/*
 * Feeds the booking page from the URL and the registry. Loading the module registers what the page
 * reads; each render then looks up the one `BookingBloc`, which outlives the page, while a profile
 * holder is created anew on every call of `createProfileHolder`.
 */
import { useParams, useSearchParams } from '../platform/navigation/route_context';
import { getIt } from '../core/di/injection';
import { registerProfileData } from './profile_data_registrations';
import { ConnectivityService } from '../core/network/connectivity_service';
import { SecureStorageService } from '../core/storage/secure_storage_service';
import { useModalSheets } from '../core/widgets/modal_sheet_host';
import { BookingBloc, BookingFlowPage } from '../features/booking/index';
import { ProfileRemoteDataSource, ProfileCubit } from '../features/profile/index';
import { ReviewRepository, StylistReviewsSheet } from '../features/reviews';
import { registerBooking } from './booking_registrations';
import { registerReviews } from './review_registrations';

registerProfileData(getIt);

registerReviews(getIt);
// Only records how to build the wizard; the instance is made at the first
// `getIt.get(BookingBloc)`.
registerBooking(getIt);

/** "/providers/:id/book": the booking page over the application's one wizard. */
export default function BookingFlowRoute() {
  const { id = '' } = useParams();
  const [query] = useSearchParams();
  const sheets = useModalSheets();
  // The reviews sheet combines `id` from the path with the staff member passed in by the page, so
  // it follows the current route.
  return (
    <BookingFlowPage
      id={id}
      service={query.get('service')}
      bloc={getIt.get(BookingBloc)}
      connectivity={getIt.get(ConnectivityService)}
      createProfileHolder={() =>
        new ProfileCubit(getIt.get(ProfileRemoteDataSource), getIt.get(SecureStorageService))
      }
      openStylistReviews={(choice) =>
        void StylistReviewsSheet.show(
          sheets,
          id,
          getIt.get(ReviewRepository),
          choice.staffId,
          choice.name,
        )
      }
    />
  );
}
