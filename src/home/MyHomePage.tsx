// The home screen's frame: title bar, body, side menu on the trailing edge, bottom tabs.
import AccountBox from '@mui/icons-material/AccountBox';
import FoodBank from '@mui/icons-material/FoodBank';
import Home from '@mui/icons-material/Home';
import Menu from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { languageIndex, tr } from '../config/language';
import { cssColor, settings } from '../config/settings';
import { Progress } from '../ui/Progress';
import { useLazyModule } from '../ui/lazyModule';
import { useScreenState } from '../ui/screenState';
import { mainColorCss } from '../ui/theme';
import { HomePageBody } from './HomePageBody';
import { sideMenu } from './sideMenuModule';
import { homeBodies } from './homeBodies';
import type { MyHomePageState } from './homeState';
import type { HomeBody, TabIcon } from './homeViews';
import { RestoList } from './RestoList';
import { LOGOUT, MAIN_NAVIGATION } from './texts';

const TAB_ICONS: Record<TabIcon, React.ReactNode> = {
  home: <Home />,
  accountBox: <AccountBox />,
  foodBank: <FoodBank />,
  menu: <Menu />,
};

/** The views not shown at start come in their own chunk, fetched when the page is idle. */
function LaterBody({ state, body }: { state: MyHomePageState; body: HomeBody }) {
  const views = useLazyModule(homeBodies);
  if (!views) return <Progress />;
  switch (body.kind) {
    case 'login':
      return <views.LoginPage state={state} view={body} />;
    case 'account':
      return <views.AccountPage state={state} view={body} />;
    case 'myOrder':
      return <views.MyOrderBody view={body} />;
    default:
      return null;
  }
}

function Body({ state, body }: { state: MyHomePageState; body: HomeBody }) {
  switch (body.kind) {
    case 'home':
      return <HomePageBody state={state} />;
    case 'restoList':
      return <RestoList state={state} view={body} />;
    default:
      return <LaterBody state={state} body={body} />;
  }
}

/**
 * The side menu's code is fetched when the page is idle, or at once when the menu opens before:
 * closed, it draws nothing, so the home screen's first paint needs none of it.
 */
function SideMenuSlot({ state }: { state: MyHomePageState }) {
  const module = useLazyModule(sideMenu, state.frameKey.isEndDrawerOpen ? 'now' : 'idle');
  return module ? <module.SideMenu state={state} /> : null;
}

export function MyHomePage({ state }: { state: MyHomePageState }) {
  useScreenState(state);
  const headerText = cssColor(settings.headerTextColor);
  const nav = state._getBottomNav(languageIndex);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar
        position="static"
        elevation={1}
        sx={{ backgroundColor: cssColor(settings.headerBackground) }}
      >
        <Toolbar sx={{ justifyContent: 'center', position: 'relative', minHeight: 56 }}>
          <Typography component="h1" sx={{ color: headerText, fontSize: 20, fontWeight: 500 }}>
            {settings.restoName}
          </Typography>
          {state.showLogout && (
            <Button
              onClick={() => state.confirmLogout()}
              sx={{
                position: 'absolute',
                right: 8,
                color: headerText,
                minHeight: 48,
                textTransform: 'none',
                fontSize: 16,
              }}
            >
              {tr(LOGOUT)}
            </Button>
          )}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, position: 'relative', overflow: 'auto' }}>
        {state.isLoading ? <Progress /> : <Body state={state} body={state.currentBody} />}
      </Box>
      <BottomNavigation
        component="nav"
        aria-label={tr(MAIN_NAVIGATION)}
        showLabels
        value={nav.selectedIndex}
        sx={{ borderTop: '1px solid rgba(0,0,0,0.12)', minHeight: 56 }}
      >
        {nav.tabs.map((tab, index) => (
          <BottomNavigationAction
            key={tab.icon}
            label={tab.label}
            icon={TAB_ICONS[tab.icon]}
            value={index}
            onClick={() => state._onItemTapped(index)}
            aria-current={index === nav.selectedIndex ? 'page' : undefined}
            sx={{
              minWidth: 0,
              flex: 1,
              minHeight: 56,
              px: 0.5,
              // "Ma Commande" stays on one line on a 360-unit screen.
              '& .MuiBottomNavigationAction-label': { whiteSpace: 'nowrap' },
              '&.Mui-selected': { color: mainColorCss() },
            }}
          />
        ))}
      </BottomNavigation>
      <SideMenuSlot state={state} />
    </Box>
  );
}
