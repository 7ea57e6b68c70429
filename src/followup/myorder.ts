// The My Order view: the current order's heading and its four steps.
import { tr, type Bilingual } from '../config/language';
import type { MyOrderView } from '../home/homeViews';

export function getMyOrder(
  screenHeight: number,
  isDelivery: boolean,
  orderStatus: number,
  orderNumber: string,
): MyOrderView {
  return { kind: 'myOrder', isDelivery, orderStatus, orderNumber, screenHeight };
}

export const NO_PENDING_ORDER: Bilingual = [
  'There are currently no orders pending. Place an order to track its status here. Completed past orders can be found in the Past Orders section of "My Account".',
  'Il n’y a actuellement aucune commande en attente. Placez une commande et suivez sa progression ici. Retrouvez les commandes complétées dans la section "Mon Compte"',
];

interface StepText {
  title: Bilingual;
  content: Bilingual;
}

const PLACED: StepText = {
  title: ['Order Placed', 'Commande Placée'],
  content: [
    'Order successfully placed, waiting for restaurant to accept...',
    'Commande placée avec succès. En attente de traitement au restaurant...',
  ],
};

const ACCEPTED: StepText = {
  title: ['Order Accepted', 'Votre commande a été accepté!'],
  content: [
    "Restaurant is making your food. We will let you know once it's ready",
    "Le restaurant prépare votre commande maintenant et vous fera savoir une fois qu'elle est prête.",
  ],
};

const DELIVERY_STEPS: readonly StepText[] = [
  PLACED,
  ACCEPTED,
  {
    title: ['Your Order is on its way 😋', 'Commande en Route 😋'],
    content: [
      'Your Order is on its way to be delivered',
      'Votre Commande est en route pour la livraison.',
    ],
  },
  {
    title: ['Order Delivered', 'Commande Livrée'],
    content: ['Your order has been delivered', 'Votre commande a été livré.'],
  },
];

const PICKUP_STEPS: readonly StepText[] = [
  PLACED,
  ACCEPTED,
  {
    title: ['Order Ready for Pickup 😋', 'Commande Prête à Emporter 😋'],
    content: [
      'Woohoo! Your order is ready for pickup',
      'Woohoo! Votre commande est maintenant prête à emporter!',
    ],
  },
  {
    title: [
      'Woohoo! Your order is ready for pickup',
      'Woohoo! Votre commande est maintenant prête à emporter!',
    ],
    content: ['Order Picked Up', 'Commande complétée'],
  },
];

export interface DrawnStep {
  title: string;
  /** Shown under the title of the current step only. */
  content: string | undefined;
  active: boolean;
}

export function orderHeading(view: MyOrderView): string {
  const kind = view.isDelivery ? tr(['Delivery', 'Livraison']) : tr(['Pickup', 'A Emporter']);
  return tr(['Order', 'Commande']) + ' #' + view.orderNumber + ' (' + kind + ') ';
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
