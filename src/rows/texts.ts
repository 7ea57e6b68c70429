// The list rows' own texts, English first, French second.
import type { Bilingual } from '../config/language';

/**
 * Holds bilingual texts as pairs, English at index 0 and French at 1; REQUIRED starts with a space
 * so that it can directly follow a title.
 */
export const REQUIRED: Bilingual = [' (Required)', ' (Requis)'];
export const SUBTOTAL: Bilingual = ['Subtotal:', 'Total avant frais:'];
export const TAX: Bilingual = ['Tax', 'Taxe:'];
export const SERVICE_FEE: Bilingual = ['Service Fee:', 'Frais'];
export const DELIVERY_FEES: Bilingual = ['Delivery Fees:', 'Frais de Livraison:'];
export const SUBMIT_ORDER: Bilingual = ['Submit Order', 'Placer la commande'];
