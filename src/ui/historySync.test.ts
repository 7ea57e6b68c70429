import { describe, expect, it } from 'vitest';
import { FakeSessionHistory } from '../platform/fakes';
import { followHistory } from './historySync';
import type { DialogView } from './dialogView';
import { Navigator, type InnerBack } from './navigator';
import { Observable } from '../domain/observable';

/** A view inside a screen (or the home screen's side menu) that the system back action closes. */
class InsideView {
  private readonly shown = new Observable(false);

  get open(): boolean {
    return this.shown.get();
  }

  set(open: boolean): void {
    this.shown.set(open);
  }

  readonly back: InnerBack = {
    pending: () => this.open,
    run: () => {
      if (!this.open) return false;
      this.set(false);
      return true;
    },
    subscribe: this.shown.subscribe,
  };
}

const aMessage = (): DialogView => ({ kind: 'message', text: 'm', buttons: [] });

function app(history = new FakeSessionHistory()) {
  const navigator = new Navigator();
  const views = new Map<number, InsideView>();
  const screen = (options: { name?: string } = {}) => {
    const view = new InsideView();
    const route = navigator.pushScreen(() => null, { ...options, innerBack: view.back });
    views.set(route.id, view);
    return route;
  };
  const home = screen({ name: '/' });
  const stop = followHistory(navigator, history);
  const viewOf = (id: number) => views.get(id) as InsideView;
  return { navigator, history, screen, home, viewOf, stop };
}

type App = ReturnType<typeof app>;

/** The history holds exactly the entries 0..n for the n back steps of the stack. */
function expectInStep({ navigator, history }: App, context = ''): void {
  history.settle();
  expect(history.pendingMoves, context).toBe(0);
  expect(history.index, context).toBe(navigator.backSteps);
  expect(history.entries.slice(0, history.index + 1), context).toEqual(
    Array.from({ length: history.index + 1 }, (_, i) => i),
  );
}

// What the customer sees: each entry's kind, and whether a view inside it is open.
type Shown = { kind: 'screen' | 'dialog'; inside: boolean }[];

function shown(a: App): Shown {
  return a.navigator.stack.map((route) => ({
    kind: route.kind,
    inside: route.kind === 'screen' && a.viewOf(route.id).open,
  }));
}

/** The system back action on what is shown; false: the app is left. */
function modelBack(model: Shown): boolean {
  const top = model[model.length - 1];
  if (top?.inside) top.inside = false;
  else if (model.length > 1) model.pop();
  else return false;
  return true;
}

const ACTIONS = [
  'screen',
  'dialog',
  'appPop',
  'popTwice',
  'openView',
  'closeView',
  'sideMenu',
  'back',
  'forward',
] as const;
type Action = (typeof ACTIONS)[number];

/** Runs one of the app's own actions on both; the customer's moves are queued in the history. */
function act(a: App, model: Shown, action: Action): void {
  const top = a.navigator.top;
  const modelTop = model[model.length - 1];
  switch (action) {
    case 'screen':
      a.screen();
      model.push({ kind: 'screen', inside: false });
      return;
    case 'dialog':
      a.navigator.pushDialog(aMessage);
      model.push({ kind: 'dialog', inside: false });
      return;
    case 'appPop':
    case 'popTwice':
      for (let i = action === 'appPop' ? 1 : 2; i > 0; i -= 1) {
        a.navigator.pop();
        if (model.length > 1) model.pop();
      }
      return;
    case 'openView':
    case 'closeView':
      // Only a screen on top, other than the home screen, has views inside it.
      if (top?.kind !== 'screen' || top === a.home || !modelTop) return;
      a.viewOf(top.id).set(action === 'openView');
      modelTop.inside = action === 'openView';
      return;
    case 'sideMenu':
      if (top !== a.home || !modelTop) return;
      a.viewOf(top.id).set(true);
      modelTop.inside = true;
      return;
    case 'back':
      a.history.back();
      return;
    case 'forward':
      a.history.forward();
      return;
  }
}

function* sequences(length: number): Generator<Action[]> {
  if (length === 0) {
    yield [];
    return;
  }
  for (const rest of sequences(length - 1)) for (const action of ACTIONS) yield [...rest, action];
}

describe('the browser history follows the navigator', () => {
  // Every order of four actions, each answered by the history before the next ("calm"), or all
  // made before the history answers any ("rapid": Back pressed many times quickly, a pop from
  // inside the app while the customer's Back is on its way).
  it.each(['calm', 'rapid'] as const)(
    'in every order of four actions (%s): stack, history and screen stay in step',
    (pace) => {
      for (const sequence of sequences(4)) {
        const a = app();
        const model = shown(a);
        let left = false;
        let moves: Action[] = [];
        const answer = () => {
          // The app sees the customer's moves in the order they were made, after its own.
          for (const move of moves) if (move === 'back' && !left) left = !modelBack(model);
          moves = [];
          a.history.settle();
        };
        for (const action of sequence) {
          act(a, model, action);
          if (action === 'back' || action === 'forward') moves.push(action);
          if (pace === 'calm') answer();
        }
        answer();
        const context = `${pace}: ${sequence.join(', ')}`;
        expect(a.history.left, context).toBe(left);
        if (left) continue;
        expect(shown(a), context).toEqual(model);
        expectInStep(a, context);
      }
    },
  );

  it('Back on a view inside a screen closes the view and keeps the screen; Back again closes it', () => {
    const a = app();
    const menu = a.screen();
    a.viewOf(menu.id).set(true);
    expectInStep(a);
    expect(a.history.index).toBe(2);
    a.history.back();
    expectInStep(a);
    expect([a.navigator.top, a.viewOf(menu.id).open]).toEqual([menu, false]);
    a.history.back();
    expectInStep(a);
    expect(a.navigator.top).toBe(a.home);
  });

  it('Forward after Back reopens nothing, and the next push drops the entries ahead', () => {
    const a = app();
    a.screen();
    a.navigator.pushDialog(aMessage);
    a.history.settle();
    a.history.back();
    a.history.back();
    a.history.settle();
    expect(a.navigator.stack).toEqual([a.home]);
    a.history.forward();
    a.history.forward();
    expectInStep(a);
    expect(a.navigator.stack).toEqual([a.home]);
    a.screen();
    expectInStep(a);
    expect(a.history.entries).toEqual([0, 1]);
  });

  it('a jump several entries back takes one back action per entry, and nothing more', () => {
    const a = app();
    const menu = a.screen();
    a.viewOf(menu.id).set(true);
    a.navigator.pushDialog(aMessage);
    a.history.settle();
    a.history.back(2);
    a.history.settle();
    expect([a.navigator.top, a.viewOf(menu.id).open]).toEqual([menu, false]);
    // The entries ahead are left as they were (Forward then reopens nothing).
    expect([a.history.index, a.history.entries]).toEqual([1, [0, 1, 2, 3]]);
  });

  it('coming back to the app after Back left it, the history follows again', () => {
    const a = app();
    const menu = a.screen();
    a.viewOf(menu.id).set(true);
    a.history.settle();
    // The customer's Back is on its way when the screen closes from inside: the app's move back
    // over both entries then leaves the page, and nothing more is heard of it.
    a.history.back();
    a.navigator.pop();
    a.history.settle();
    expect(a.history.left).toBe(true);
    a.history.comeBack();
    a.screen();
    expectInStep(a);
    expect(a.history.index).toBe(1);
  });

  it('popTwice (a message and the screen beneath) takes both entries off the history', () => {
    const a = app();
    a.screen();
    const message = a.navigator.pushDialog(aMessage);
    a.history.settle();
    if (a.navigator.popIfTop(message)) a.navigator.pop();
    expectInStep(a);
    expect(a.history.index).toBe(0);
    a.history.back();
    a.history.settle();
    expect(a.history.left).toBe(true);
  });

  it('Back with the side menu open closes it; Back on the home screen alone leaves the app', () => {
    const a = app();
    a.viewOf(a.home.id).set(true);
    a.navigator.pushDialog(aMessage);
    a.history.settle();
    a.history.back();
    a.history.settle();
    expect([a.navigator.stack.length, a.viewOf(a.home.id).open]).toEqual([1, true]);
    a.history.back();
    a.history.settle();
    expect([a.viewOf(a.home.id).open, a.history.left]).toEqual([false, false]);
    a.history.back();
    a.history.settle();
    expect(a.history.left).toBe(true);
  });

  it('a reload on a pushed screen starts at the home screen, back on the page’s own entry', () => {
    const history = new FakeSessionHistory();
    history.entries = [0, 1, 2];
    history.index = 2;
    const a = app(history);
    expectInStep(a);
    expect([a.navigator.stack.length, history.index]).toEqual([1, 0]);
    history.forward();
    expectInStep(a);
    expect(a.navigator.stack.length).toBe(1);
  });

  it('an entry the app did not make stands for the step it was added on', () => {
    const a = app();
    a.screen();
    a.history.settle();
    // The customer adds a #fragment: a new, unmarked entry; going back to the screen's entry
    // closes nothing, and a pop from inside the app still lands on the page's own entry.
    a.history.entries = [0, 1, undefined];
    a.history.index = 2;
    a.history.go(0);
    a.history.settle();
    expect(a.history.entries).toEqual([0, 1, 1]);
    a.history.back();
    a.history.settle();
    expect(a.navigator.stack.length).toBe(2);
    a.navigator.pop();
    expectInStep(a);
    expect(a.history.index).toBe(0);
  });

  it('once stopped, neither side follows the other', () => {
    const a = app();
    a.stop();
    a.screen();
    expect(a.history.entries).toEqual([0]);
    a.history.entries = [0, 1];
    a.history.index = 1;
    a.history.back();
    a.history.settle();
    expect(a.navigator.stack.length).toBe(2);
  });
});
