/*
 * Checks what an item and its options derive from picked choices: the price, the display text, the
 * add-to-cart rule and the id text. Two helpers build the data by hand, one recording a pick on an
 * option and the other placing options on an item. The price and the cart rule depend on the
 * picked list of each option in the item's options, so several cases fill other lists or flags to
 * show that these don't count.
 */
import { describe, expect, it } from 'vitest';
import { Choice } from './choice';
import { Item } from './item';
import { Option } from './option';

/**
 * Puts the same object in the offered and the picked list, as a real pick must be in both; a flag
 * changed through one list shows in the other.
 */
function pick(option: Option, name: string, price = 0): Choice {
  const choice = new Choice(name.toLowerCase(), name, price, option, true);
  option.choices.push(choice);
  option.userChoices.push(choice);
  return choice;
}

/**
 * The constructor starts with an empty options list, so the options are assigned afterwards. The
 * price is a text, which getPrice parses.
 */
function itemWith(price: string, ...options: Option[]): Item {
  const item = new Item('1', 'Pizza', price, false, '', '');
  item.options = options;
  return item;
}

describe('Item.getPrice', () => {
  it('adds every picked choice of options to the base price', () => {
    const size = new Option('1', 'Size', 'drop_down', false);
    const extras = new Option('2', 'Extras', 'checkbox', false);
    pick(size, 'Large', 1.5);
    pick(extras, 'Cheese', 0.25);
    // 10.0 + 1.5 + 0.25 = 11.75, one pick from each option.
    expect(itemWith('10.0', size, extras).getPrice()).toBe(11.75);
  });

  it('ignores optionsWithChoices and offered but unpicked choices', () => {
    const extras = new Option('2', 'Extras', 'checkbox', false);
    // Bacon is offered but not picked, so its price of 2 must stay out of the sum.
    extras.choices.push(new Choice('9', 'Bacon', 2, extras));
    const item = itemWith('10.0', extras);
    const elsewhere = new Option('3', 'X', 'checkbox', false);
    pick(elsewhere, 'Y', 5);
    // Y is picked and costs 5, but its option is reachable only through optionsWithChoices, which
    // getPrice does not walk.
    item.optionsWithChoices = [elsewhere];
    expect(item.getPrice()).toBe(10);
  });
});

describe('Item.getOptionsText and Option.getChoiceText', () => {
  it('joins non-empty choice texts without stray separators', () => {
    const first = new Option('1', 'Size', 'drop_down', false);
    const second = new Option('2', 'Sauce', 'drop_down', false);
    const third = new Option('3', 'Extras', 'checkbox', false);
    const fourth = new Option('4', 'Side', 'checkbox', false);
    pick(first, 'Large');
    pick(third, 'Cheese');
    pick(third, 'Bacon');
    expect(third.getChoiceText()).toBe('Cheese, Bacon');
    expect(second.getChoiceText()).toBe('');
    // The options without a pick stand in the middle and at the end; if their empty texts were not
    // filtered out, the result would be "Large, , Cheese, Bacon, ".
    expect(itemWith('1', first, second, third, fourth).getOptionsText()).toBe(
      'Large, Cheese, Bacon',
    );
  });
});

describe('Item.okToAddTocart', () => {
  it.each([
    ['no options', [], true],
    ['a required option without a choice', [[true, 0]], false],
    ['a required option with a choice', [[true, 1]], true],
    ['an optional option without a choice', [[false, 0]], true],
    [
      'a filled and an empty required option',
      [
        [true, 1],
        [true, 0],
      ],
      false,
    ],
  ] as [string, [boolean, number][], boolean][])('%s → %s', (_case, cases, expected) => {
    // Each pair gives the required flag and the number of picks. One required option without a
    // pick is enough to block the item, whatever the others hold.
    const options = cases.map(([required, picks], i) => {
      const option = new Option(String(i), 'o', 'checkbox', required);
      for (let p = 0; p < picks; p++) pick(option, `c${String(p)}`);
      return option;
    });
    expect(itemWith('1', ...options).okToAddTocart()).toBe(expected);
  });

  // The rule counts entries in userChoices and does not look at their text, so an entry holding ""
  // satisfies it.
  it('counts a saved special-instructions text, even empty, for a required area', () => {
    const area = new Option('5', 'Notes', 'area', true);
    area.userChoices.push(Choice.specialInstructions(''));
    expect(itemWith('1', area).okToAddTocart()).toBe(true);
  });
});

describe('Option.clearSelectedChoice', () => {
  it('unticks every offered choice and keeps the picked list', () => {
    const option = new Option('1', 'Size', 'drop_down', false);
    const large = pick(option, 'Large');
    option.clearSelectedChoice();
    expect(large.selected).toBe(false);
    // The pick stays listed although its flag is now false, so clearing the ticks alone does not
    // change the price or the cart rule.
    expect(option.userChoices).toEqual([large]);
  });
});

describe('Option.getChoiceIdForJson', () => {
  it.each([
    ['no picked choice', [], ''],
    ['one id', [['40', 'A']], '40'],
    [
      'two ids',
      [
        ['40', 'A'],
        ['41', 'B'],
      ],
      '40, 41',
    ],
    [
      'special instructions use the text',
      [
        ['', 'no onions'],
        ['', 'extra hot'],
      ],
      'no onions, extra hot',
    ],
    ['an empty saved text', [['', '']], ''],
    // A choice the service sent without an id is left out, never invented.
    [
      'a choice without id',
      [
        [undefined, 'A'],
        ['41', 'B'],
      ],
      '41',
    ],
  ] as [string, [string | undefined, string][], string][])('%s → %j', (_case, picks, expected) => {
    const option = new Option('12', 'o', 'checkbox', false);
    // Only the picked list is filled, so the expected text can't come from the offered choices. An
    // id of "" yields the name instead, while an undefined id drops the entry: undefined and "41"
    // give "41", without a leading separator.
    option.userChoices = picks.map(([id, name]) => new Choice(id, name, 0, option, true));
    expect(option.getChoiceIdForJson()).toBe(expected);
  });
});
