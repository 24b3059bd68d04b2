/*
 * Registers both of the page's holders on import and passes getters for them through the role
 * gate.
 */
import { getIt } from '../core/di/injection';
import { ExceptionsCubit, HolidaysCubit, HolidaysPage } from '../features/catalogue/index';
import { RoleGate } from './role_gate';
import { registerCataloguePage } from './settings_registrations';

// Each call names one holder, so the two need a call each.
registerCataloguePage(getIt, HolidaysCubit);
registerCataloguePage(getIt, ExceptionsCubit);

/** "/more/holidays". */
export default function HolidaysRoute() {
  return (
    <RoleGate title="تعطیلات و مرخصی">
      <HolidaysPage
        holidays={() => getIt.get(HolidaysCubit)}
        exceptions={() => getIt.get(ExceptionsCubit)}
      />
    </RoleGate>
  );
}
