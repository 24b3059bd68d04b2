import { render, screen, waitFor } from '@testing-library/react';
import { Suspense, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { useGentleHolderState, useHolderState, useOwnedHolder } from './react_bindings';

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

describe("a page holder's first work", () => {
  class LoadCubit extends Cubit<number> {
    load() {
      this.emit(this.state + 1);
    }
  }

  /** A page that loads its holder, below a part that is not there on the first draw. */
  function LoadingPage({ made, part }: { made: LoadCubit[]; part: () => void }) {
    const holder = useOwnedHolder(
      () => {
        const cubit = new LoadCubit(0);
        made.push(cubit);
        return cubit;
      },
      (cubit) => cubit.load(),
    );
    part();
    return <p>loads: {useHolderState(holder)}</p>;
  }

  it('starts once, for the holder of the draw that is shown, and before it is painted', async () => {
    // The first draw waits for a part and is thrown away; the one that follows is shown.
    let ready = false;
    const arrival = Promise.resolve().then(() => (ready = true));
    const part = () => {
      if (!ready) throw arrival;
    };
    const made: LoadCubit[] = [];
    render(
      <Suspense fallback={<p>…</p>}>
        <LoadingPage made={made} part={part} />
      </Suspense>,
    );
    expect(await screen.findByText('loads: 1')).toBeInTheDocument();
    const shown = made.filter((cubit) => cubit.state > 0);
    expect(shown).toHaveLength(1);
    expect(made.filter((cubit) => cubit !== shown[0]).every((cubit) => cubit.state === 0)).toBe(
      true,
    );
  });
});

describe('a page data holder drawn gently', () => {
  class DataCubit extends Cubit<string> {
    set(next: string) {
      this.emit(next);
    }
  }

  function Shown({ holder }: { holder: DataCubit }) {
    const state = useGentleHolderState(holder);
    return (
      <button type="button" onClick={() => holder.set('tapped')}>
        {state}
      </button>
    );
  }

  // Outside `act`, so that what React draws at once and what it draws later can be told apart.
  function withoutAct(run: () => Promise<void>) {
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    return run().finally(() => (scope.IS_REACT_ACT_ENVIRONMENT = before));
  }

  it('draws a tap’s state at once and an answer’s state as a later draw', () =>
    withoutAct(async () => {
      const holder = new DataCubit('first');
      render(<Shown holder={holder} />);
      const button = await screen.findByRole('button', { name: 'first' });
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await Promise.resolve();
      expect(button).toHaveTextContent('tapped');
      // An answer's request load is an event too, but not of an element of the page.
      const request = new EventTarget();
      request.addEventListener('load', () => holder.set('answered'));
      request.dispatchEvent(new Event('load'));
      await Promise.resolve();
      expect(button).toHaveTextContent('tapped');
      await waitFor(() => expect(button).toHaveTextContent('answered'));
    }));
});
