// What other salon features use of the working arrangements.
export {
  Arrangement,
  ArrangementBrief,
  ArrangementKind,
  ArrangementTerms,
  ArrangementText,
  MembershipArrangement,
  TermsBasis,
} from './domain/entities/arrangement_terms';
export { ArrangementsRepository } from './data/arrangements_repository';
export { ArrangementBriefsCubit } from './presentation/cubit/arrangement_cubit';
export { ArrangementFields, ArrangementMoneyNote } from './presentation/widgets/arrangement_fields';
export { ArrangementLine, ArrangementPage } from './presentation/pages/arrangement_page';
export { ArrangementsApiService, ArrangementsRepositoryImpl } from './data/arrangements_repository';
