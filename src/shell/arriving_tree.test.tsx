/*
 * Checks a component whose code arrives through a promise that the test settles by hand, so the
 * waiting frame can be seen before the code is there. The cases cover the change to the tree and
 * its delay, a second mount, and a failed load passed to the parent.
 */
import { Component, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { arrivingTree } from './arriving_tree';
import { controlled as deferred } from '../platform/controlled_promise.test_support';

function Tree({ name }: { name: string }) {
  return <p>tree of {name}</p>;
}

/**
 * Shows the caught message as text. A boundary catches only what is thrown while rendering, so the
 * text proves that the rejected load was thrown again there.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ?? this.props.children;
  }
}

describe('an application tree whose code is on its way', () => {
  it('draws the waiting frame, then the tree as soon as the code is here, and at once when built again', async () => {
    const code = deferred<typeof Tree>();
    let loads = 0;
    const Arriving = arrivingTree(
      () => {
        loads += 1;
        return code.promise;
      },
      <p>splash</p>,
    );
    const first = render(<Arriving name="customer" />);
    expect(screen.getByText('splash')).toBeInTheDocument();

    const arrivedAt = performance.now();
    await act(async () => code.resolve(Tree));
    expect(screen.getByText('tree of customer')).toBeInTheDocument();
    // A suspended lazy tree is revealed no sooner than 300 ms after its fallback.
    expect(performance.now() - arrivedAt).toBeLessThan(150);
    first.unmount();

    // The first mount's state is gone, so the tree can only come from what arrivingTree kept
    // outside the component. The query doesn't wait, so drawing the splash first would fail.
    render(<Arriving name="customer" />);
    expect(screen.getByText('tree of customer')).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  it('hands a failed load to the view above, as a lazy tree does', async () => {
    const code = deferred<typeof Tree>();
    const Arriving = arrivingTree(() => code.promise, <p>splash</p>);
    render(
      <Boundary>
        <Arriving name="salon" />
      </Boundary>,
    );
    await act(async () => code.reject(new Error('chunk missing')));
    expect(screen.getByText('chunk missing')).toBeInTheDocument();
  });
});
