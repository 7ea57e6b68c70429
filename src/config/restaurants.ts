// The seven partner restaurants, one record each. A restaurant's index, 0 to 6, is its place in
// this table; the settings' per-restaurant arrays and the demo service's sample data are read
// from it, so a restaurant is written down once.
import type { Argb } from './settings.ts';

export interface Restaurant {
  /** Names the restaurant in the catalogue requests; an opaque text, never a number. */
  readonly restoId: string;
  /** Names it in the order payload; an opaque text too. */
  readonly storeId: string;
  /** What its picture shows: the accessible name of its row. */
  readonly name: string;
  /** Its picture, in "assets/images/". */
  readonly icon: string;
  readonly mainColor: Argb;
  /** Text drawn on `mainColor`. */
  readonly textColor: Argb;
  /** Written before every amount, its trailing space included. */
  readonly currency: string;
  /** Fractions of the subtotal. */
  readonly tax: number;
  readonly serviceFee: number;
}

export const RESTAURANTS = [
  {
    restoId: '406',
    storeId: '5',
    name: 'Amberleaf',
    icon: 'amberleaf_icon.png',
    mainColor: 0xff000000,
    textColor: 0xffffffff,
    currency: '$ ',
    tax: 0.1,
    serviceFee: 0.1,
  },
  {
    restoId: '471',
    storeId: '9',
    name: 'Bluefig',
    icon: 'bluefig_icon.png',
    mainColor: 0xff88dfe6,
    textColor: 0xff018997,
    currency: '$ ',
    tax: 0.1,
    serviceFee: 0.1,
  },
  {
    restoId: '417',
    storeId: '6',
    name: 'Cedar House',
    icon: 'cedarhouse_icon.png',
    mainColor: 0xffe85424,
    textColor: 0xffffffff,
    currency: 'HTG ',
    tax: 0.0,
    serviceFee: 0.0,
  },
  {
    restoId: '474',
    storeId: '8',
    name: 'Dunmore',
    icon: 'dunmore_icon.png',
    mainColor: 0xff0b5a92,
    textColor: 0xffffffff,
    currency: '$ ',
    tax: 0.1,
    serviceFee: 0.1,
  },
  {
    restoId: '388',
    storeId: '7',
    name: 'Elm Grove',
    icon: 'elmgrove_icon.gif',
    mainColor: 0xff9f161d,
    textColor: 0xffffffff,
    currency: '$ ',
    tax: 0.1,
    serviceFee: 0.1,
  },
  {
    restoId: '781',
    storeId: '21',
    name: 'Fernway',
    icon: 'fernway_icon.gif',
    mainColor: 0xff9f161d,
    textColor: 0xffffffff,
    currency: '$ ',
    tax: 0.1,
    serviceFee: 0.05,
  },
  {
    restoId: '462',
    storeId: '14',
    name: 'Goldcrest',
    icon: 'goldcrest_icon.gif',
    mainColor: 0xff293684,
    textColor: 0xffffe600,
    currency: 'HTG ',
    tax: 0.0,
    serviceFee: 0.0,
  },
] as const satisfies readonly Restaurant[];

export type RestaurantName = (typeof RESTAURANTS)[number]['name'];

/** The restaurant at `index`; an index outside 0..6 is refused, never mapped to another one. */
export function restaurantAt(index: number): Restaurant {
  const restaurant = Number.isInteger(index) ? RESTAURANTS[index] : undefined;
  if (!restaurant) throw new RangeError(`restaurant index must be 0 to 6, got ${String(index)}`);
  return restaurant;
}

/** For the demo service's data and the tests, which know a restaurant by its name. */
export function restaurantNamed(name: RestaurantName): Restaurant {
  const restaurant = RESTAURANTS.find((candidate) => candidate.name === name);
  if (!restaurant) throw new RangeError(`no restaurant named ${name}`);
  return restaurant;
}
