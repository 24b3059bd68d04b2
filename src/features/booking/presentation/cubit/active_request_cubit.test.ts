/*
 * Checks how the cubit's state follows overlapping, cancelled and failing checks for an open
 * booking request. Answers are released by hand, so a test can look at the state while a check is
 * still running and can let answers arrive late. One test replaces the repository method to make
 * it reject.
 */
import { NetworkFailure } from '../../../../core/errors/failures';
import { ActiveBookingRequest } from '../../domain/entities/active_booking_request';
import { HandRepository, failure, success } from '../bloc/test_fixture.test_support';
import { ActiveRequestCubit, ActiveRequestState } from './active_request_cubit';

/**
 * Builds a new object at each call, so the states must be compared by value.
 */
const request = (id: string) =>
  ActiveBookingRequest.fromJson({ bookingId: id, startTime: '2026-12-20T10:00:00' })!;

function setup() {
  const repository = new HandRepository();
  return { repository, cubit: new ActiveRequestCubit(repository) };
}

describe('ActiveRequestCubit', () => {
  it('keeps a known request while checking and replaces it by none when the check fails', async () => {
    const { repository, cubit } = setup();
    // Not awaited: the check ends only once its answer is released, so waiting here would hang.
    void cubit.check();
    await repository.waiting('getActiveRequest')[0].release(success(request('b-1')));
    expect(cubit.state).toEqual(new ActiveRequestState(request('b-1'), false));
    void cubit.check();
    expect(cubit.state).toEqual(new ActiveRequestState(request('b-1'), true));
    await repository.waiting('getActiveRequest')[0].release(failure(new NetworkFailure('x')));
    expect(cubit.state).toEqual(new ActiveRequestState(null, false));
  });

  it('publishes only the latest of two checks, and nothing after a clear or a close', async () => {
    const { repository, cubit } = setup();
    void cubit.check();
    void cubit.check();
    const [first, second] = repository.waiting('getActiveRequest');
    await first.release(success(request('old')));
    // The first answer carries generation 1 while the second check has raised it to 2, so it is
    // dropped and the state still says checking.
    expect(cubit.state).toEqual(new ActiveRequestState(null, true));
    await second.release(success(request('new')));
    expect(cubit.state.request?.bookingId).toBe('new');

    void cubit.check();
    // Clearing raises the generation too, which makes the running check's answer stale.
    cubit.clear();
    await repository.waiting('getActiveRequest')[0].release(success(request('late')));
    expect(cubit.state).toEqual(new ActiveRequestState());

    void cubit.check();
    await cubit.close();
    await repository.waiting('getActiveRequest')[0].release(success(request('closed')));
    expect(cubit.state.request).toBeNull();
  });

  it('counts a repository that throws as no request', async () => {
    const { repository, cubit } = setup();
    // Shadows the method on this one instance; the rejection comes without a release, so the check
    // can be awaited directly.
    repository.getActiveRequest = () => Promise.reject(new Error('boom'));
    await cubit.check();
    expect(cubit.state).toEqual(new ActiveRequestState(null, false));
  });
});
