import { useState } from 'react';
import { VelmoraCustomerApp } from '../customer_app';
import { getIt } from '../core/di/injection';
import { AuthBloc } from '../features/auth/presentation/bloc/auth_bloc';
import { CheckAuthStatusEvent } from '../features/auth/presentation/bloc/auth_event';
import type { AppLinkSource } from '../platform/links/app_links';

/** The customer tree with a sign-in state holder of its own, made when the tree is. */
export function CustomerTree({
  onSignedOut,
  links,
}: {
  onSignedOut: () => void;
  links: AppLinkSource;
}) {
  const [authBloc] = useState(() => {
    const bloc = getIt.get(AuthBloc);
    bloc.add(new CheckAuthStatusEvent());
    return bloc;
  });
  return <VelmoraCustomerApp authBloc={authBloc} onSignedOut={onSignedOut} links={links} />;
}
