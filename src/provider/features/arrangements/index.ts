// What other salon features use of the working arrangements.
export {
  Arrangement,
  ArrangementBrief,
  ArrangementKind,
  ArrangementTerms,
  ArrangementText,
  MembershipArrangement,
  TermsBasis,
} from './arrangement_terms';
export { ArrangementsRepository } from './arrangements_repository';
export { ArrangementBriefsCubit } from './arrangement_cubit';
export { ArrangementFields, ArrangementMoneyNote } from './arrangement_fields';
export { ArrangementLine, ArrangementPage } from './arrangement_page';
export { ArrangementsApiService, ArrangementsRepositoryImpl } from './arrangements_repository';
