// Browser-test support: the home screen on fakes, drawn inside the phone frame.
import { render } from 'vitest-browser-react';
import type { OrderingService } from '../service/orderingService';
import { PhoneFrame } from '../ui/frame';
import { NavigatorHost } from '../ui/NavigatorHost';
import { MyHomePage } from '../home/MyHomePage';
import { homeOnFakes } from './home';

/**
 * `store` is copied into the fake platform before the home state is built, so a stored record is
 * there from the start. The result holds the fakes as well as the rendered screen.
 */
export async function drawHome(service: OrderingService, store: Record<string, string> = {}) {
  const setup = homeOnFakes(service, store, (home) => <MyHomePage state={home} />);
  const screen = await render(
    <PhoneFrame>
      <NavigatorHost navigator={setup.navigator} />
    </PhoneFrame>,
  );
  return { ...setup, screen };
}
