// Process-wide settings. Each gets its default at its first read; a value assigned before that
// replaces the default. Nothing here is ever saved: every start begins from the defaults.
// With extensions: the build configuration (vite.config.ts) loads this module too.
import { RESTAURANTS, restaurantAt } from './restaurants.ts';
import { buildValue, serviceAddress, serviceScheme } from './serviceAddress.ts';

export type Argb = number;

export const RESTAURANT_COUNT = RESTAURANTS.length;

const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** Whether the device runs Android: given by the platform at start-up; until then, no. */
let deviceIsAndroid: () => boolean = () => false;

/** Start-up gives the platform's answer before any setting is read. */
export function setAndroidQuery(isAndroid: () => boolean): void {
  deviceIsAndroid = isAndroid;
}

export interface Settings {
  restoName: string;
  apiHost: string;
  /** "https" unless a build asks for "http" (the local demo service). */
  apiScheme: 'https' | 'http';
  passwordResetHost: string;
  whatsappNumber: string;
  appPushId: string;
  pushToken: string;

  restoId: string;
  restoId2: string;
  restoId3: string;
  restoId4: string;
  restoId5: string;
  restoId6: string;
  restoId7: string;
  storeId: string;
  storeId2: string;
  storeId3: string;
  storeId4: string;
  storeId5: string;
  storeId6: string;
  storeId7: string;
  restoArray: string[];
  storeArray: string[];

  mainColorArray: Argb[];
  textColorArray: Argb[];
  mainColor: Argb;
  textColor: Argb;
  mainColor2: Argb;
  headerBackground: Argb;
  headerTextColor: Argb;
  viewRestoButton: Argb;
  viewRestoButtonText: Argb;
  viewSpecialsButton: Argb;
  viewSpecialsButtonText: Argb;

  currency: string;
  globalTax: number;
  globalServiceFee: number;
}

type Defaults<T> = { [K in keyof T]: () => T[K] };

function lazySettings<T extends object>(defaults: Defaults<T>): T {
  const target = {} as T;
  for (const key of Object.keys(defaults) as (keyof T)[]) {
    let assigned = false;
    let value: T[keyof T];
    Object.defineProperty(target, key, {
      enumerable: true,
      get() {
        if (!assigned) {
          value = defaults[key]();
          assigned = true;
        }
        return value;
      },
      set(next: T[keyof T]) {
        value = next;
        assigned = true;
      },
    });
  }
  return Object.seal(target);
}

export const settings: Settings = lazySettings<Settings>({
  restoName: () => 'Platora',
  apiHost: () => serviceAddress(env).apiHost,
  apiScheme: () => serviceScheme(env),
  passwordResetHost: () => serviceAddress(env).passwordResetHost,
  whatsappNumber: () => buildValue(env, 'VITE_WHATSAPP_NUMBER') ?? '+1-(514)5550123',
  appPushId: () => (deviceIsAndroid() ? 'PLATORA-android' : 'PLATORA-iOS'),
  pushToken: () => '',

  restoId: () => RESTAURANTS[0].restoId,
  restoId2: () => RESTAURANTS[1].restoId,
  restoId3: () => RESTAURANTS[2].restoId,
  restoId4: () => RESTAURANTS[3].restoId,
  restoId5: () => RESTAURANTS[4].restoId,
  restoId6: () => RESTAURANTS[5].restoId,
  restoId7: () => RESTAURANTS[6].restoId,
  storeId: () => RESTAURANTS[0].storeId,
  storeId2: () => RESTAURANTS[1].storeId,
  storeId3: () => RESTAURANTS[2].storeId,
  storeId4: () => RESTAURANTS[3].storeId,
  storeId5: () => RESTAURANTS[4].storeId,
  storeId6: () => RESTAURANTS[5].storeId,
  storeId7: () => RESTAURANTS[6].storeId,
  restoArray: () => [
    settings.restoId,
    settings.restoId2,
    settings.restoId3,
    settings.restoId4,
    settings.restoId5,
    settings.restoId6,
    settings.restoId7,
  ],
  storeArray: () => [
    settings.storeId,
    settings.storeId2,
    settings.storeId3,
    settings.storeId4,
    settings.storeId5,
    settings.storeId6,
    settings.storeId7,
  ],

  mainColorArray: () => RESTAURANTS.map((restaurant) => restaurant.mainColor),
  textColorArray: () => RESTAURANTS.map((restaurant) => restaurant.textColor),
  // Our own choices below keep text at WCAG AA contrast (4.5:1 or more) on its background.
  mainColor: () => 0xffbb1229,
  textColor: () => 0xffffffff,
  mainColor2: () => 0xffbb1229,
  headerBackground: () => 0xfffff3e0,
  headerTextColor: () => 0xff000000,
  viewRestoButton: () => 0xffffffff,
  viewRestoButtonText: () => 0xffbb1229,
  viewSpecialsButton: () => 0xffbb1229,
  viewSpecialsButtonText: () => 0xffffffff,

  currency: () => '$ ',
  globalTax: () => 0.1,
  globalServiceFee: () => 0.0,
});

/** A restaurant index outside 0..6 is a programming error, never a reason to pick another one. */
export function checkRestaurantIndex(index: number): void {
  restaurantAt(index);
}

export function setColors(index: number): void {
  checkRestaurantIndex(index);
  settings.mainColor = settings.mainColorArray[index] as Argb;
  settings.textColor = settings.textColorArray[index] as Argb;
}

/** Makes restaurant `index` current: colours, then currency, then tax and service fee. */
export function chooseRestaurant(index: number): void {
  setColors(index);
  const { currency, tax, serviceFee } = restaurantAt(index);
  settings.currency = currency;
  settings.globalTax = tax;
  settings.globalServiceFee = serviceFee;
}

/** CSS colour text of a 32-bit ARGB value. */
export function cssColor(argb: Argb): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 1) {
    return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
