/**
 * Types the search for the three WebKit programs: a path left undefined goes with its program's
 * name in missing.
 */
export const WEBKIT_INSTALL: string;

export function webkitHint(missing: string[]): string;

export interface WebKitPrograms {
  driver: string | undefined;
  browser: string | undefined;
  xvfb: string | undefined;
  /** The names of the programs not found. */
  missing: string[];
}

export function findWebKit(env?: NodeJS.ProcessEnv): WebKitPrograms;

export function requireWebKit(): { driver: string; browser: string; xvfb: string };
