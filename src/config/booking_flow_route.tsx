import { useParams, useSearchParams } from 'react-router';
import { getIt } from '../core/di/injection';
import { ConnectivityService } from '../core/network/connectivity_service';
import { SecureStorageService } from '../core/storage/secure_storage_service';
import { BookingBloc, BookingFlowPage } from '../features/booking/index';
import { ProfileRemoteDataSource, ProfileCubit } from '../features/profile/index';

/** "/providers/:id/book": the booking page over the application's one wizard. */
export default function BookingFlowRoute() {
  const { id = '' } = useParams();
  const [query] = useSearchParams();
  return (
    <BookingFlowPage
      id={id}
      service={query.get('service')}
      bloc={getIt.get(BookingBloc)}
      connectivity={getIt.get(ConnectivityService)}
      createProfileHolder={() =>
        new ProfileCubit(getIt.get(ProfileRemoteDataSource), getIt.get(SecureStorageService))
      }
    />
  );
}
