import {
  createContext,
  useContext,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled, useTheme } from '@mui/material/styles';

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

// A bar of equal text tabs needs none of the measuring and scrolling of a general tab bar, so it
// is drawn here from the button base, under the theme's tab names: the theme's tab styles (border,
// indicator, label colours) apply to it as they would to the toolkit's tabs.
const Bar = styled('div', { name: 'MuiTabs', slot: 'Root' })({
  position: 'relative',
  display: 'flex',
  minHeight: 48,
  overflow: 'hidden',
});

const Indicator = styled('span', { name: 'MuiTabs', slot: 'Indicator' })(({ theme }) => ({
  position: 'absolute',
  bottom: 0,
  height: 2,
  backgroundColor: theme.palette.primary.main,
  transition: theme.transitions.create(['left', 'right']),
}));

const Tab = styled(ButtonBase, { name: 'MuiTab', slot: 'Root' })(({ theme }) => ({
  ...theme.typography.button,
  flex: '1 1 0',
  minWidth: 90,
  minHeight: 48,
  padding: '12px 16px',
  overflow: 'hidden',
  whiteSpace: 'normal',
  textAlign: 'center',
  flexDirection: 'column',
  lineHeight: 1.25,
  color: theme.palette.text.secondary,
  '&.Mui-selected': { color: theme.palette.primary.main },
}));

/** A tab bar of text tabs in the salon theme, driven by the enclosing tab controller. */
export function AppTextTabs({ labels }: { readonly labels: readonly string[] }) {
  const controller = useTabController();
  const rtl = useTheme().direction === 'rtl';
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // Arrow keys move the focus along the bar as the eye sees it (mirrored right to left), as on a
  // tab bar; the focused tab is chosen with Enter or Space.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const focused = tabs.current.findIndex((tab) => tab === event.target);
    if (focused === -1) return;
    const last = labels.length - 1;
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[event.key];
    let next: number | null = null;
    if (step !== undefined) next = (focused + step + labels.length) % labels.length;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = last;
    if (next === null) return;
    event.preventDefault();
    tabs.current[next]?.focus();
  };
  const share = 100 / Math.max(labels.length, 1);
  return (
    <Bar>
      <div role="tablist" style={{ display: 'flex', flex: '1 1 auto' }} onKeyDown={onKeyDown}>
        {labels.map((label, i) => {
          const selected = i === controller.index;
          return (
            <Tab
              key={label}
              ref={(tab: HTMLButtonElement | null) => {
                tabs.current[i] = tab;
              }}
              role="tab"
              type="button"
              aria-selected={selected}
              tabIndex={selected ? 0 : -1}
              className={selected ? 'Mui-selected' : undefined}
              onClick={() => controller.animateTo(i)}
            >
              {label}
            </Tab>
          );
        })}
      </div>
      <Indicator style={{ width: `${share}%` }} sx={{ left: `${controller.index * share}%` }} />
    </Bar>
  );
}
