// One stack for full screens and dialogs. The first entry is the home screen, the only one with a
// route name ("/"). The system back action and a tap outside a dialog pop the top entry only.
import type { CSSProperties, ReactNode } from 'react';

export type RouteKind = 'screen' | 'dialog';

/** How a dialog entry is framed by the host; its `build` draws only the dialog's inside. */
export interface DialogOptions {
  /** Accessible name of the dialog when no text inside it names it. */
  label?: string;
  /** The element inside the dialog that names it (its id). */
  labelledBy?: string;
  /** Style of the dialog's surface (for the dialogs that draw their own background). */
  paperStyle?: CSSProperties;
}

export interface RouteOptions {
  /** Only the home screen has one. */
  name?: string;
  /** Called once when the entry leaves the stack (to dispose its state). */
  onPopped?: () => void;
  /** Dialog entries only. */
  dialog?: DialogOptions;
  /**
   * Screens only: the first drawing is built in the background, in short slices, while the screen
   * beneath stays on show; for a screen too big to build within one frame of the tap.
   */
  drawnInBackground?: boolean;
}

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly build: () => ReactNode;
  readonly onPopped: (() => void) | undefined;
  readonly dialog: DialogOptions | undefined;
  readonly drawnInBackground: boolean;
}

export type RouteObserver = (top: Route, previous: Route | undefined) => void;

export class Navigator {
  private entries: Route[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<RouteObserver>();

  get stack(): readonly Route[] {
    return this.entries;
  }

  get top(): Route | undefined {
    return this.entries[this.entries.length - 1];
  }

  push(kind: RouteKind, build: () => ReactNode, options: RouteOptions = {}): Route {
    const previous = this.top;
    const route: Route = {
      id: this.nextId++,
      kind,
      name: options.name,
      build,
      onPopped: options.onPopped,
      dialog: options.dialog,
      drawnInBackground: options.drawnInBackground === true,
    };
    this.entries = [...this.entries, route];
    this.changed(route, previous);
    return route;
  }

  pushScreen(build: () => ReactNode, options?: RouteOptions): Route {
    return this.push('screen', build, options);
  }

  /**
   * `build` draws the inside of the dialog (content and action row); the host puts it in a modal
   * dialog whose outside tap and Escape pop this entry only.
   */
  pushDialog(build: () => ReactNode, options?: RouteOptions): Route {
    return this.push('dialog', build, options);
  }

  /** Pops the top entry; the first entry (the home screen) is never popped. */
  pop(): boolean {
    if (this.entries.length <= 1) return false;
    const popped = this.entries[this.entries.length - 1] as Route;
    this.entries = this.entries.slice(0, -1);
    popped.onPopped?.();
    const top = this.top;
    if (top) this.changed(top, popped);
    return true;
  }

  /** Pops `route` only when it is still the top entry (a dialog closing itself twice is harmless). */
  popIfTop(route: Route): boolean {
    return this.top === route ? this.pop() : false;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Route[] => this.entries;

  addObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  private changed(top: Route, previous: Route | undefined): void {
    for (const observer of [...this.observers]) observer(top, previous);
    for (const listener of [...this.listeners]) listener();
  }
}
