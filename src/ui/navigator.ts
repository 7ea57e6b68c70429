// One stack for full screens and dialogs. The first entry is the home screen, the only one with a
// route name ("/"). The system back action and a tap outside a dialog pop the top entry only; a
// screen with views inside it (or the home screen's side menu) may take the back action itself.
import type { ReactNode } from 'react';
import type { DialogView } from './dialogView';
import { Listeners, Observable } from '../domain/observable';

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
  /**
   * Screens only: the first drawing is built in the background, in short slices, while the screen
   * beneath stays on show; for a screen too big to build within one frame of the tap.
   */
  drawnInBackground?: boolean;
  /** Screens only. */
  innerBack?: InnerBack;
}

interface RouteBase {
  readonly id: number;
  readonly name: string | undefined;
  readonly onPopped: (() => void) | undefined;
  readonly drawnInBackground: boolean;
  readonly innerBack: InnerBack | undefined;
}

export interface ScreenRoute extends RouteBase {
  readonly kind: 'screen';
  readonly build: () => ReactNode;
}

export interface DialogRoute extends RouteBase {
  readonly kind: 'dialog';
  /** What the dialog shows, built once when it was pushed. */
  readonly view: DialogView;
}

export type Route = ScreenRoute | DialogRoute;

export type RouteKind = Route['kind'];

export type RouteObserver = (top: Route, previous: Route | undefined) => void;

export class Navigator {
  private entries: Route[] = [];
  private nextId = 1;
  // The stack as drawn; published after the observers have seen each change.
  private readonly drawn = new Observable<readonly Route[]>([]);
  private readonly observers = new Listeners<[top: Route, previous: Route | undefined]>();
  private readonly steps = new Observable(0);
  private readonly innerUnsubscribes = new Map<number, () => void>();

  get stack(): readonly Route[] {
    return this.entries;
  }

  get top(): Route | undefined {
    return this.entries[this.entries.length - 1];
  }

  pushScreen(build: () => ReactNode, options: RouteOptions = {}): ScreenRoute {
    const route: ScreenRoute = { ...this.base(options), kind: 'screen', build };
    this.add(route);
    return route;
  }

  /**
   * `build` is given the dialog's own route (so its buttons can pop exactly it) and says what the
   * dialog shows; the host draws it as a modal whose outside tap and Escape pop this entry only.
   */
  pushDialog(build: (route: DialogRoute) => DialogView, options: RouteOptions = {}): DialogRoute {
    const shown: { view?: DialogView } = {};
    const route: DialogRoute = {
      ...this.base(options),
      kind: 'dialog',
      get view() {
        return shown.view as DialogView;
      },
    };
    shown.view = build(route);
    this.add(route);
    return route;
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
    return this.steps.subscribe(listener);
  }

  readonly subscribe = this.drawn.subscribe;

  readonly getSnapshot = this.drawn.getSnapshot;

  addObserver(observer: RouteObserver): () => void {
    return this.observers.add(observer);
  }

  private base(options: RouteOptions): RouteBase {
    return {
      id: this.nextId++,
      name: options.name,
      onPopped: options.onPopped,
      drawnInBackground: options.drawnInBackground === true,
      innerBack: options.innerBack,
    };
  }

  private add(route: Route): void {
    const previous = this.top;
    this.entries = [...this.entries, route];
    if (route.innerBack) {
      this.innerUnsubscribes.set(
        route.id,
        route.innerBack.subscribe(() => this.steps.set(this.backSteps)),
      );
    }
    this.changed(route, previous);
  }

  private changed(top: Route, previous: Route | undefined): void {
    this.observers.notify(top, previous);
    this.drawn.set(this.entries);
    this.steps.set(this.backSteps);
  }
}
