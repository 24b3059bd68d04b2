import { useParams, useSearchParams } from 'react-router';
import { getIt } from '../core/di/injection';
import { ConnectivityService } from '../core/network/connectivity_service';
import { SecureStorageService } from '../core/storage/secure_storage_service';
import { BookingBloc } from '../features/booking/presentation/bloc/booking_bloc';
import { BookingFlowPage } from '../features/booking/presentation/pages/booking_flow_page';
import { ProfileRemoteDataSource } from '../features/profile/data/datasources/profile_remote_data_source';
import { ProfileCubit } from '../features/profile/presentation/cubit/profile_cubit';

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
