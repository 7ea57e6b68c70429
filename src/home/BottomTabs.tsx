// The home screen's bottom tabs: four side by side when every label fits its quarter of the bar,
// else two by two, so no label is cut or drawn over its neighbour's.
import AccountBox from '@mui/icons-material/AccountBox';
import FoodBank from '@mui/icons-material/FoodBank';
import Home from '@mui/icons-material/Home';
import Menu from '@mui/icons-material/Menu';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { tr } from '../config/language';
import { mainColorCss } from '../ui/theme';
import type { BottomNavView, TabIcon } from './homeViews';
import { MAIN_NAVIGATION } from './texts';

const TAB_ICONS: Record<TabIcon, ReactNode> = {
  home: <Home />,
  accountBox: <AccountBox />,
  foodBank: <FoodBank />,
  menu: <Menu />,
};

/** The toolkit draws the selected tab's label at 0.875rem and the others at 0.75rem. */
const SELECTED_GROWTH = 0.875 / 0.75;
/** A tab's side padding (4 px each side). */
const TAB_PADDING = 8;

/** 4 when the widest label, drawn as the selected one, fits a quarter of the bar; else 2. */
function useTabColumns(bar: RefObject<HTMLElement | null>, labels: string): 2 | 4 {
  const [columns, setColumns] = useState<2 | 4>(4);
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const fit = () => {
      const spans = element.querySelectorAll('.MuiBottomNavigationAction-label');
      let widest = 0;
      for (const span of spans) {
        const grows = span.classList.contains('Mui-selected') ? 1 : SELECTED_GROWTH;
        widest = Math.max(widest, span.getBoundingClientRect().width * grows);
      }
      setColumns(4 * (widest + TAB_PADDING) <= element.clientWidth ? 4 : 2);
    };
    fit();
    // The bar's width, and the labels' when the font arrives or the selection moves.
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    for (const span of element.querySelectorAll('.MuiBottomNavigationAction-label')) {
      observer.observe(span);
    }
    return () => observer.disconnect();
  }, [bar, labels]);
  return columns;
}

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
      sx={{
        borderTop: '1px solid rgba(0,0,0,0.12)',
        minHeight: 56,
        height: 'auto',
        display: 'grid',
        gridTemplateColumns: `repeat(${String(columns)}, minmax(0, 1fr))`,
      }}
    >
      {nav.tabs.map((tab, index) => (
        <BottomNavigationAction
          key={tab.icon}
          label={tab.label}
          icon={TAB_ICONS[tab.icon]}
          value={index}
          onClick={() => onTap(index)}
          aria-current={index === nav.selectedIndex ? 'page' : undefined}
          sx={{
            minWidth: 0,
            maxWidth: 'none',
            minHeight: 56,
            px: `${String(TAB_PADDING / 2)}px`,
            // Measured on one line: the columns are chosen so that it fits.
            '& .MuiBottomNavigationAction-label': { whiteSpace: 'nowrap' },
            '&.Mui-selected': { color: mainColorCss() },
          }}
        />
      ))}
    </BottomNavigation>
  );
}
