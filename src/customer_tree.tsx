import { useEffect } from 'react';
import { VelmoraCustomerApp } from './customer_app';
import { getIt } from './core/di/injection';
import { AuthBloc } from './features/auth/presentation/bloc/auth_bloc';
import { CheckAuthStatusEvent } from './features/auth/presentation/bloc/auth_event';
import type { AppLinkSource } from './platform/links/app_links';
import { useOwnedHolder } from './platform/state/react_bindings';

/** The customer tree with a sign-in state holder of its own, made when the tree is. */
export function CustomerTree({
  onSignedOut,
  links,
}: {
  onSignedOut: () => void;
  links: AppLinkSource;
}) {
  const authBloc = useOwnedHolder(() => getIt.get(AuthBloc));
  useEffect(() => {
    authBloc.add(new CheckAuthStatusEvent());
  }, [authBloc]);
  return <VelmoraCustomerApp authBloc={authBloc} onSignedOut={onSignedOut} links={links} />;
}
