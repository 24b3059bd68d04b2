import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/**
 * An application's tree once its code has arrived, and `waiting` until then. Not `React.lazy`:
 * revealing a suspended tree is held back until 300 ms after its fallback showed, and a start
 * from a link would wait that long (the splash and its 2 seconds with it) for code that is
 * already here.
 */
export function arrivingTree<P extends object>(
  load: () => Promise<ComponentType<P>>,
  waiting: ReactNode,
) {
  let loading: Promise<ComponentType<P>> | null = null;
  // Drawn at once when the tree is built again (a role switched back).
  let arrived: ComponentType<P> | null = null;
  return function ArrivingTree(props: P) {
    const [Tree, setTree] = useState(() => arrived);
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      (loading ??= load()).then((tree) => setTree(() => (arrived = tree)), setFailure);
    }, []);
    // As a lazy component's failure: to the view above.
    if (failure) throw failure;
    return Tree ? <Tree {...props} /> : waiting;
  };
}
