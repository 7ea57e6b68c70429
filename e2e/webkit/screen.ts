// What the customer sees in WebKit, found by role and by the names the customer reads, as the
// Chromium journeys find it; every check waits until the page shows what it expects.
import type { Browser } from 'webdriverio';

export type Role =
  | 'alert'
  | 'button'
  | 'dialog'
  | 'heading'
  | 'list'
  | 'listitem'
  | 'navigation'
  | 'radio'
  | 'searchbox'
  | 'text'
  | 'textbox'
  | 'toolbar';

/** A name read in full (after joining white space), or a pattern it must match. */
export type Name = string | RegExp;

export interface Query {
  role: Role;
  name: Name;
  /** Looked for inside the first shown match of this one. */
  within?: Query;
}

export const WAIT_MS = 20_000;

/** How a query travels into the page: a pattern as its source and flags. */
interface WireQuery {
  role: Role;
  name: { text: string } | { source: string; flags: string };
  within?: WireQuery;
}

function wire(query: Query): WireQuery {
  const { name } = query;
  return {
    role: query.role,
    name: typeof name === 'string' ? { text: name } : { source: name.source, flags: name.flags },
    ...(query.within ? { within: wire(query.within) } : {}),
  };
}

export function described(query: Query): string {
  const own = `${query.role} "${String(query.name)}"`;
  return query.within ? `${own} in ${described(query.within)}` : own;
}

/**
 * Runs in the page: the shown elements of a role whose accessible name matches. Screens beneath
 * the one on top stay in the page, hidden or under a modal's aria-hidden, so both are left out.
 * The name is computed as accessible-name rules do for these roles: aria-labelledby,
 * aria-label, the field's labels, then the text (without aria-hidden parts).
 */
function findInPage(query: WireQuery): HTMLElement[] {
  const SELECTORS: Record<string, string> = {
    alert: '[role=alert]',
    button: 'button, [role=button], input[type=button], input[type=submit]',
    dialog: '[role=dialog], dialog',
    heading: 'h1, h2, h3, h4, h5, h6, [role=heading]',
    list: 'ul, ol, [role=list]',
    listitem: 'li, [role=listitem]',
    navigation: 'nav, [role=navigation]',
    radio: 'input[type=radio], [role=radio]',
    searchbox: 'input[type=search], [role=searchbox]',
    text: 'body *',
    textbox:
      'input:not([type]), input[type=text], input[type=tel], input[type=email], input[type=password], textarea, [role=textbox]',
    toolbar: '[role=toolbar]',
  };
  const squash = (text: string) => text.replace(/\s+/g, ' ').trim();
  const textOf = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
    if (node instanceof HTMLImageElement) return node.alt;
    return [...node.childNodes].map(textOf).join('');
  };
  const nameOf = (element: Element): string => {
    const ids = element.getAttribute('aria-labelledby');
    if (ids) {
      return ids
        .split(/\s+/)
        .map((id) => {
          const label = document.getElementById(id);
          return label ? textOf(label) : '';
        })
        .join(' ');
    }
    const label = element.getAttribute('aria-label');
    if (label) return label;
    const labels = (element as HTMLInputElement).labels;
    if (labels && labels.length > 0) return [...labels].map(textOf).join(' ');
    // These are named by their labels only, never by the text inside.
    if (
      ['list', 'dialog', 'navigation', 'toolbar'].some((role) =>
        element.matches(SELECTORS[role] ?? ''),
      )
    ) {
      return '';
    }
    return textOf(element) || (element.getAttribute('title') ?? '');
  };
  const matches = (element: Element, name: WireQuery['name']): boolean => {
    const text = squash(nameOf(element));
    return 'text' in name ? text === name.text : new RegExp(name.source, name.flags).test(text);
  };
  const shown = (element: Element): boolean => {
    if (element.closest('[aria-hidden="true"], [inert]')) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return element.checkVisibility({ visibilityProperty: true });
  };
  const find = (q: WireQuery): HTMLElement[] => {
    let scope: ParentNode = document;
    if (q.within) {
      const outer = find(q.within)[0];
      if (!outer) return [];
      scope = outer;
    }
    const found = [...scope.querySelectorAll<HTMLElement>(SELECTORS[q.role] ?? '')].filter(
      (element) => matches(element, q.name) && shown(element),
    );
    // A text is the innermost element that reads it, not each of its ancestors.
    if (q.role !== 'text') return found;
    return found.filter(
      (element) => !found.some((other) => other !== element && element.contains(other)),
    );
  };
  return find(query);
}

/** The WebDriver errors of an element that moved, went away or is covered for a moment. */
const PASSING = /stale element|element click intercepted|element not interactable|no such element/i;

export class Screen {
  constructor(readonly browser: Browser) {}

  /** The shown matches now; the page's elements come back as references to them. */
  private async shownNow(query: Query): Promise<WebdriverIO.Element[]> {
    const found = await this.browser.execute(findInPage, wire(query));
    return Promise.all(found.map((element) => this.browser.$(element).getElement()));
  }

  /** Waits until `check` holds; the message says what was awaited. */
  async until(check: () => Promise<boolean>, what: string, timeout = WAIT_MS): Promise<void> {
    await this.browser.waitUntil(check, {
      timeout,
      interval: 100,
      timeoutMsg: `waited ${timeout} ms for ${what}`,
    });
  }

  /** The first shown match, once there is one. */
  async find(query: Query): Promise<WebdriverIO.Element> {
    let first: WebdriverIO.Element | undefined;
    await this.until(async () => {
      first = (await this.shownNow(query))[0];
      return first !== undefined;
    }, described(query));
    if (!first) throw new Error(`${described(query)} went away`);
    return first;
  }

  async expectShown(query: Query): Promise<void> {
    await this.find(query);
  }

  async expectGone(query: Query): Promise<void> {
    await this.until(
      async () => (await this.shownNow(query)).length === 0,
      `${described(query)} to go`,
    );
  }

  async expectAttribute(query: Query, attribute: string, value: string): Promise<void> {
    await this.until(
      async () => {
        const [element] = await this.shownNow(query);
        return element !== undefined && (await element.getAttribute(attribute)) === value;
      },
      `${described(query)} with ${attribute}="${value}"`,
    );
  }

  /** Taps the control once it is shown and nothing covers it (a dialog still coming in). */
  async tap(query: Query): Promise<void> {
    await this.until(
      async () => {
        const [element] = await this.shownNow(query);
        if (!element) return false;
        try {
          await element.click();
          return true;
        } catch (error) {
          if (PASSING.test(String(error))) return false;
          throw error;
        }
      },
      `${described(query)} to take a tap`,
    );
  }

  /** Types into a field, after taking out what it held. */
  async fill(query: Query, text: string): Promise<void> {
    const field = await this.find(query);
    await field.click();
    await field.clearValue();
    await field.addValue(text);
    await this.until(
      async () => (await field.getValue()) === text,
      `${described(query)} to read "${text}"`,
    );
  }

  async value(query: Query): Promise<string> {
    return (await this.find(query)).getValue();
  }

  /** The browser's Back, then the screen it should show. */
  async back(): Promise<void> {
    await this.browser.back();
  }
}

export const button = (name: Name, within?: Query): Query => ({ role: 'button', name, within });
export const heading = (name: Name): Query => ({ role: 'heading', name });
export const text = (name: Name, within?: Query): Query => ({ role: 'text', name, within });
export const dialog = (name: Name = /.*/): Query => ({ role: 'dialog', name });
