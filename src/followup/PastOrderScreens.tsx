// The two past-orders screens and how they are opened.
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { tr } from '../config/language';
import { cssColor, settings } from '../config/settings';
import type { AppContext } from '../ui/appContext';
import { Progress } from '../ui/Progress';
import { RequestFailed } from '../ui/RequestFailed';
import { useScreenState } from '../ui/screenState';
import { TitleBar } from '../ui/TitleBar';
import { PasOrderInfoState, PasOrderListState, productRowText, totalRowText } from './pastOrders';
import { ORDER, ORDER_FAILED, PAST_ORDERS_FAILED, RECENT_ORDERS } from './texts';

function Bar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <TitleBar
      title={title}
      onBack={onBack}
      background={cssColor(settings.headerBackground)}
      color={cssColor(settings.headerTextColor)}
      backColor="#000"
    />
  );
}

export function PasOrderList({ state, onBack }: { state: PasOrderListState; onBack: () => void }) {
  useScreenState(state);
  return (
    <>
      <Bar title={tr(RECENT_ORDERS)} onBack={onBack} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        {state.failed ? (
          <RequestFailed message={tr(PAST_ORDERS_FAILED)} onRetry={() => state.retry()} />
        ) : state.loading ? (
          <Progress />
        ) : (
          <List sx={{ m: 1 }}>
            {state.orders.map((order, index) => (
              <ListItemButton
                key={`${index}-${order}`}
                onClick={() => state.openInfo(order)}
                sx={{ minHeight: 50 }}
              >
                <ListItemText primary={order} />
                <ArrowForward aria-hidden />
              </ListItemButton>
            ))}
          </List>
        )}
      </Box>
    </>
  );
}

export function PasOrderInfo({ state, onBack }: { state: PasOrderInfoState; onBack: () => void }) {
  useScreenState(state);
  const rows = [...state.products.map(productRowText), totalRowText(state.subtotal)];
  return (
    <>
      <Bar title={tr(ORDER) + ' #' + state.orderIncrement} onBack={onBack} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        {state.failed ? (
          <RequestFailed message={tr(ORDER_FAILED)} onRetry={() => state.retry()} />
        ) : state.loading ? (
          <Progress />
        ) : (
          <Box sx={{ height: 500, overflowY: 'auto' }}>
            <List sx={{ m: 1 }}>
              {rows.map((row, index) => (
                <ListItem key={index} sx={{ minHeight: 50 }}>
                  <ListItemText primary={row} />
                </ListItem>
              ))}
            </List>
          </Box>
        )}
      </Box>
    </>
  );
}

export function openPastOrderInfo(ctx: AppContext, orderIncrement: string): void {
  const state = new PasOrderInfoState(ctx, orderIncrement);
  const route = ctx.navigator.pushScreen(
    () => <PasOrderInfo state={state} onBack={() => ctx.navigator.popIfTop(route)} />,
    {
      onPopped: () => state.dispose(),
    },
  );
  void state.getOrderinfoPhp(orderIncrement);
}

export function openPastOrders(ctx: AppContext, customerId: string): void {
  const state = new PasOrderListState(ctx, customerId, (increment) =>
    openPastOrderInfo(ctx, increment),
  );
  const route = ctx.navigator.pushScreen(
    () => <PasOrderList state={state} onBack={() => ctx.navigator.popIfTop(route)} />,
    {
      onPopped: () => state.dispose(),
    },
  );
  void state.getOrdesFromPhp(customerId);
}
