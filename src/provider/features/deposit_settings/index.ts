// What other salon features use of the deposit settings.
export { DepositSettingsApiService } from './deposit_settings_repository';
