// The application root: portrait only, English (United States) as the only locale, the
// navigator with the home screen as its first route ("/"), a navigation observer reporting named
// routes to analytics, the system back action (Android's button, the browser's Back) taken by
// the navigator.
import { useEffect, useState } from 'react';
import { languageTag } from '../config/language';
import { setAndroidQuery } from '../config/settings';
import type { Platform } from '../platform/contracts';
import { errorText } from '../platform/diag';
import { createDefaultTransport, createOrderingService, workerCanFetch } from '../service/client';
import type { OrderingService } from '../service/orderingService';
import type { AppContext } from '../ui/appContext';
import { PHONE_MAX_WIDTH, PhoneFrame } from '../ui/frame';
import { followHistory } from '../ui/historySync';
import { Navigator } from '../ui/navigator';
import { NavigatorHost } from '../ui/NavigatorHost';
import type { HomeScreens } from './homeScreens';
import { MyHomePageState } from './homeState';
import { MyHomePage } from './MyHomePage';
import { realScreens } from './realScreens';
import { listenToBackButton, sideMenuBack } from './systemBack';

export interface MyAppProps {
  platform: Platform;
  /** Tests pass their own; otherwise the real service over the default transport. */
  service?: OrderingService;
  screens?: (ctx: AppContext) => HomeScreens;
}

interface App {
  ctx: AppContext;
  home: MyHomePageState;
}

function screenSize() {
  if (typeof window === 'undefined') return { width: PHONE_MAX_WIDTH, height: 844 };
  return { width: Math.min(window.innerWidth, PHONE_MAX_WIDTH), height: window.innerHeight };
}

function createApp({ platform, service, screens }: MyAppProps): App {
  setAndroidQuery(() => platform.device.isAndroid());
  const navigator = new Navigator();
  // Only named screens are reported (only the home screen has a name); dialogs opening or
  // closing over a screen are not changes of screen.
  navigator.addObserver((top, previous) => {
    if (top.name === undefined || top.kind !== 'screen' || previous?.kind === 'dialog') return;
    platform.analytics
      .setCurrentScreen(top.name)
      .catch((error: unknown) =>
        platform.diag.log('analytics: screen not reported: ' + errorText(error)),
      );
  });
  const ctx: AppContext = {
    platform,
    navigator,
    service:
      service ??
      createOrderingService({
        transport: createDefaultTransport(),
        worker: platform.worker,
        fetchInWorker: workerCanFetch(),
        diag: platform.diag,
        device: platform.device,
      }),
  };
  const home = new MyHomePageState({ ctx, screens: (screens ?? realScreens)(ctx), screenSize });
  navigator.pushScreen(() => <MyHomePage state={home} />, {
    name: '/',
    innerBack: sideMenuBack(home),
  });
  return { ctx, home };
}

export function MyApp(props: MyAppProps) {
  const [app] = useState(() => createApp(props));

  useEffect(() => {
    const { platform, navigator } = app.ctx;
    document.documentElement.lang = languageTag();
    platform.orientation
      .lockPortrait()
      .catch((error: unknown) => platform.diag.log('portrait lock refused: ' + errorText(error)));
    app.home.start();
    const stopHistory = followHistory(navigator, platform.history);
    const stopBackButton = listenToBackButton(navigator, platform.backButton);
    return () => {
      stopHistory();
      stopBackButton();
    };
  }, [app]);

  return (
    <PhoneFrame>
      <NavigatorHost navigator={app.ctx.navigator} />
    </PhoneFrame>
  );
}
