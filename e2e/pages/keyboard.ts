// A customer on the keyboard alone: Tab or Shift+Tab until the wanted control has focus, then
// Enter or Space. Every control passed on the way must show a focus ring and be a 48 px target.
import { expect, type Locator, type Page } from '@playwright/test';

/** What the focused element shows: its name, its ring and its size. */
interface Focused {
  name: string;
  heading: boolean;
  /** The widest solid outline on the element or the field box around it, in px. */
  ring: number;
  width: number;
  height: number;
}

function readFocused(): Focused | null {
  const element = document.activeElement;
  if (!(element instanceof HTMLElement) || element === document.body) return null;
  let ring = 0;
  // A field's ring is drawn on the box around its input (one or two levels up).
  let scope: HTMLElement | null = element;
  for (let level = 0; scope && level < 3; level += 1, scope = scope.parentElement) {
    const style = getComputedStyle(scope);
    if (style.outlineStyle !== 'none') ring = Math.max(ring, parseFloat(style.outlineWidth));
  }
  const box = element.getBoundingClientRect();
  return {
    name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 60),
    heading: /^H[1-6]$/.test(element.tagName),
    ring,
    width: box.width,
    height: box.height,
  };
}

export class Keyboard {
  constructor(readonly page: Page) {}

  /** The focused element's name, ring and size; null when focus is on the page itself. */
  focused(): Promise<Focused | null> {
    return this.page.evaluate(readFocused);
  }

  /** Whether `target` (one of the elements it finds) has focus now. */
  private async holds(target: Locator): Promise<boolean> {
    return target.evaluateAll((found) =>
      found.some((element) => element === document.activeElement),
    );
  }

  /** The focused element shows a ring of at least 2 px; a control is also a 48 px target. */
  async expectRing(): Promise<void> {
    const focused = await this.focused();
    expect(focused, 'something has focus').not.toBeNull();
    if (!focused) return;
    expect(focused.ring, `focus ring of "${focused.name}"`).toBeGreaterThanOrEqual(2);
    if (focused.heading) return;
    expect(
      Math.min(focused.width, focused.height),
      `target size of "${focused.name}"`,
    ).toBeGreaterThanOrEqual(48);
  }

  /** Waits until `target` has focus (moved there by the app), with its ring shown. */
  async expectFocusOn(target: Locator): Promise<void> {
    await expect(target).toBeFocused();
    await this.expectRing();
  }

  /**
   * Presses Tab (Shift+Tab with `back`) until `target` has focus, at most `bound` times, checking
   * the ring and size of every control on the way.
   */
  async tabTo(target: Locator, { back = false, bound = 40 } = {}): Promise<void> {
    for (let presses = 0; presses <= bound; presses += 1) {
      if (await this.holds(target)) {
        await this.expectRing();
        return;
      }
      await this.page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
      await this.expectRing();
    }
    throw new Error(`${String(target)} not reached in ${String(bound)} presses`);
  }

  /** Tabs to `target` and activates it with `key`. */
  async press(target: Locator, key: 'Enter' | 'Space' = 'Enter', back = false): Promise<void> {
    await this.tabTo(target, { back });
    await this.page.keyboard.press(key);
  }

  /** Tabs to the field `target` and types `text` into it. */
  async type(target: Locator, text: string): Promise<void> {
    await this.tabTo(target);
    await this.page.keyboard.type(text);
  }
}
