import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** Gives a control the stable key that tests and other code address it by. */
export function Keyed({ id, children }: { readonly id: string; readonly children: ReactNode }) {
  return <Box data-testid={id}>{children}</Box>;
}
