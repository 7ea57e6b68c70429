import { Capacitor } from '@capacitor/core';
import type { Device } from './contracts';

export function isAndroid(): boolean {
  return Capacitor.getPlatform() === 'android';
}

export const realDevice: Device = {
  isAndroid,
  randomInt(maxInclusive: number): number {
    return Math.floor(Math.random() * (maxInclusive + 1));
  },
};
