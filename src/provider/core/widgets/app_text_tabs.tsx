import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';

/** Which tab of a tabbed page is shown, shared by its tab bar and its views. */
export interface TabController {
  readonly index: number;
  readonly length: number;
  animateTo(index: number): void;
}

const TabControllerContext = createContext<TabController | null>(null);

/** Holds the tab controller of the tabbed part below it; starts at `initialIndex`. */
export function DefaultTabController({
  length,
  initialIndex = 0,
  children,
}: {
  readonly length: number;
  readonly initialIndex?: number;
  readonly children: ReactNode;
}) {
  const [index, setIndex] = useState(initialIndex);
  const controller = useMemo<TabController>(
    () => ({
      index,
      length,
      animateTo: (next) => {
        if (next >= 0 && next < length) setIndex(next);
      },
    }),
    [index, length],
  );
  return (
    <TabControllerContext.Provider value={controller}>{children}</TabControllerContext.Provider>
  );
}

/** The enclosing tab controller; a tab bar without one is a programming error. */
export function useTabController(): TabController {
  const controller = useContext(TabControllerContext);
  if (!controller) throw new Error('No DefaultTabController is mounted above this component');
  return controller;
}

/** A tab bar of text tabs in the salon theme, driven by the enclosing tab controller. */
export function AppTextTabs({ labels }: { readonly labels: readonly string[] }) {
  const controller = useTabController();
  return (
    <Tabs
      value={controller.index}
      onChange={(_event, next: number) => controller.animateTo(next)}
      variant="fullWidth"
    >
      {labels.map((label) => (
        <Tab key={label} label={label} />
      ))}
    </Tabs>
  );
}
