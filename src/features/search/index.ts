// What other features may use of the search: the fixed salon categories.
export {
  serviceCategoryChoices,
  type ServiceCategoryChoice,
} from './presentation/widgets/service_category_choices';
