import { describe, expect, it, vi } from 'vitest';
import { RecordingDiagnostics } from './fakes';
import { createNativeLauncher, createWebLauncher } from './launcher';
import { createNativeBackButton, createWebOrientation } from './screen';
import { createPageTermination } from './termination';

describe('url launcher', () => {
  it.each([
    ['the tab opens', () => ({ opener: {} as unknown }), true],
    ['the pop-up is blocked', () => null, false],
    [
      'open throws',
      () => {
        throw new Error('no window');
      },
      false,
    ],
  ])('web: %s', async (_name, open, expected) => {
    const calls: string[][] = [];
    const launcher = createWebLauncher((url, target) => {
      calls.push([url, target]);
      const tab = open();
      return tab;
    }, new RecordingDiagnostics());
    await expect(launcher.launch('https://wa.me/1')).resolves.toBe(expected);
    expect(calls).toEqual([['https://wa.me/1', '_blank']]);
  });

  it('web: cuts the opener link of the new tab', async () => {
    const tab = { opener: {} as unknown };
    await createWebLauncher(() => tab, new RecordingDiagnostics()).launch('https://x.test');
    expect(tab.opener).toBeNull();
  });

  it.each([
    ['completed', () => Promise.resolve({ completed: true }), true],
    ['not completed', () => Promise.resolve({ completed: false }), false],
    ['plugin rejects', () => Promise.reject(new Error('no app')), false],
  ])('native: %s', async (_name, openUrl, expected) => {
    const launcher = createNativeLauncher({ openUrl }, new RecordingDiagnostics());
    await expect(launcher.launch('https://wa.me/1')).resolves.toBe(expected);
  });
});

describe('termination watch', () => {
  it('calls the listener once, on the first of pagehide and beforeunload', () => {
    const target = new EventTarget();
    const listener = vi.fn();
    createPageTermination(target).onTerminate(listener);
    target.dispatchEvent(new Event('beforeunload'));
    target.dispatchEvent(new Event('pagehide'));
    target.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a page kept in the back-forward cache is not terminated', () => {
    const target = new EventTarget();
    const listener = vi.fn();
    createPageTermination(target).onTerminate(listener);
    target.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: true }));
    expect(listener).not.toHaveBeenCalled();
    target.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: false }));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('calls nothing after unsubscribe', () => {
    const target = new EventTarget();
    const listener = vi.fn();
    createPageTermination(target).onTerminate(listener)();
    target.dispatchEvent(new Event('pagehide'));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('back button and orientation', () => {
  it('native back button: removes the plugin listener even when unsubscribed early', async () => {
    const remove = vi.fn(() => Promise.resolve());
    let fire: () => void = () => undefined;
    const app = {
      addListener: (_event: 'backButton', listener: () => void) => {
        fire = listener;
        return Promise.resolve({ remove });
      },
    };
    const listener = vi.fn();
    const unsubscribe = createNativeBackButton(app, new RecordingDiagnostics()).onBack(listener);
    fire();
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe(); // before the handle has arrived
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refuses', { lock: () => Promise.reject(new Error('not fullscreen')) }],
    ['has no lock', {}],
    ['is missing', undefined],
  ])('web orientation: a screen that %s is no failure', async (_name, orientation) => {
    await expect(createWebOrientation(orientation).lockPortrait()).resolves.toBeUndefined();
  });
});
