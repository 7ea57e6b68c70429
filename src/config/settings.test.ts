/*
 * Pins down the settings' defaults, their lazy reading and what choosing a restaurant changes.
 * Each test takes its own copy of the module from `freshSettings`, then assigns or reads in a set
 * order, because the first read of a setting fixes its value. Expected values are written as
 * literals, so a change in the restaurant table shows up here.
 */
import { describe, expect, it, vi } from 'vitest';

// Each case needs defaults that have not been read yet, so it loads a fresh copy of the module.
async function freshSettings(): Promise<typeof import('./settings')> {
  // Clears the module cache so that the import below runs the module again. Without it, a value
  // read or assigned in one test would still be there in the next.
  vi.resetModules();
  return import('./settings');
}

describe('settings before any restaurant is chosen', () => {
  it('reads the documented defaults', async () => {
    const { settings } = await freshSettings();
    expect(settings.currency).toBe('$ ');
    expect(settings.globalServiceFee).toBe(0.0);
    expect(settings.pushToken).toBe('');
    expect(settings.restoName).toBe('Platora');
    expect(settings.restoArray[3]).toBe('474');
    expect(settings.storeArray[3]).toBe('8');
  });

  // Written out, not read from the restaurant table: the demo service reads that table too, so a
  // changed id would still meet a menu in every other test.
  it('keeps the identifiers as texts in table order', async () => {
    const { settings } = await freshSettings();
    expect(settings.restoArray).toEqual(['406', '471', '417', '474', '388', '781', '462']);
    expect(settings.storeArray).toEqual(['5', '9', '6', '8', '7', '21', '14']);
  });

  // The platform's answer for Android, iOS and the web is tested with the device adapter.
  it.each([
    ['an Android device', () => true, 'PLATORA-android'],
    ['another device', () => false, 'PLATORA-iOS'],
    ['no answer given yet', undefined, 'PLATORA-iOS'],
  ])('appPushId on %s', async (_name, isAndroid, expected) => {
    const { settings, setAndroidQuery } = await freshSettings();
    // The undefined case leaves the module's built-in query in place, which answers no and so
    // gives the iOS id.
    if (isAndroid) setAndroidQuery(isAndroid);
    expect(settings.appPushId).toBe(expected);
  });

  it('asks the device only at the first read', async () => {
    const { settings, setAndroidQuery } = await freshSettings();
    let android = true;
    // The query reads the variable each time it is called, so a second call would return false and
    // change the id. The unchanged id shows that the first answer was kept.
    setAndroidQuery(() => android);
    expect(settings.appPushId).toBe('PLATORA-android');
    android = false;
    expect(settings.appPushId).toBe('PLATORA-android');
  });
});

describe('lazy defaults', () => {
  it('a value assigned before the first read replaces the default and feeds restoArray', async () => {
    const { settings } = await freshSettings();
    // The assignments must come before the arrays are first read, since that read copies the
    // single ids. The unnumbered id is index 0, so `restoId4` lands at index 3.
    settings.restoId4 = '999';
    settings.storeId = '1';
    expect(settings.restoId4).toBe('999');
    expect(settings.restoArray[3]).toBe('999');
    expect(settings.storeArray[0]).toBe('1');
  });

  it('restoArray is built once: later changes of a single id do not reach it', async () => {
    const { settings } = await freshSettings();
    expect(settings.restoArray[0]).toBe('406');
    settings.restoId = '1';
    expect(settings.restoArray[0]).toBe('406');
  });

  it('has no settings besides the declared ones', async () => {
    const { settings } = await freshSettings();
    // The cast gets the unknown name past the type checker. The settings object is sealed, and
    // modules run in strict mode, so adding a property throws instead of being ignored.
    expect(() => {
      (settings as unknown as Record<string, unknown>).restoId8 = '1';
    }).toThrow(TypeError);
  });
});

describe('choosing a restaurant', () => {
  it.each([
    // index, main colour, text colour, currency, tax, fee
    [0, 0xff000000, 0xffffffff, '$ ', 0.1, 0.1],
    [1, 0xff88dfe6, 0xff018997, '$ ', 0.1, 0.1],
    [2, 0xffe85424, 0xffffffff, 'HTG ', 0.0, 0.0],
    [3, 0xff0b5a92, 0xffffffff, '$ ', 0.1, 0.1],
    [4, 0xff9f161d, 0xffffffff, '$ ', 0.1, 0.1],
    [5, 0xff9f161d, 0xffffffff, '$ ', 0.1, 0.05],
    [6, 0xff293684, 0xffffe600, 'HTG ', 0.0, 0.0],
  ])('index %i makes its colours and money current', async (index, main, text, cur, tax, fee) => {
    const { settings, chooseRestaurant } = await freshSettings();
    chooseRestaurant(index);
    expect(settings.mainColor).toBe(main);
    expect(settings.textColor).toBe(text);
    expect(settings.currency).toBe(cur);
    expect(settings.globalTax).toBe(tax);
    expect(settings.globalServiceFee).toBe(fee);
  });

  it('index 4 then 5 keeps the main colour but changes the service fee', async () => {
    const { settings, chooseRestaurant } = await freshSettings();
    chooseRestaurant(4);
    // Restaurants 4 and 5 share the fill #9f161d, so the colour cannot tell them apart; only the
    // fee, 0.1 against 0.05, shows that the second choice took effect.
    const colour = settings.mainColor;
    chooseRestaurant(5);
    expect(settings.mainColor).toBe(colour);
    expect(settings.globalServiceFee).toBe(0.05);
  });

  it('a later choice replaces every restaurant-dependent value', async () => {
    const { settings, chooseRestaurant } = await freshSettings();
    // Index 2 sets 'HTG ' and zero rates, so all three values differ from those of index 0 and any
    // left over would show.
    chooseRestaurant(2);
    chooseRestaurant(0);
    expect([settings.currency, settings.globalTax, settings.globalServiceFee]).toEqual([
      '$ ',
      0.1,
      0.1,
    ]);
  });

  it.each([-1, 7, 1.5, Number.NaN])('index %s is refused and changes nothing', async (index) => {
    const { settings, chooseRestaurant, setColors } = await freshSettings();
    const before = settings.mainColor;
    // The index is checked before the first assignment, so a refused choice leaves no half-changed
    // state. 1.5 and NaN fail the whole-number test, -1 and 7 find no restaurant.
    expect(() => chooseRestaurant(index)).toThrow(RangeError);
    expect(() => setColors(index)).toThrow(RangeError);
    expect(settings.mainColor).toBe(before);
    expect(settings.currency).toBe('$ ');
  });
});

describe('cssColor', () => {
  // Opaque colours use the hex form, others rgba. An alpha of 0x80 is 128/255, about 0.50196,
  // shown as 0.502; a zero alpha prints as 0, not 0.000.
  it.each([
    [0xff9f161d, '#9f161d'],
    [0xff000000, '#000000'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('0x%s reads %s', async (argb, css) => {
    const { cssColor } = await freshSettings();
    expect(cssColor(argb)).toBe(css);
  });
});
