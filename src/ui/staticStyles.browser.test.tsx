import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
// Every module that puts a static sheet in the page.
import '../home/homeStyles';
import '../home/RestoList';
import '../ordering/MenuView';
import './DialogPresenter';
import './frameStyles';
import './TitleBar';
import { RowSheet } from './rowSheet';

/** The classes a rule's selectors style (not those of their ancestors), rule by rule. */
function styledClasses(rules: CSSRuleList): string[] {
  return [...rules].flatMap((rule) => {
    if (rule instanceof CSSStyleRule) {
      return rule.selectorText.split(',').flatMap((selector) => {
        const subject =
          selector
            .trim()
            .split(/\s*[\s>+~]\s*/)
            .at(-1) ?? '';
        return [...subject.matchAll(/\.([\w-]+)/g)].map((match) => match[1] ?? '');
      });
    }
    return rule instanceof CSSGroupingRule ? styledClasses(rule.cssRules) : [];
  });
}

describe('the static sheets', () => {
  // All of them share the page: two that styled one class (both had `.pl-icon`) drew the list
  // rows' arrows at twice their size once the ordering screen's code was loaded.
  it('each style only classes of their own', async () => {
    await render(<RowSheet />);
    const sheets = [
      ...document.querySelectorAll<HTMLStyleElement>('style[data-platora], style[data-href]'),
    ];
    expect(sheets.length).toBeGreaterThanOrEqual(7);
    const owner = new Map<string, string>();
    const shared: string[] = [];
    for (const sheet of sheets) {
      const name = sheet.dataset.platora ?? sheet.dataset.href ?? '';
      for (const styled of new Set(sheet.sheet ? styledClasses(sheet.sheet.cssRules) : [])) {
        const first = owner.get(styled);
        if (first === undefined) owner.set(styled, name);
        else if (first !== name) shared.push(`${styled}: ${first} and ${name}`);
      }
    }
    expect(shared).toEqual([]);
  });
});
