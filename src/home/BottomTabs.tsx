// The home screen's bottom tabs: four side by side when every label fits its quarter of the bar,
// else two by two, so no label is cut or drawn over its neighbour's.
import AccountBox from '@mui/icons-material/AccountBox';
import FoodBank from '@mui/icons-material/FoodBank';
import Home from '@mui/icons-material/Home';
import Menu from '@mui/icons-material/Menu';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { tr } from '../config/language';
import { FORCED_COLORS, FORCED_SELECTED } from '../ui/forcedColors';
import { ACCENT_TEXT } from '../ui/theme';
import type { BottomNavView, TabIcon } from './homeViews';
import { MAIN_NAVIGATION } from './texts';

const TAB_ICONS: Record<TabIcon, ReactNode> = {
  home: <Home />,
  accountBox: <AccountBox />,
  foodBank: <FoodBank />,
  menu: <Menu />,
};

/**
 * 4 when every label, as drawn now (the selected one larger), fits a quarter of the bar; else 2.
 * The labels are measured as they change: the selected one grows, and the font may come late.
 * They are read in the resize observer's calls, which come after the browser's own layout and
 * before its paint, so the first render forces no layout of its own; a change of columns is drawn
 * at once, so the frame painted has the right ones.
 */
function useTabColumns(bar: RefObject<HTMLElement | null>, labels: string): 2 | 4 {
  const [columns, setColumns] = useState<2 | 4>(4);
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const spans = () => element.querySelectorAll('.MuiBottomNavigationAction-label');
    const fit = () => {
      let widest = 0;
      for (const span of spans()) widest = Math.max(widest, span.getBoundingClientRect().width);
      // A label may run into its tab's side padding, never into the next tab.
      const fitting = 4 * widest <= element.clientWidth ? 4 : 2;
      flushSync(() => setColumns(fitting));
    };
    // Observing calls `fit` in the next frame. The bar's width follows what holds it, which is
    // watched instead of the bar: the bar's own height changes with the columns, and a size
    // changed inside the observer's call would be reported as an observer loop.
    const observer = new ResizeObserver(fit);
    observer.observe(element.parentElement ?? element);
    for (const span of spans()) observer.observe(span);
    return () => observer.disconnect();
  }, [bar, labels]);
  return columns;
}

const BAR_SX = {
  borderTop: '1px solid rgba(0, 0, 0, 0.12)',
  minHeight: 56,
  height: 'auto',
  display: 'grid',
} as const;

const TAB_SX = {
  minWidth: 0,
  maxWidth: 'none',
  minHeight: 56,
  px: '4px',
  // One line, as wide as its text, so it can be measured: the columns make it fit.
  '& .MuiBottomNavigationAction-label': { display: 'inline-block', whiteSpace: 'nowrap' },
  // In the accent's shade that reads as text on white.
  '&.Mui-selected': { color: `var(${ACCENT_TEXT})` },
  // Forced colours keep only the larger label: the selected tab takes the selection colours, its
  // ring drawn inside it on the selection colour.
  [FORCED_COLORS]: {
    '&.Mui-selected': FORCED_SELECTED,
    '&.Mui-selected.Mui-focusVisible': { outlineColor: 'HighlightText' },
  },
} as const;

export function BottomTabs({ nav, onTap }: { nav: BottomNavView; onTap: (index: number) => void }) {
  const bar = useRef<HTMLElement>(null);
  const columns = useTabColumns(bar, nav.tabs.map((tab) => tab.label).join('\n'));
  return (
    <BottomNavigation
      ref={bar}
      component="nav"
      aria-label={tr(MAIN_NAVIGATION)}
      showLabels
      value={nav.selectedIndex}
      sx={BAR_SX}
      style={{ gridTemplateColumns: `repeat(${String(columns)}, minmax(0, 1fr))` }}
    >
      {nav.tabs.map((tab, index) => (
        <BottomNavigationAction
          key={tab.icon}
          label={tab.label}
          icon={TAB_ICONS[tab.icon]}
          value={index}
          onClick={() => onTap(index)}
          aria-current={index === nav.selectedIndex ? 'page' : undefined}
          lang={tab.lang}
          sx={TAB_SX}
        />
      ))}
    </BottomNavigation>
  );
}
