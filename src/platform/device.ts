/*
 * Answers whether the app runs on Android and draws random whole numbers, as the real device
 * service.
 */
import type { Device } from './contracts';
import { shellPlatform } from './shell';

export function isAndroid(): boolean {
  return shellPlatform() === 'android';
}

export const realDevice: Device = {
  isAndroid,
  randomInt(maxInclusive: number): number {
    // `Math.random()` stays below 1, so a maximum of 2 gives 0, 1 or 2; without the + 1 the
    // maximum would never come up.
    return Math.floor(Math.random() * (maxInclusive + 1));
  },
};
