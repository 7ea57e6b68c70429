// The home screen's frame: title bar, body, side menu on the trailing edge, bottom tabs.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useLayoutEffect } from 'react';
import { languageIndex, languageTag, tr } from '../config/language';
import { cssColor, settings } from '../config/settings';
import { NARROW } from '../ui/narrow';
import { Progress } from '../ui/Progress';
import { useLazyModule } from '../ui/lazyModule';
import { useScreenState } from '../ui/screenState';
import { useViewFocus } from '../ui/viewFocus';
import { HomePageBody } from './HomePageBody';
import { sideMenu } from './sideMenuModule';
import { homeBodies } from './homeBodies';
import type { MyHomePageState } from './homeState';
import { BottomTabs } from './BottomTabs';
import type { HomeBody } from './homeViews';
import { RestoList } from './RestoList';
import { LOGOUT } from './texts';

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
  const viewRegion = useViewFocus<HTMLElement>(
    state.isLoading ? 'loading' : state.currentBody.kind,
    { waiting: state.isLoading },
  );
  // The language dialog is on this screen: a change of language redraws it.
  const lang = languageTag();
  useLayoutEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar
        position="static"
        elevation={1}
        sx={{ backgroundColor: cssColor(settings.headerBackground) }}
      >
        <Toolbar
          sx={{
            // Equal sides keep the title centred; a side shrinks no narrower than the Logout
            // button, so on a narrow screen the title moves aside rather than under it.
            display: 'grid',
            gridTemplateColumns: '1fr auto 1fr',
            alignItems: 'center',
            columnGap: 1,
            minHeight: 56,
            px: 1,
            // Too narrow for both on one row: Logout goes under the title.
            [NARROW]: {
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              '& > h1': { flex: '1 1 auto', textAlign: 'center' },
              '& > button': { ml: 'auto' },
            },
          }}
        >
          <Typography
            component="h1"
            sx={{ gridColumn: 2, color: headerText, fontSize: 20, fontWeight: 500 }}
          >
            {settings.restoName}
          </Typography>
          {state.showLogout && (
            <Button
              onClick={() => state.confirmLogout()}
              sx={{
                gridColumn: 3,
                justifySelf: 'end',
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
      <Box
        component="main"
        ref={viewRegion}
        sx={{ flex: 1, position: 'relative', overflow: 'auto' }}
      >
        {state.isLoading ? <Progress /> : <Body state={state} body={state.currentBody} />}
      </Box>
      <BottomTabs nav={nav} onTap={(index) => state._onItemTapped(index)} />
      <SideMenuSlot state={state} />
    </Box>
  );
}
