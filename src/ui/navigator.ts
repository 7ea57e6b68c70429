// One stack for full screens and dialogs. The first entry is the home screen, the only one with a
// route name ("/"). The system back action and a tap outside a dialog pop the top entry only; a
// screen with views inside it (or the home screen's side menu) may take the back action itself.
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

/**
 * A system back action that stays on the screen: the ordering screen going back to its menu view,
 * the home screen closing its side menu. While it is pending it counts as one more back step.
 */
export interface InnerBack {
  /** true while the back action would stay on the screen. */
  pending(): boolean;
  /** Takes the back action; false when the screen should close instead. */
  run(): boolean;
  /** Tells when `pending()` may have changed; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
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
  innerBack?: InnerBack;
}

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly build: () => ReactNode;
  readonly onPopped: (() => void) | undefined;
  readonly dialog: DialogOptions | undefined;
  readonly drawnInBackground: boolean;
  readonly innerBack: InnerBack | undefined;
}

export type RouteObserver = (top: Route, previous: Route | undefined) => void;

export class Navigator {
  private entries: Route[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<RouteObserver>();
  private readonly stepListeners = new Set<() => void>();
  private readonly innerUnsubscribes = new Map<number, () => void>();
  private lastSteps = 0;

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
      innerBack: options.innerBack,
    };
    this.entries = [...this.entries, route];
    if (route.innerBack) {
      this.innerUnsubscribes.set(
        route.id,
        route.innerBack.subscribe(() => this.checkBackSteps()),
      );
    }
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
    this.innerUnsubscribes.get(popped.id)?.();
    this.innerUnsubscribes.delete(popped.id);
    popped.onPopped?.();
    const top = this.top;
    if (top) this.changed(top, popped);
    return true;
  }

  /** Pops `route` only when it is still the top entry (a dialog closing itself twice is harmless). */
  popIfTop(route: Route): boolean {
    return this.top === route ? this.pop() : false;
  }

  /**
   * The system back action: the top entry's own back action while one is pending, otherwise a pop
   * of the top entry. false when nothing happened (the home screen alone, with its menu closed).
   */
  back(): boolean {
    const inner = this.top?.innerBack;
    if (inner?.pending() && inner.run()) return true;
    return this.pop();
  }

  /** How many system back actions the stack holds before only the home screen is left. */
  get backSteps(): number {
    let steps = this.entries.length - 1;
    for (const route of this.entries) if (route.innerBack?.pending()) steps += 1;
    return Math.max(steps, 0);
  }

  /** Calls `listener` whenever `backSteps` changes. */
  onBackStepsChanged(listener: () => void): () => void {
    this.stepListeners.add(listener);
    return () => this.stepListeners.delete(listener);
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
    this.checkBackSteps();
  }

  private checkBackSteps(): void {
    const steps = this.backSteps;
    if (steps === this.lastSteps) return;
    this.lastSteps = steps;
    for (const listener of [...this.stepListeners]) listener();
  }
}
