/**
 * Types the functions of ports.mjs, which is plain JavaScript, for its TypeScript callers.
 */
export function portInUse(port: number): Promise<boolean>;
export function freePort(): Promise<number>;
export function portInUseLine(port: number, what: string, mover: string): string;
export function portFor(text: string | undefined, what: string, mover: string): Promise<number>;
