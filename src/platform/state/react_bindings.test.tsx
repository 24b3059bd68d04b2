import { render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { useHolderState, useOwnedHolder } from './react_bindings';

class StepCubit extends Cubit<string> {
  start() {
    if (this.state === 'new') this.emit('started');
  }
}

/** A page that sends its holder its first step once, as a tree sends its sign-in check. */
function Page({ made }: { made: StepCubit[] }) {
  const holder = useOwnedHolder(() => {
    const cubit = new StepCubit('new');
    made.push(cubit);
    return cubit;
  });
  useEffect(() => holder.start(), [holder]);
  return <p>{useHolderState(holder)}</p>;
}

// Component tests render as development builds do: mounted, unmounted and mounted again.
describe('a page holder mounted, unmounted and mounted again', () => {
  it('is made once, kept with what the first mount started, and closed when the page goes', async () => {
    const made: StepCubit[] = [];
    const view = render(<Page made={made} />);
    expect(await screen.findByText('started')).toBeInTheDocument();
    // Past the clean-up of the first mount: the same holder is still open and shown.
    await Promise.resolve();
    expect(made).toHaveLength(1);
    expect(made[0].isClosed).toBe(false);
    view.unmount();
    await waitFor(() => expect(made[0].isClosed).toBe(true));
  });
});
