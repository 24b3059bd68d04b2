import { createContext, useContext, type ReactNode } from 'react';

/** A row that offers to open the other application. */
export interface RoleSwitchRow {
  readonly label: string;
  readonly onTap: () => void;
}

const RoleSwitchContext = createContext<RoleSwitchRow | null>(null);

/** The application frame hands its role-switch offer (or none) to the pages that show it. */
export function RoleSwitchOfferProvider({
  offer,
  children,
}: {
  offer: RoleSwitchRow | null;
  children: ReactNode;
}) {
  return <RoleSwitchContext.Provider value={offer}>{children}</RoleSwitchContext.Provider>;
}

export function useRoleSwitchRow(): RoleSwitchRow | null {
  return useContext(RoleSwitchContext);
}
