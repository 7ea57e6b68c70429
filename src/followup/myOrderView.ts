// The My Order view's data, apart from its drawing and texts so the home screen's start-up
// chunk holds only this.

/** The home screen's body while My Order shows the current order. */
export interface MyOrderView {
  kind: 'myOrder';
  isDelivery: boolean;
  orderStatus: number;
  orderNumber: string;
  screenHeight: number;
}

export function getMyOrder(
  screenHeight: number,
  isDelivery: boolean,
  orderStatus: number,
  orderNumber: string,
): MyOrderView {
  return { kind: 'myOrder', isDelivery, orderStatus, orderNumber, screenHeight };
}

/** My Order while the status a tap asked for is on its way. */
export interface MyOrderLoadingView {
  kind: 'myOrderLoading';
}

/** My Order once that ask failed: its message and "Try again". */
export interface MyOrderFailedView {
  kind: 'myOrderFailed';
  retry: () => void;
}

export type MyOrderBody = MyOrderView | MyOrderLoadingView | MyOrderFailedView;
