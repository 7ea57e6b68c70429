// The order follow-up's own texts (My Order, past orders), English first, French second.
import type { Bilingual } from '../config/language';

export const RECENT_ORDERS: Bilingual = ['Recent Orders', 'Commandes Récentes'];
/**
 * Callers add the number themselves: the past order's title becomes "Order #123", and My Order's
 * heading goes on with the kind, as in "Order #123 (Delivery) ".
 */
export const ORDER: Bilingual = ['Order', 'Commande'];
export const PAST_ORDERS_FAILED: Bilingual = [
  'Your past orders could not be loaded.',
  "Vos commandes passées n'ont pas pu être chargées.",
];
export const ORDER_FAILED: Bilingual = [
  'This order could not be loaded.',
  "Cette commande n'a pas pu être chargée.",
];
export const CURRENT_ORDER_FAILED: Bilingual = [
  'Your current order could not be loaded.',
  "Votre commande en cours n'a pas pu être chargée.",
];
export const DELIVERY: Bilingual = ['Delivery', 'Livraison'];
export const PICKUP: Bilingual = ['Pickup', 'A Emporter'];

export const NO_PENDING_ORDER: Bilingual = [
  'There are currently no orders pending. Place an order to track its status here. Completed past orders can be found in the Past Orders section of "My Account".',
  'Il n’y a actuellement aucune commande en attente. Placez une commande et suivez sa progression ici. Retrouvez les commandes complétées dans la section "Mon Compte"',
];

/**
 * `orderSteps` draws the title of every step, but the content only for the step whose position
 * equals the order's status.
 */
export interface StepText {
  title: Bilingual;
  content: Bilingual;
}

/**
 * First in both step lists, so it is the current step at status 0. A status below 0 makes no step
 * active.
 */
const PLACED: StepText = {
  title: ['Order Placed', 'Commande Placée'],
  content: [
    'Order successfully placed, waiting for restaurant to accept...',
    'Commande placée avec succès. En attente de traitement au restaurant...',
  ],
};

/**
 * Second in both lists, so its content shows at status 1.
 */
const ACCEPTED: StepText = {
  title: ['Order Accepted', 'Votre commande a été accepté!'],
  content: [
    "Restaurant is making your food. We will let you know once it's ready",
    "Le restaurant prépare votre commande maintenant et vous fera savoir une fois qu'elle est prête.",
  ],
};

/**
 * A step's position is the status it stands for, so inserting or reordering steps changes what
 * each status shows. At status 2 the first three steps are active and only the third shows its
 * content; at 4 all are active and none does.
 */
export const DELIVERY_STEPS: readonly StepText[] = [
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

/**
 * Chosen when `isDelivery` is false. It shares its first two steps with the delivery list, so a
 * status of 0 or 1 reads the same for both kinds.
 */
export const PICKUP_STEPS: readonly StepText[] = [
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
