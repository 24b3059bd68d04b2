import { useCallback, useRef, useState, type ReactNode } from 'react';

/** Builds a modal's content; `close` ends the modal with a result. */
export type ModalBuilder<T> = (close: (result?: T) => void) => ReactNode;

export interface ModalEntry<O> {
  readonly key: number;
  readonly builder: ModalBuilder<unknown>;
  readonly options: O;
  /** Ends the modal once; later calls do nothing. */
  readonly close: (result?: unknown) => void;
  /** False while it plays its closing animation. */
  readonly open: boolean;
}

/**
 * The modals a host shows, topmost last. `open` resolves with the value the modal was closed
 * with, or undefined when it was dismissed; `remove` drops it once its closing animation ended.
 */
export function useModalStack<O>() {
  const [entries, setEntries] = useState<readonly ModalEntry<O>[]>([]);
  const nextKey = useRef(0);

  const open = useCallback(<T>(builder: ModalBuilder<T>, options: O): Promise<T | undefined> => {
    nextKey.current += 1;
    const key = nextKey.current;
    return new Promise<T | undefined>((resolve) => {
      let settled = false;
      const close = (result?: unknown) => {
        if (settled) return;
        settled = true;
        resolve(result as T | undefined);
        setEntries((all) => all.map((e) => (e.key === key ? { ...e, open: false } : e)));
      };
      const entry: ModalEntry<O> = {
        key,
        builder: builder as ModalBuilder<unknown>,
        options,
        close,
        open: true,
      };
      setEntries((all) => [...all, entry]);
    });
  }, []);

  const remove = useCallback(
    (key: number) => setEntries((all) => all.filter((e) => e.key !== key)),
    [],
  );

  return { entries, open, remove };
}
