// A big generated menu, for measuring how the app copes with thousands of items.
import type { SampleCategory, SampleOption } from './sampleRestaurants';

/**
 * STYLES and SAUCES both have eight entries and are indexed by i % 8, so a style comes with the
 * same sauce each time. With twelve dishes that makes 96 different names before they repeat;
 * changing the length of a list changes this cycle.
 */
const STYLES = [
  'Smoked',
  'Roasted',
  'Grilled',
  'Braised',
  'Crispy',
  'Glazed',
  'Charred',
  'Poached',
];
const DISHES = [
  'chicken thighs',
  'pork belly',
  'aubergine',
  'salmon fillet',
  'lamb shoulder',
  'cauliflower',
  'duck breast',
  'king prawns',
  'tofu',
  'beef short rib',
  'gnocchi',
  'sea bream',
];
const SAUCES = [
  'with salsa verde',
  'au poivre',
  'with jalapeño butter',
  'à la provençale',
  'with miso glaze',
  'with chimichurri',
  'with beurre blanc',
  'with romesco',
];
const SENTENCES = [
  'Prepared to order in our kitchen from produce delivered every morning by local growers.',
  'Served with seasonal greens, a wedge of lemon and a small pot of house sauce on the side.',
  'The recipe comes from a family kitchen and has hardly changed in thirty years of service.',
  'Ask for it without nuts or dairy and the cooks will gladly adapt the garnish for you.',
  'A generous portion that easily feeds one hungry guest or two with a starter to share.',
];
const CATEGORY_WORDS = ['Classics', 'Favourites', 'Specials', 'Plates', 'Bowls', 'Grill', 'Garden'];

/**
 * One array shared by reference among the items that use it, so a change made through one item
 * would show in the others.
 */
const SIZE_OPTIONS: SampleOption[] = [
  {
    title: 'Portion',
    type: 'drop_down',
    required: true,
    choices: [
      { name: 'Regular', price: '0' },
      { name: 'Large', price: '3.50' },
    ],
  },
  {
    title: 'Extras',
    type: 'checkbox',
    required: false,
    choices: [
      { name: 'Extra sauce', price: '0.75' },
      { name: 'Side of fries', price: '3.00' },
    ],
  },
  { title: 'Special instructions', type: 'area', required: false, choices: [] },
];

/** `itemCount` items spread evenly over `categoryCount` categories; every tenth has options. */
export function generateLargeMenu(itemCount: number, categoryCount: number): SampleCategory[] {
  const categories: SampleCategory[] = [];
  for (let c = 0; c < categoryCount; c++) {
    const word = CATEGORY_WORDS[c % CATEGORY_WORDS.length] as string;
    categories.push({ name: `${word} ${c + 1}`, options: [], items: [] });
  }
  for (let i = 0; i < itemCount; i++) {
    // Maps i to a category in proportion. Ten items over three categories put i = 0 to 3 in the
    // first, 4 to 6 in the second and 7 to 9 in the third. As i stays below itemCount, the index
    // stays below categoryCount, which must be at least 1 if there are items.
    const target = categories[Math.floor((i * categoryCount) / itemCount)] as SampleCategory;
    const style = STYLES[i % STYLES.length] as string;
    const dish = DISHES[Math.floor(i / STYLES.length) % DISHES.length] as string;
    const sauce = SAUCES[i % SAUCES.length] as string;
    // Takes four neighbours out of five sentences, wrapping round, so none occurs twice in one
    // description.
    const description = [0, 1, 2, 3]
      .map((k) => SENTENCES[(i + k) % SENTENCES.length] as string)
      .join(' ');
    // Runs from 650 to 3049. For i = 7 it is 650 + 959 = 1609, which becomes '16.09'; without
    // padStart it would read '16.9'.
    const cents = 650 + ((i * 137) % 2400);
    target.items.push({
      name: `${style} ${dish} ${sauce}`,
      price: `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`,
      description,
      status: '1',
      options: i % 10 === 0 ? SIZE_OPTIONS : [],
    });
  }
  return categories;
}
