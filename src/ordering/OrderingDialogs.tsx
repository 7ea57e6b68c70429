// The ordering screen's dialogs on the navigator: the common message dialogs, the removal prompt,
// the empty-order message, the delivery-area list and the two checkout details dialogs.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { type ReactNode, useId } from 'react';
import { tr } from '../config/language';
import type { DeliveryArea } from '../domain/cart';
import { toListitem } from '../rows/builders';
import {
  choosePaymentDialog,
  showAlertDialog,
  showMessageDialog,
  showNotLoggedInAlertDialog,
} from '../ui/dialogs';
import type { Navigator, Route } from '../ui/navigator';
import { CheckoutDialog } from './CheckoutDialog';
import type { MenuControllerState } from './menuController';
import { RowPartView } from './RowParts';
import {
  DELIVERY_AREAS_LABEL,
  EMPTY_ORDER,
  EMPTY_ORDER_TITLE,
  NO,
  OK,
  REMOVE_ITEM,
  YES,
} from './texts';
import type { DialogPresenter, OrderingDialog } from './views';

/**
 * Closing is left to the caller: the button only reports the tap through onOk. The OK label is
 * drawn as it stands, while the title and the text go through tr.
 */
function EmptyOrderDialog({ onOk }: { onOk: () => void }) {
  const id = useId();
  return (
    <>
      <DialogTitle id={`${id}-title`}>{tr(EMPTY_ORDER_TITLE)}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: 'text.primary' }}>{tr(EMPTY_ORDER)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onOk} sx={{ minHeight: 48 }}>
          {OK}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Hands the tapped area object itself to onChoose; the list neither closes itself nor remembers a
 * choice. With no areas it draws an empty list.
 */
function DeliveryAreaDialog({
  areas,
  onChoose,
}: {
  areas: readonly DeliveryArea[];
  onChoose: (area: DeliveryArea) => void;
}) {
  return (
    <List aria-label={tr(DELIVERY_AREAS_LABEL)} sx={{ minWidth: 280, py: 1 }}>
      {areas.map((area, index) => {
        // Only the first row built for an area is used. If there were none, both parts would be
        // undefined and draw nothing, yet the button would still choose the area.
        const [row] = toListitem(area);
        return (
          <ListItemButton key={index} onClick={() => onChoose(area)} sx={{ minHeight: 48, gap: 2 }}>
            <span style={{ flex: 1 }}>
              <RowPartView part={row?.buildTitle()} />
            </span>
            <RowPartView part={row?.buildSubtitle()} />
          </ListItemButton>
        );
      })}
    </List>
  );
}

/**
 * Opens a dialog whose content needs its own route, to close itself or to pass it on. The route
 * exists only once pushDialog returns, so the builder gets a function that looks it up instead of
 * the route itself.
 */
function push(
  navigator: Navigator,
  build: (route: () => Route | undefined) => ReactNode,
  label: string,
): Route {
  // Filled after the push. A lookup made before that gives undefined; one made at a tap finds the
  // route.
  const holder: { route?: Route } = {};
  holder.route = navigator.pushDialog(() => build(() => holder.route), { dialog: { label } });
  return holder.route;
}

/**
 * Turns each dialog request into a route on the navigator and returns that route, so the caller
 * can tell this dialog from others.
 */
export function createDialogPresenter(
  state: MenuControllerState,
  navigator: Navigator,
): DialogPresenter {
  return {
    show(dialog: OrderingDialog): Route | undefined {
      switch (dialog.kind) {
        case 'message':
          showAlertDialog(navigator, dialog.text, false);
          // The result of the helper is not used here: the route is read from the top of the
          // navigator right after the call, so nothing else may be pushed in between.
          return navigator.top;
        case 'notLoggedIn':
          showNotLoggedInAlertDialog(navigator);
          return navigator.top;
        case 'choosePayment':
          choosePaymentDialog(navigator);
          return navigator.top;
        case 'emptyOrder':
          return push(
            navigator,
            (route) => (
              <EmptyOrderDialog
                onOk={() => {
                  const own = route();
                  if (own) navigator.popIfTop(own);
                }}
              />
            ),
            tr(EMPTY_ORDER_TITLE),
          );
        case 'removeItem':
          // The index is the one carried by the request, so it names the cart line as the cart
          // stood when the prompt was asked for. Yes leaves both the removal and the route to the
          // state.
          return showMessageDialog(navigator, tr(REMOVE_ITEM), (route) => [
            { label: tr(NO), onPress: () => void navigator.popIfTop(route()) },
            { label: tr(YES), onPress: () => state.confirmRemove(dialog.index, route()) },
          ]);
        case 'deliveryArea':
          return push(
            navigator,
            (route) => (
              <DeliveryAreaDialog
                areas={dialog.areas}
                onChoose={(area) => state.areaChosen(area, route())}
              />
            ),
            tr(DELIVERY_AREAS_LABEL),
          );
        case 'pickupDetails':
        case 'deliveryDetails': {
          // One component serves both kinds: this flag picks its fields, the confirm call and the
          // label. For 'pickupDetails' it is false, so confirming goes to confirmPickup.
          const delivery = dialog.kind === 'deliveryDetails';
          return push(
            navigator,
            (route) => (
              <CheckoutDialog
                state={state}
                delivery={delivery}
                onConfirm={() =>
                  delivery ? state.confirmDelivery(route()) : state.confirmPickup(route())
                }
              />
            ),
            tr(
              delivery
                ? ['Delivery details', 'Détails de livraison']
                : ['Pickup details', 'Détails du retrait'],
            ),
          );
        }
      }
    },
  };
}
