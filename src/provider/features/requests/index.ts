// What the rest of the application uses of this feature.
export { RequestGateCubit } from './presentation/cubit/request_gate_cubit';
export { RequestGateHost, RequestGateSession } from './presentation/widgets/request_gate';
