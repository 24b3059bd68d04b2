// What the rest of the application uses of this feature.
export { RequestGateCubit } from './presentation/cubit/request_gate_cubit';
export { RequestGateHost, RequestGateSession } from './presentation/widgets/request_gate';
export { RequestGateRepository } from './domain/repositories/request_gate_repository';
export { RequestGateRepositoryImpl } from './data/repositories/request_gate_repository_impl';
