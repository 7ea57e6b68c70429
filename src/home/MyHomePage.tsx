// The home screen's frame: title bar, body, side menu on the trailing edge, bottom tabs. The
// frame is drawn from plain elements and a static style sheet (homeStyles.ts), in the toolkit's look.
import Button from '@mui/material/Button';
import { useLayoutEffect } from 'react';
import { languageIndex, languageTag, tr } from '../config/language';
import { cssColor, settings } from '../config/settings';
import { Progress } from '../ui/Progress';
import { useLazyModule } from '../ui/lazyModule';
import { useScreenState } from '../ui/screenState';
import { useViewFocus } from '../ui/viewFocus';
import { HomePageBody } from './HomePageBody';
import { sideMenu } from './sideMenuModule';
import { homeBodies } from './homeBodies';
import type { MyHomePageState } from './homeState';
import { BottomTabs } from './BottomTabs';
import { HOME } from './homeStyles';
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
    case 'myOrderFailed':
      return <views.MyOrderFailed view={body} />;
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
    case 'myOrderLoading':
      return <Progress />;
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
    { waiting: state.isLoading || state.currentBody.kind === 'myOrderLoading' },
  );
  // The language dialog is on this screen: a change of language redraws it.
  const lang = languageTag();
  useLayoutEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);
  return (
    <div className={HOME.screen}>
      <header
        className={HOME.titleBar}
        style={{ backgroundColor: cssColor(settings.headerBackground) }}
      >
        <div className={HOME.toolbar}>
          <h1 className={HOME.title} style={{ color: headerText }}>
            {settings.restoName}
          </h1>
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
        </div>
      </header>
      <main ref={viewRegion} className={HOME.body}>
        {state.isLoading ? <Progress /> : <Body state={state} body={state.currentBody} />}
      </main>
      <BottomTabs nav={nav} onTap={(index) => state._onItemTapped(index)} />
      <SideMenuSlot state={state} />
    </div>
  );
}
