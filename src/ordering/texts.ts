// The ordering screen's own texts, English first, French second.
import type { Bilingual } from '../config/language';

export const SEARCH_HINT: Bilingual = ['Search items here...', 'Chercher ici...'];
/**
 * Name of the single category that holds search matches. A plain string, so it reads the same in
 * both languages.
 */
export const SEARCH_RESULT = 'search result';
export const MENU_TITLE = 'Menu';
export const CHECKOUT_TITLE = 'Checkout';
export const BACK = 'Back';
/**
 * Used directly as a button label, without `tr`, unlike `NO` and `YES`.
 */
export const OK = 'OK';
export const EMPTY_MENU: Bilingual = [
  'This menu has no items yet.',
  "Ce menu n'a pas encore d'articles.",
];
/**
 * Kept as a pair because the 'failed' body carries a `Bilingual` message, not a text already
 * chosen for one language.
 */
export const MENU_FAILED: Bilingual = [
  'The menu could not be loaded.',
  "Le menu n'a pas pu être chargé.",
];
export const OPTIONS_FAILED: Bilingual = [
  "This item's options could not be loaded.",
  "Les options de cet article n'ont pas pu être chargées.",
];
export const MISSING_OPTION: Bilingual = [
  'Some required options might be missing',
  'Certaines options requises manquent',
];
export const ITEM_ADDED: Bilingual = ['Item added to Order', 'Article a été ajouté à la commande'];
/**
 * Hint for free-text instructions; despite the name it has nothing to do with delivery areas,
 * which `DELIVERY_AREAS_LABEL` covers.
 */
export const AREA_HINT: Bilingual = [
  'Write your special instructions here...',
  'Ecrivez vos instructions additionnelles ici...',
];
export const PICKUP = 'Pickup';
export const DELIVERY: Bilingual = ['Delivery', 'Livraison'];
/**
 * Question of the removal prompt: `NO` merely closes it, while `YES` hands over to the caller's
 * callback.
 */
export const REMOVE_ITEM: Bilingual = [
  'Remove this item from your order?',
  'Eliminer cet article de votre commande?',
];
export const NO: Bilingual = ['No', 'Non'];
export const YES: Bilingual = ['Yes', 'Oui'];
export const EMPTY_ORDER_TITLE: Bilingual = ['Empty Order', 'Commande Vide'];
export const EMPTY_ORDER: Bilingual = [
  'Add an item to your order to proceed',
  'Ajoutez un article à votre commande avant de continuer',
];
/**
 * The colon belongs to the text: the details form passes these labels on as they are.
 */
export const FIRST_NAME: Bilingual = ['First Name:', 'Prénom:'];
export const LAST_NAME: Bilingual = ['Last Name:', 'Nom:'];
export const PHONE: Bilingual = ['Phone:', 'Téléphone:'];
/**
 * Shown in the delivery form only; the pickup form stops at the phone.
 */
export const ADDRESS: Bilingual = ['Address:', 'Adresse:'];
export const PICKUP_DETAILS: Bilingual = ['Pickup details', 'Détails du retrait'];
export const DELIVERY_DETAILS: Bilingual = ['Delivery details', 'Détails de livraison'];
/**
 * This whole sentence is the confirm button's label in both details forms, not a line of text
 * above it.
 */
export const CONFIRM_ORDER: Bilingual = [
  'Please confirm to place your order',
  'Confirmez et placez votre commande',
];
export const PICKUP_OR_DELIVERY: Bilingual = [
  'Is this order for delivery or pickup?',
  'Est-ce une commande de livraison ou vous passez prendre?',
];
export const CHOOSE_PAYMENT = 'Choose Payment';
/**
 * The first entry is the prompt, not a method: index 0 is 'Choose Payment', and real methods run
 * from 'Cash' at 1 to 'Check' at 3. Inserting or reordering entries shifts those positions. `as
 * const` keeps the exact strings in the type.
 */
export const PAYMENT_METHODS = [CHOOSE_PAYMENT, 'Cash', 'Credit Card', 'Check'] as const;
export const PAYMENT_METHOD_HINT = 'Payment Method';
/**
 * Made to be joined between two texts: it ends the sentence before it and leaves a space for the
 * method, so adding 'Cash' gives '. Paying with Cash'.
 */
export const PAYING_WITH = '. Paying with ';
export const SUBMITTING: Bilingual = [
  'We are submitting your order...',
  'Nous sommes en train de palcer votre commande...',
];
export const ORDER_PLACED: Bilingual = [
  'Your order was successfully placed',
  'Votre commande a été placé avec succès.',
];
/**
 * States outright that the order failed, which matches only a 'refused' outcome, where the status
 * was read and showed no new order. Inviting another try is right only then.
 */
export const ORDER_NOT_PLACED: Bilingual = [
  'Your order could not be placed. Your cart is kept: please try again.',
  "Votre commande n'a pas pu être placée. Votre panier est conservé : veuillez réessayer.",
];
/**
 * Wording for an outcome nobody could establish. The order may already have been accepted, so the
 * customer is sent to look before ordering again; a plain "try again" could lead to a second
 * order.
 */
export const ORDER_MAY_NOT_HAVE_GONE_THROUGH: Bilingual = [
  'Your order may not have gone through. Your cart is kept: check "My Order" before ordering again.',
  'Votre commande n\'est peut-être pas passée. Votre panier est conservé : vérifiez "Ma Commande" avant de commander à nouveau.',
];
export const RESTAURANT_UNREACHABLE: Bilingual = [
  'The restaurant could not be reached. Please try again.',
  "Le restaurant n'a pas pu être joint. Veuillez réessayer.",
];
/**
 * Quotes the home screen's section by name, as `ORDER_MAY_NOT_HAVE_GONE_THROUGH` does, so renaming
 * that section means changing both texts in both languages.
 */
export const TRACKING_HINT: Bilingual = [
  'You can track its progression in the "My Order" section in the Home screen',
  'Vous pouvez suivre sa progression dans la section "Ma Commande" de la page d\'accueil',
];
export const BACK_HOME: Bilingual = ['Back to the home screen', "Retour à la page d'accueil"];

// Names for screen readers where the drawing shows only an icon.
export const SEARCH_LABEL: Bilingual = ['Search', 'Rechercher'];
/**
 * The tests press this control as 'Cart: 1', the English word followed by the count, so changing
 * the word affects them too.
 */
export const CART_LABEL: Bilingual = ['Cart', 'Panier'];
export const ADD_TO_ORDER_LABEL: Bilingual = ['Add to order', 'Ajouter à la commande'];
export const SAVE_LABEL: Bilingual = ['Save', 'Enregistrer'];
export const DECREASE_LABEL: Bilingual = ['Decrease quantity', 'Diminuer la quantité'];
export const INCREASE_LABEL: Bilingual = ['Increase quantity', 'Augmenter la quantité'];
export const CATEGORIES_LABEL: Bilingual = ['Categories', 'Catégories'];
export const ITEMS_LABEL: Bilingual = ['Items', 'Articles'];
/** Read after a cart line's own texts: what pressing it does. */
export const REMOVE_LINE_HINT: Bilingual = [', remove', ', retirer'];
export const ORDER_TYPE_LABEL: Bilingual = ['Pickup or delivery', 'À emporter ou livraison'];
/**
 * Labels the dialog that lists the areas; each row takes its own texts from the area.
 */
export const DELIVERY_AREAS_LABEL: Bilingual = ['Delivery areas', 'Zones de livraison'];
export const LOADING_LABEL: Bilingual = ['Loading', 'Chargement'];
