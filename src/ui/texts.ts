// The shared pieces' own texts, English first, French second.
import type { Bilingual } from '../config/language';

export const BACK: Bilingual = ['Back', 'Retour'];
export const LOADING: Bilingual = ['Loading', 'Chargement'];
export const CONFIRM_LOGOUT: Bilingual = [
  'Please confirm to logout',
  'Confirmer Deconnexion de votre compte? ',
];
export const LOGOUT_BUTTON: Bilingual = ['Logout', 'Deconnecter'];
export const NOT_LOGGED_IN: Bilingual = [
  'Please login to add items to your order',
  'Connectez-vous afin de pouvoir ajouter des articles à votre commande',
];
export const ACCOUNT_CREATED: Bilingual = [
  'Account Successfully Created',
  'Compte créé avec succès',
];
/** The same in both languages. */
export const OK = 'OK';
/** English in both languages. */
export const CHOOSE_PAYMENT_OPTION = 'Please choose a payment option';
/** The button of every view whose request failed. */
export const TRY_AGAIN: Bilingual = ['Try again', 'Réessayer'];
