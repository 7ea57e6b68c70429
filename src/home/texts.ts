// The home side's own texts (home screen, login, sign-up, account, restaurant list), English
// first, French second.
import type { Bilingual } from '../config/language';

// Home screen frame
/** English in both languages. */
export const MORE = 'More';
export const TAB_LABELS: readonly (readonly [string, string, string, string])[] = [
  ['Home', 'My Account', 'My Order', MORE],
  ['Accueil', 'Mon Compte', 'Ma Commande', MORE],
];
export const SIDE_MENU_HEADER = MORE;
export const SELECT_LANGUAGE: Bilingual = ['Select Language', 'Changer de langue'];
export const LOGOUT: Bilingual = ['Logout', 'Deconnexion'];
export const MAIN_NAVIGATION: Bilingual = ['Main', 'Principal'];
export const VIEW_RESTAURANTS: Bilingual = ['View Restaurants', 'Voir les Restaurants'];
export const VIEW_SPECIALS: Bilingual = ['View Specials', 'Voir les Specials'];

// Language dialog
export const SELECT_LANGUAGE_TITLE: Bilingual = [
  'Please select language',
  'Choisissez une langue:',
];
/**
 * Language names are translated too: with French in force the two choices read "Anglais" and
 * "Français", not each language in its own tongue.
 */
export const ENGLISH: Bilingual = ['English', 'Anglais'];
export const FRENCH: Bilingual = ['French', 'Français'];

// Login page and login state
export const EMAIL_LABEL = 'Email';
/**
 * Differs from SIGN_UP_PASSWORD only in the French capital ("Mot de Passe" against "Mot de
 * passe"), so sharing one constant would change a label on one of the pages.
 */
export const LOGIN_PASSWORD: Bilingual = ['Password', 'Mot de Passe'];
export const CONNECTION: Bilingual = ['Connection', 'Connexion'];
export const OR: Bilingual = ['Or', 'Ou'];
export const NO_ACCOUNT_YET: Bilingual = ['No account yet?', 'Pas de compte?'];
export const CREATE_ACCOUNT: Bilingual = ['Create an Account', 'Creer un compte'];
export const CANNOT_LOGIN: Bilingual = ['Cannot login?', 'Vous ne pouvez pas vous connecter?'];
export const RESET_PASSWORD: Bilingual = ['Reset Password', 'Changer votre mot de passe'];
/**
 * Same English as ACCOUNT_SUPPORT but a different French text, so the two are not interchangeable.
 */
export const CONTACT_SUPPORT: Bilingual = [
  'Contact Tech Support',
  'Contacter le support technique',
];
export const WRONG_LOGIN: Bilingual = ['Wrong Login', 'Login Incorrecte'];
export const CONNECTION_SUCCESSFUL: Bilingual = [
  'Connection Successful',
  'Connexion fait avec succès',
];
/** The login failure's opening is English in both languages. */
export const LOGIN_ERROR_OPENING = 'There was an error';

// Password reset
export const ENTER_EMAIL: Bilingual = [
  'Please enter email address',
  'Veuillez écrire votre adresse e-mail',
];
export const RESET_SENT: Bilingual = [
  'Reset password email has been sent',
  "L'email pour changer votre mot de passe a été envoyé",
];
export const RESET_FAILED = 'There was an error. PLease try again later.';
/** A reset request that fails opens like a failed login, in English in both languages. */
export const RESET_ERROR_OPENING = LOGIN_ERROR_OPENING;

// Sign-up page
export const FIRST_NAME: Bilingual = ['First Name:', 'Prénom:'];
/**
 * The colon is part of the label, as in FIRST_NAME. The checkout dialog takes its own FIRST_NAME
 * and LAST_NAME from the ordering side's texts module, so a change here does not reach it.
 */
export const LAST_NAME: Bilingual = ['Last Name:', 'Nom:'];
export const SIGN_UP_PASSWORD: Bilingual = ['Password', 'Mot de passe'];
export const CONFIRM_PASSWORD: Bilingual = ['Confirm Password', 'Confirmez votre mot de passe'];
export const SIGN_UP_BACK: Bilingual = ['Back', 'Retour'];
export const PASSWORDS_DIFFER: Bilingual = [
  'Passwords do not match',
  'Les mots de passe ne sont pas identiques!',
];
export const ALL_FIELDS_REQUIRED: Bilingual = [
  'All fields are required',
  'Tous les champs sont obligatoires',
];
/**
 * The English half equals LOGIN_ERROR_OPENING and the French half equals SIGN_UP_FAILED_OPENING,
 * but each is a separate string: a new wording has to be made in every one of them.
 */
export const SIGN_UP_REFUSED_OPENING: Bilingual = ['There was an error', 'Une erreur est survenue'];
/** A failed sign-up request opens in French in both languages. */
export const SIGN_UP_FAILED_OPENING = 'Une erreur est survenue';

// Account requests that go wrong: one sentence after the opening.
export const UNREACHABLE: Bilingual = [
  'the service could not be reached.',
  "le service n'a pas pu être joint.",
];
/**
 * Starts in lower case and ends with a full stop, like UNREACHABLE, because it completes a
 * sentence begun by an opening such as "There was an error".
 */
export const UNREADABLE: Bilingual = [
  'the answer could not be read.',
  "la réponse n'a pas pu être lue.",
];

// Account page and support chat
export const MY_ORDERS: Bilingual = ['My Orders', 'Mes Commandes'];
export const ACCOUNT_SUPPORT: Bilingual = ['Contact Tech Support', 'Support Technique'];
/**
 * Kept as plain text with its spaces and accents: supportMessage picks the half for the language
 * in force, and whatsappLink percent-encodes it, so "à" travels as %C3%A0. Encoding it here as
 * well would show the codes in the chat.
 */
export const SUPPORT_MESSAGE: Bilingual = [
  "I'm contacting about my Platora app",
  'Je vous contacte à propos de mon application Platora',
];

// Restaurant list
export const LOGIN_NEEDED: Bilingual = [
  'Account login will be needed to place an order',
  'Vous aurez besoin de vous connecter afin de placer une commande',
];
export const CONTINUE_WITHOUT_LOGIN: Bilingual = [
  'Continue without login',
  'Continuer sans connexion',
];
export const LOGIN_NOW: Bilingual = ['Login now', 'Se connecter'];
