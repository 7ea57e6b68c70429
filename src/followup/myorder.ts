// The My Order view: the current order's heading and its four steps.
import { tr } from '../config/language';
import type { MyOrderView } from './myOrderView';
import { DELIVERY, DELIVERY_STEPS, ORDER, PICKUP, PICKUP_STEPS } from './texts';

export { getMyOrder, type MyOrderView } from './myOrderView';

export interface DrawnStep {
  title: string;
  /** Shown under the title of the current step only. */
  content: string | undefined;
  active: boolean;
}

export function orderHeading(view: MyOrderView): string {
  const kind = view.isDelivery ? tr(DELIVERY) : tr(PICKUP);
  return tr(ORDER) + ' #' + view.orderNumber + ' (' + kind + ') ';
}

/** A status above 3 draws every step active and no content (no meaning is known for it). */
export function orderSteps(view: MyOrderView): DrawnStep[] {
  const steps = view.isDelivery ? DELIVERY_STEPS : PICKUP_STEPS;
  return steps.map((step, position) => ({
    title: tr(step.title),
    content: position === view.orderStatus ? tr(step.content) : undefined,
    active: view.orderStatus >= position,
  }));
}
