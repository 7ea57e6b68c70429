// The two past-orders screens and how they are opened.
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { type CSSProperties, memo } from 'react';
import { tr } from '../config/language';
import { cssColor, settings } from '../config/settings';
import type { AppContext } from '../ui/appContext';
import { LazyList } from '../ui/LazyList';
import { Progress } from '../ui/Progress';
import { RequestFailed } from '../ui/RequestFailed';
import { ArrowForwardIcon } from '../ui/rowIcons';
import { ROW_CLASS, RowSheet, TEXT_STYLE_CLASS } from '../ui/rowSheet';
import { useScreenState } from '../ui/screenState';
import { BACK } from '../ui/texts';
import { BackArrow, TitleBar } from '../ui/TitleBar';
import { useViewFocus } from '../ui/viewFocus';
import { PasOrderInfoState, PasOrderListState, productRowText, totalRowText } from './pastOrders';
import { ORDER, ORDER_FAILED, PAST_ORDERS_FAILED, RECENT_ORDERS } from './texts';

// Drawn again only for a new title: the list's screen is drawn again when its answer comes.
const Bar = memo(function Bar({ title, onBack }: { title: string; onBack: () => void }) {
  // The memo compares `title` by value and `onBack` by identity, so a caller that passed a new
  // function at each drawing would draw the bar again each time. The label and colours are read
  // while drawing, so the bar keeps them until a prop changes.
  return (
    <TitleBar
      title={title}
      background={cssColor(settings.headerBackground)}
      color={cssColor(settings.headerTextColor)}
      back={<BackArrow label={tr(BACK)} onBack={onBack} />}
    />
  );
});

/**
 * `minHeight: 0` lets this flex item shrink below its content's height, so a long list scrolls
 * inside it instead of stretching the page. The column layout is what gives the list's `flex: 1`
 * its height.
 */
const MAIN_STYLE: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

/** The kind of view a past-orders screen shows, for focus to follow its changes. */
function viewOf(state: { failed: boolean; loading: boolean }): string {
  // `failed` is tested first, in the same order as the branches of both screens: with `failed` and
  // `loading` both true the message is drawn, and this must name that view.
  return state.failed ? 'failed' : state.loading ? 'loading' : 'list';
}

/**
 * The list is told `estimateSize={50}` with `fixedSize`, so this height and that number must
 * change together.
 */
const ORDER_ROW_STYLE = { height: 50 } as const;
// The text takes the row's colour.
const ORDER_TEXT_CLASS = `${ROW_CLASS.tileText} ${TEXT_STYLE_CLASS.body}`;

// A long history is scrolled through: a row already drawn is not drawn again.
const OrderRow = memo(function OrderRow({
  order,
  openInfo,
}: {
  order: string;
  /**
   * Every row gets the state's own `openInfo`, not a function made per row; a new one at each
   * drawing would defeat the memo.
   */
  openInfo: (orderIncrement: string) => void;
}) {
  return (
    <button
      type="button"
      className={ROW_CLASS.tile}
      style={ORDER_ROW_STYLE}
      onClick={() => openInfo(order)}
    >
      <RowSheet />
      <span className={ORDER_TEXT_CLASS}>{order}</span>
      <ArrowForwardIcon />
    </button>
  );
});

/**
 * An empty history never reaches the list: `getOrdesFromPhp` opens a dialog and returns before
 * clearing `loading`, so `Progress` stays drawn behind it.
 */
export function PasOrderList({ state, onBack }: { state: PasOrderListState; onBack: () => void }) {
  // The state is changed in place and stays the same object, so the prop alone would never show a
  // change; this hook ties the screen's drawing to it.
  useScreenState(state);
  const view = viewOf(state);
  const viewRegion = useViewFocus<HTMLElement>(view, { waiting: view === 'loading' });
  return (
    <>
      <Bar title={tr(RECENT_ORDERS)} onBack={onBack} />
      <main ref={viewRegion} style={MAIN_STYLE}>
        {state.failed ? (
          <RequestFailed message={tr(PAST_ORDERS_FAILED)} onRetry={() => state.retry()} />
        ) : state.loading ? (
          <Progress />
        ) : (
          // A long history builds only the rows in view.
          <LazyList
            count={state.orders.length}
            estimateSize={50}
            fixedSize
            paddingStart={16}
            paddingEnd={16}
            sideMargin={8}
            style={{ flex: 1 }}
            renderRow={(index) => (
              <OrderRow order={state.orders[index] as string} openInfo={state.openInfo} />
            )}
          />
        )}
      </main>
    </>
  );
}

export function PasOrderInfo({ state, onBack }: { state: PasOrderInfoState; onBack: () => void }) {
  useScreenState(state);
  // The total is the last row, after the products in the service's order. A product "Soup" with
  // quantity 2, one "Tea" without a quantity and a subtotal of "25.00" give "2 X Soup", "Tea" and
  // "Total: 25.00", so the count is 3. Before the answer this holds just "Total: ", which is not
  // seen because the loading branch is drawn.
  const rows = [...state.products.map(productRowText), totalRowText(state.subtotal)];
  const view = viewOf(state);
  const viewRegion = useViewFocus<HTMLElement>(view, { waiting: view === 'loading' });
  // Rows here have a minimum height and the list has no `fixedSize`, so a long product name can
  // wrap and make its row taller. The list keeps its own height of 500 inside a main area that
  // scrolls on a shorter screen.
  return (
    <>
      <Bar title={tr(ORDER) + ' #' + state.orderIncrement} onBack={onBack} />
      <Box component="main" ref={viewRegion} sx={{ flex: 1, overflowY: 'auto' }}>
        {state.failed ? (
          <RequestFailed message={tr(ORDER_FAILED)} onRetry={() => state.retry()} />
        ) : state.loading ? (
          <Progress />
        ) : (
          <LazyList
            count={rows.length}
            estimateSize={50}
            paddingStart={16}
            paddingEnd={16}
            sideMargin={8}
            style={{ height: 500 }}
            readOnlyLabel={tr(ORDER) + ' #' + state.orderIncrement}
            renderRow={(index) => (
              <ListItem component="div" sx={{ minHeight: 50 }}>
                <ListItemText primary={rows[index]} />
              </ListItem>
            )}
          />
        )}
      </Box>
    </>
  );
}

export function openPastOrderInfo(ctx: AppContext, orderIncrement: string): void {
  const state = new PasOrderInfoState(ctx, orderIncrement);
  // `route` is read inside the back handler, which runs on a tap, after this assignment is done;
  // reading it while the screen is being built could come too early.
  const route = ctx.navigator.pushScreen(
    () => <PasOrderInfo state={state} onBack={() => ctx.navigator.popIfTop(route)} />,
    {
      // Disposal hangs on the route's pop rather than on the back arrow, so `onBack` has nothing
      // to do but pop.
      onPopped: () => state.dispose(),
    },
  );
  // Nothing waits for this promise: `loading` starts true, so the pushed screen shows `Progress`
  // until the answer is stored.
  void state.getOrderinfoPhp(orderIncrement);
}

export function openPastOrders(ctx: AppContext, customerId: string): void {
  // A tapped row calls this with its order number, and the order's screen opens above the list.
  // Each tap makes a new state, so opening the same order twice asks the service twice.
  const state = new PasOrderListState(ctx, customerId, (increment) =>
    openPastOrderInfo(ctx, increment),
  );
  // One function for every drawing, so the title bar is not drawn again for a new one.
  const onBack = () => ctx.navigator.popIfTop(route);
  const route = ctx.navigator.pushScreen(() => <PasOrderList state={state} onBack={onBack} />, {
    onPopped: () => state.dispose(),
  });
  // The request starts once the list is pushed, so the dialog for an empty history opens above
  // this screen.
  void state.getOrdesFromPhp(customerId);
}
