// The seven partner restaurants with their menus, delivery areas and the special offers.
// Item ids are fixed (restaurant position + 1, then a running number) so they stay the same
// after every reset. Long because it is data: one table, read in one place (the seed).
// A restaurant's ids and name come from the app's own table, so both always name it alike.
import { restaurantNamed, type RestaurantName } from '../../src/config/restaurants';

/**
 * Builds the demonstration catalogue as plain in-memory data, complete as soon as the module has
 * been loaded. Small factory functions turn short positional calls into typed objects, which nest
 * as restaurant, category, item, option and choice; the specials sit in a separate flat list.
 * Restaurant ids are looked up in the shared configuration while the table is being built, so that
 * import has to be ready first. The factories are constants and must stand above the table that
 * calls them. The exported arrays are ordinary mutable objects shared by all importers, so a
 * caller that needs to alter an entry should copy it first.
 */
export type OptionType = 'drop_down' | 'checkbox' | 'area';

/**
 * One selectable line inside an option. It has no id of its own, so within its option a choice can
 * be told apart only by its name and its place in the list.
 */
export interface SampleChoice {
  /**
   * Unique only within one option. "Side salad" is a choice at both Amberleaf and Dunmore, at '3'
   * and '0', and "Bannann peze" is a choice as well as a dish at Cedar House, so a lookup by name
   * needs the restaurant and the option too.
   */
  name: string;
  /**
   * A supplement on top of the item's price, which is why so many choices carry zero. A Margherita
   * at '14' with the "35 cm" choice at '5.00' comes to 19. Zero is written both as '0' and as
   * '0.00', so test the numeric value: the two strings are not equal to each other.
   */
  price: string;
}

/**
 * A question put to the customer about a dish. One shape serves all three kinds, so a reader has
 * to look at the type first: for 'area' the list of choices is empty and the answer is free text,
 * while the other two kinds pick from the list.
 */
export interface SampleOption {
  /**
   * Wording shown as the question, in the restaurant's own language. It is distinct among the
   * options of one category but repeats elsewhere: "Taille" at Cedar House adds '150' for the
   * larger bowl, while "Taille" at Goldcrest adds '75' for the larger cup.
   */
  title: string;
  /**
   * Set by the factory that builds the option, not by the table. Adding a kind to the union
   * therefore also calls for a matching factory, or for an option written out by hand.
   */
  type: OptionType;
  /**
   * Independent of the kind. Most required options are drop-downs, yet the gelato "Flavours"
   * option is a required checkbox, and "Lait" at Goldcrest is a drop-down that may be skipped.
   * Code that reads the table should look at this flag and not infer it from the type.
   */
  required: boolean;
  /**
   * Order is meaningful to keep: each drop-down in the table lists a zero-priced choice first, so
   * taking the first entry as a default leaves the item's price unchanged. Put a new paid choice
   * after it. The list is empty for 'area' options.
   */
  choices: SampleChoice[];
}

/**
 * One dish or drink. It holds neither an id nor a link to its category or restaurant: its position
 * inside the nested arrays is what places it, so whoever flattens the table has to carry that
 * context along.
 */
export interface SampleItem {
  /**
   * Not a key across restaurants: "Chocolat chaud" is sold at Amberleaf and Goldcrest, "Jalapeño
   * poppers" at Dunmore and Fernway. Names hold accented letters and both straight and curly
   * apostrophes, as in "Soupe à l'oignon gratinée" and "Saumon à l’oseille", so a search by exact
   * text must use the same character.
   */
  name: string;
  /**
   * Base price before any choice is added, as decimal text with a dot and no currency sign. The
   * number of decimals varies ('11', '9.50', '14.00'), so convert before comparing, sorting or
   * adding: as strings '9.50' sorts after '11', and + would join the digits instead of summing
   * them.
   */
  price: string;
  /**
   * Display text only. Facts mentioned here, such as "Six Burgundy snails" or "to share, with two
   * sides", have no structured counterpart, so changing an option or a price does not update them.
   */
  description: string;
  /**
   * Text, not a boolean: both '0' and '1' are non-empty strings and therefore truthy, so a plain
   * if (status) would treat them alike. Compare with the exact string. The item factory fills in
   * '1' unless told otherwise, and "Watermelon & feta" is the one entry that sets '0'.
   */
  status: string;
  /** When given, replaces the category's options for this item. */
  options?: SampleOption[];
}

/**
 * Groups dishes that share the same questions, so the options are written once instead of on each
 * dish. The order of categories and of the items inside them is the order in which the menu is
 * walked.
 */
export interface SampleCategory {
  /**
   * Unique within a restaurant but not across the table: both Amberleaf and Dunmore have
   * "Starters". A lookup by category name alone would mix their dishes.
   */
  name: string;
  /**
   * Default questions for the items below. An item with its own list uses that list in place of
   * this one; the two are not merged. Buffalo wings shows the effect: its category has an empty
   * list, yet the dish asks for a "Heat level". If "Starters" at Dunmore later gained a shared
   * option, the wings would not pick it up unless it were added to their own list as well.
   */
  options: SampleOption[];
  /**
   * Position matters because no id is stored and the numbering described at the top runs through
   * the items in turn. Amberleaf has 6 starters followed by 19 further items, so a dish inserted
   * after the last starter moves the running number of those 19. Appending at the end of a
   * restaurant's last category leaves its existing items where they were.
   */
  items: SampleItem[];
}

/**
 * Root of one menu tree. Its place in the outer array counts too, since the item numbering starts
 * from it: Amberleaf at position 0 gives 1, Bluefig gives 2, and Goldcrest at position 6 gives 7.
 */
export interface SampleRestaurant {
  /**
   * Text copied from the configuration entry through the partner function, not typed into the
   * table. Change it there, so that the app and the sample data keep referring to the same
   * restaurant.
   */
  restoId: string;
  /**
   * Comes from the same configuration entry as restoId and in the same lookup, so the two belong
   * together. Do not take one from the configuration and write the other by hand.
   */
  storeId: string;
  /**
   * Widened to a plain string here, although the partner function accepts only a RestaurantName.
   * Entries written through that function keep the narrower check at compile time; one written by
   * hand would lose it.
   */
  name: string;
  /**
   * A starting value, separate from the menu. Dunmore is the one restaurant with false, and it
   * still has its full set of categories and delivery areas, so a closed restaurant can be shown
   * with contents. Keep at least one such entry if the closed state is to remain represented in
   * the sample data.
   */
  open: boolean;
  /**
   * Each restaurant has four categories with six or seven items apiece. Reordering them changes
   * the sequence in which items are counted, even when no dish is added or removed.
   */
  categories: SampleCategory[];
  /**
   * Area names are distinct within a restaurant and matched to a fee kept as text. The fee uses
   * the same scale as that restaurant's dishes, for example '250' for Pétion-Ville next to a '850'
   * griot, but '3.00' for Downtown next to a '9.50' soup. The text may also be empty, as for Old
   * Port, or '0', as for Canal District, so a reader has to accept both forms and not assume
   * digits.
   */
  deliveryAreas: { area: string; fee: string }[];
}

/**
 * A promotion that stands by itself. It has no restaurant id, no item id and no options, so the
 * restaurant concerned can be learnt only from its wording, and nothing checks that wording
 * against the menus.
 */
export interface SampleSpecial {
  /**
   * Headline, which does not always say where the offer applies: "Taco Tuesday at Fernway" names
   * the restaurant, while "Family pizza night" leaves that to the description.
   */
  name: string;
  /**
   * Carries the terms of the offer and the restaurant's name in prose. If a restaurant is renamed
   * in the configuration, these sentences have to be edited by hand, unlike the names in the main
   * table.
   */
  description: string;
  /**
   * A fixed amount, not calculated from the menu. '24.00' for three tacos equals two al pastor at
   * '12', but carne asada costs '13.50', so the figure would not follow a different mix or a later
   * price change. It may be zero, as for the free dessert, so zero must not be read as a missing
   * price.
   */
  price: string;
  /**
   * Extra conditions for a detail view. It may refer to menu wording, such as the "35 cm" pizza
   * size, so renaming that choice means changing this text too.
   */
  longDescription: string;
}

/**
 * Kept as a string, so a strict comparison with the number 1138 is false. The sample types have no
 * category id field, which is why this value stands beside the tables and not inside one of their
 * entries.
 */
export const SPECIALS_CATEGORY = '1138';

/**
 * Shortens the many choice entries. Leaving out the price yields '0', so c('Corn') becomes { name:
 * 'Corn', price: '0' }, while c('Flour', '0.00') keeps its text as given. Nothing checks the
 * format of the price.
 */
const c = (name: string, price = '0'): SampleChoice => ({ name, price });
/**
 * Gathers the trailing arguments into a new array, keeping their order. The "Size" call for pizzas
 * gives two choices, '0' for "25 cm" and '5.00' for "35 cm". Called with no choices it still
 * returns an option with an empty list, which together with required would be a question that
 * nobody can answer, so pass at least one.
 */
const dropDown = (title: string, required: boolean, ...choices: SampleChoice[]): SampleOption => ({
  title,
  type: 'drop_down',
  required,
  choices,
});
/**
 * Same argument order as dropDown, so switching a question between the two kinds means changing
 * only the function name. Before doing so, check the prices: several choices can be ticked
 * together and their supplements add up, for example Cheddar '1.50' and Bacon '2.00' make 3.50 on
 * a burger.
 */
const checkbox = (title: string, required: boolean, ...choices: SampleChoice[]): SampleOption => ({
  title,
  type: 'checkbox',
  required,
  choices,
});
/**
 * Free text cannot be demanded here, because required is fixed to false and there is no parameter
 * for it. The empty choices array keeps the shape uniform, so code may loop over choices without
 * testing the kind first. "Dressing or allergy notes" on the Bluefig salads is the one place that
 * replaces the default title.
 */
const area = (title = 'Special instructions'): SampleOption => ({
  title,
  type: 'area',
  required: false,
  choices: [],
});
/**
 * The spread at the end copies only the keys that were passed. An item without extras therefore
 * has no options key at all, which is how it can be told apart from one with its own list. Passing
 * { status: '0' } gives status '0' and no options; passing only options leaves status at '1'. To
 * get the default status, leave the key out of the extra object.
 */
const item = (
  name: string,
  price: string,
  description: string,
  extra: { status?: string; options?: SampleOption[] } = {},
): SampleItem => ({ name, price, description, status: extra.status ?? '1', ...extra });
/**
 * Options come before items, so an empty first list, as in "Desserts" at Amberleaf, means the
 * dishes have no shared questions. The arrays are stored as passed, without copying, so the
 * options list is one object for the whole category: altering it while handling one dish would
 * alter it for the others.
 */
const category = (name: string, options: SampleOption[], items: SampleItem[]): SampleCategory => ({
  name,
  options,
  items,
});

/** The ids and name of one of the app's restaurants. */
function partner(name: RestaurantName): Pick<SampleRestaurant, 'restoId' | 'storeId' | 'name'> {
  // Runs once per restaurant while this module is loading, not when the seed starts. An exception
  // from the lookup would therefore make the import itself fail, before any sample data could be
  // used.
  const { restoId, storeId } = restaurantNamed(name);
  // Returns just the three identifying fields, which the table spreads into each entry. None of
  // them is repeated by the fields written after the spread, so nothing is overwritten. The name
  // is the argument itself, so the entry bears exactly the name that was used for the lookup.
  return { restoId, storeId, name };
}

/**
 * The annotation has the compiler check each nested literal, so a missing field or a misspelt key
 * is reported here. Amounts are not converted between restaurants: Cedar House and Goldcrest price
 * dishes in whole hundreds, such as '850', the others in small decimals such as '21.50', and no
 * field names the currency. Totals or price sorting across restaurants would therefore mix scales.
 * Add a new restaurant at the end, since inserting one earlier shifts the position, and with it
 * the item numbering, of those after it.
 */
export const SAMPLE_RESTAURANTS: SampleRestaurant[] = [
  {
    ...partner('Amberleaf'),
    open: true,
    deliveryAreas: [
      { area: 'Downtown', fee: '3.00' },
      { area: 'Riverside', fee: '4.50' },
      { area: 'Old Port', fee: '' },
      { area: 'Hillcrest', fee: '5.75' },
    ],
    categories: [
      category(
        'Starters',
        [checkbox('Add to your starter', false, c('Extra baguette', '1.50'), c('Side salad', '3'))],
        [
          item(
            "Soupe à l'oignon gratinée",
            '9.50',
            'Slow-cooked onion soup under a lid of toasted baguette and melted Gruyère.',
          ),
          item(
            'Pâté de campagne',
            '11',
            'Coarse country pâté with cornichons, Dijon mustard and grilled sourdough.',
          ),
          item(
            'Salade niçoise',
            '13.50',
            'Seared tuna, green beans, new potatoes, Niçoise olives, soft egg and anchovy vinaigrette.',
          ),
          item(
            'Escargots de Bourgogne',
            '14.00',
            'Six Burgundy snails baked in garlic and parsley butter.',
          ),
          item(
            'Tartine au chèvre',
            '10.50',
            'Warm goat cheese on rye with honey, thyme and walnuts.',
          ),
          item(
            'Moules marinières',
            '15',
            'Mussels steamed in white wine with shallots, parsley and a splash of cream.',
          ),
        ],
      ),
      category(
        'Mains',
        [
          dropDown(
            'Choose your side',
            true,
            c('Pommes frites'),
            c('Salade verte', '0.00'),
            c('Purée à l’ancienne', '1.50'),
            c('Haricots verts', '2.00'),
          ),
          checkbox(
            'Extras',
            false,
            c('Sauce béarnaise', '1.50'),
            c('Sautéed mushrooms', '2.50'),
            c('Extra jus', '0'),
          ),
          area(),
        ],
        [
          item(
            'Poulet rôti',
            '21.50',
            'Half a free-range chicken roasted with garlic and thyme, pan jus on the side.',
          ),
          item(
            'Steak frites',
            '27',
            'Grilled hanger steak with béarnaise sauce and hand-cut fries.',
          ),
          item(
            'Bœuf bourguignon',
            '24.50',
            'Beef braised for six hours in red wine with mushrooms, lardons and pearl onions.',
          ),
          item(
            'Confit de canard',
            '26.00',
            'Crisp duck leg confit with garlic potatoes and frisée.',
          ),
          item('Croque-monsieur', '15.50', 'Ham and Gruyère toastie under a blanket of béchamel.'),
          item(
            'Ratatouille provençale',
            '18',
            'Courgette, aubergine, pepper and tomato stewed slowly with herbes de Provence.',
          ),
          item('Saumon à l’oseille', '25', 'Pan-seared salmon fillet with a sorrel cream sauce.'),
        ],
      ),
      category(
        'Desserts',
        [],
        [
          item('Crème brûlée', '8.50', 'Vanilla bean custard under a crackling caramel crust.'),
          item('Tarte Tatin', '9', 'Upside-down caramelised apple tart with crème fraîche.'),
          item('Mousse au chocolat', '8', 'Dark chocolate mousse with a pinch of fleur de sel.'),
          item(
            'Profiteroles',
            '9.50',
            'Choux buns filled with vanilla ice cream, warm chocolate sauce poured at the table.',
          ),
          item(
            'Île flottante',
            '8.00',
            'Poached meringue floating on crème anglaise with praline.',
          ),
          item('Crêpe Suzette', '10', 'Thin crêpes in orange butter, flambéed with Grand Marnier.'),
        ],
      ),
      category(
        'Drinks',
        [dropDown('Size', true, c('Regular', '0.00'), c('Large', '1.00'))],
        [
          item('Café au lait', '4', 'Double espresso with plenty of steamed milk.'),
          item(
            'Citron pressé',
            '5.50',
            'Fresh-squeezed lemon with sugar and iced water on the side.',
          ),
          item('Orangina', '4.50', 'Sparkling citrus soda with real orange pulp.'),
          item('Thé à la menthe', '4', 'Fresh mint leaves steeped in green tea.'),
          item('Chocolat chaud', '5', 'Thick hot chocolate topped with whipped cream.'),
          item('Perrier', '3.50', 'Sparkling mineral water with a slice of lemon.'),
        ],
      ),
    ],
  },
  {
    ...partner('Bluefig'),
    open: true,
    deliveryAreas: [
      { area: 'Harbour', fee: '2.50' },
      { area: 'University', fee: '3' },
      { area: 'Northgate', fee: '4.00' },
    ],
    categories: [
      category(
        'Mezze',
        [checkbox('Bread', false, c('Warm pita', '1.50'), c('Gluten-free crackers', '2.00'))],
        [
          item('Hummus', '8', 'Chickpeas blended with tahini, lemon and garlic, olive oil on top.'),
          item(
            'Baba ganoush',
            '8.50',
            'Smoky roasted aubergine with tahini and pomegranate seeds.',
          ),
          item('Falafel (6 pieces)', '9', 'Crisp chickpea and herb fritters with tahini sauce.'),
          item('Tabbouleh', '8.00', 'Parsley, fine bulgur, tomato, mint and lemon.'),
          item('Halloumi grillé', '10.50', 'Grilled halloumi with za’atar and wildflower honey.'),
          item('Dolmades', '9', 'Vine leaves stuffed with herbed rice and pine nuts.'),
          item('Muhammara', '8.50', 'Roasted red pepper and walnut dip with pomegranate molasses.'),
        ],
      ),
      category(
        'From the grill',
        [
          dropDown(
            'Side',
            true,
            c('Saffron rice'),
            c('Lemon potatoes', '0.00'),
            c('Fattoush salad', '1.50'),
          ),
          checkbox('Sauces', false, c('Garlic toum'), c('Tahini'), c('Harissa', '0.50')),
          area(),
        ],
        [
          item(
            'Chicken shawarma plate',
            '17.50',
            'Marinated chicken thighs, garlic toum and pickles.',
          ),
          item('Lamb kofta', '19', 'Spiced lamb skewers with sumac onions and flatbread.'),
          item('Souvlaki de porc', '16.50', 'Pork skewers with tzatziki.'),
          item('Grilled branzino', '26', 'Whole sea bass with olive oil, capers and fresh herbs.'),
          item(
            'Mixed grill for two',
            '42.00',
            'Chicken, kofta and souvlaki skewers to share, with two sides.',
          ),
          item(
            'Falafel wrap',
            '12.50',
            'Falafel, hummus, pickled turnip and salad in warm lavash.',
          ),
        ],
      ),
      category(
        'Salads',
        [area('Dressing or allergy notes')],
        [
          item('Fattoush', '11', 'Crisp pita, radish, cucumber and sumac dressing.'),
          item('Choriatiki', '12', 'Tomato, cucumber, red onion, olives and a slab of feta.'),
          item('Lentil & feta salad', '11.50', 'Green lentils, roasted peppers, feta and mint.'),
          item('Quinoa tabbouleh', '12', 'Red quinoa with parsley, mint, cucumber and lemon.'),
          item('Beetroot & labneh', '11', 'Roasted beetroot on thick labneh with dukkah.'),
          item('Watermelon & feta', '10', 'Seasonal: watermelon, feta, mint and black olives.', {
            status: '0',
          }),
        ],
      ),
      category(
        'Sweets',
        [],
        [
          item('Baklava', '6.50', 'Layers of filo, pistachio and walnut in orange-blossom syrup.'),
          item('Knafeh', '8', 'Warm shredded-pastry and cheese dessert soaked in rose syrup.'),
          item('Loukoumades', '7', 'Greek honey doughnuts dusted with cinnamon.'),
          item('Galaktoboureko', '7.50', 'Semolina custard baked in crisp filo.'),
          item('Halva', '5', 'Tahini halva studded with pistachios.'),
          item('Sütlaç', '6', 'Baked rice pudding with cinnamon.'),
        ],
      ),
    ],
  },
  {
    ...partner('Cedar House'),
    open: true,
    deliveryAreas: [
      { area: 'Pétion-Ville', fee: '250' },
      { area: 'Delmas', fee: '300' },
      { area: 'Tabarre', fee: '' },
      { area: 'Kenscoff', fee: '450' },
    ],
    categories: [
      category(
        'Plats principaux',
        [
          dropDown(
            'Accompagnement',
            true,
            c('Diri blan'),
            c('Diri kole ak pwa', '50'),
            c('Bannann peze', '75'),
          ),
          checkbox('Extra', false, c('Pikliz', '50'), c('Sos ti malice', '0')),
          area(),
        ],
        [
          item('Griot', '850', 'Marinated pork shoulder, braised then fried crisp, with pikliz.'),
          item('Tassot kabrit', '1100', 'Crispy fried goat seasoned with sour orange and epis.'),
          item('Poulet en sauce', '750', 'Chicken stewed in a creole tomato and pepper sauce.'),
          item(
            'Poisson gros sel',
            '1250',
            'Whole red snapper poached with lime and scotch bonnet.',
          ),
          item('Legim', '700', 'Braised aubergine, cabbage, chayote and watercress with beef.'),
          item('Lambi en sauce', '1400', 'Tender conch in a spicy creole sauce.'),
        ],
      ),
      category(
        'Accompagnements',
        [],
        [
          item('Diri ak djon djon', '350', 'Rice cooked with black djon djon mushrooms.'),
          item('Diri kole ak pwa', '300', 'Rice and red beans with thyme and clove.'),
          item('Bannann peze', '250', 'Twice-fried green plantains.'),
          item('Pikliz', '150', 'Spicy pickled cabbage, carrot and scotch bonnet.'),
          item('Akra', '300', 'Grated malanga fritters with herbs.'),
          item('Marinad', '250', 'Light savoury fritters with scallions and parsley.'),
        ],
      ),
      category(
        'Soupes',
        [dropDown('Taille', true, c('Bol', '0'), c('Grand bol', '150'))],
        [
          item('Soup joumou', '600', 'Pumpkin soup with beef, pasta, cabbage and carrots.'),
          item('Bouyon', '550', 'Hearty stew of beef, dumplings, plantain and greens.'),
          item('Soupe de pois', '450', 'Creamy red-bean soup.'),
          item('Kalalou gombo', '600', 'Okra stew with crab and smoked herring.'),
          item('Tchaka', '550', 'Hominy, beans, pumpkin and pork slowly simmered.'),
          item('Consommé de poulet', '450', 'Clear chicken broth with vegetables and lime.'),
        ],
      ),
      category(
        'Desserts et boissons',
        [],
        [
          item('Pen patat', '300', 'Sweet-potato pudding with coconut milk, ginger and nutmeg.'),
          item('Blan manje', '300', 'Chilled coconut-milk pudding.'),
          item('Dous makos', '200', 'Layered milk fudge in three colours.'),
          item('Kremas sans alcool', '400', 'Spiced sweet coconut cream drink.'),
          item('Jus de grenadia', '250', 'Fresh passion-fruit juice.'),
          item('Café haïtien', '200', 'Strong mountain-grown coffee with cane sugar.'),
        ],
      ),
    ],
  },
  {
    ...partner('Dunmore'),
    open: false,
    deliveryAreas: [
      { area: 'Midtown', fee: '3.50' },
      { area: 'Lakeside', fee: '4.25' },
      { area: 'West End', fee: '5' },
    ],
    categories: [
      category(
        'Starters',
        [],
        [
          item('Scotch egg', '8', 'Soft-boiled egg wrapped in sausage meat and breadcrumbs.'),
          item('Loaded potato skins', '9.50', 'Cheddar, bacon, sour cream and chives.'),
          item('Buffalo wings', '12', 'A dozen wings tossed in hot sauce with blue cheese dip.', {
            options: [
              dropDown('Heat level', true, c('Mild'), c('Hot', '0.00'), c('Jalapeño fire', '0.50')),
            ],
          }),
          item('Onion rings', '7', 'Beer-battered onion rings with smoky mayo.'),
          item('Pretzel bites', '8.50', 'Warm soft pretzel bites with beer cheese.'),
          item('Jalapeño poppers', '9', 'Cream-cheese stuffed jalapeños, breaded and fried.'),
        ],
      ),
      category(
        'Burgers',
        [
          dropDown(
            'How would you like it cooked?',
            true,
            c('Medium'),
            c('Medium-well'),
            c('Well done'),
          ),
          checkbox(
            'Toppings',
            false,
            c('Cheddar', '1.50'),
            c('Bacon', '2.00'),
            c('Fried egg', '1.50'),
            c('Avocado', '2.25'),
          ),
          dropDown('Side', true, c('Fries'), c('Sweet potato fries', '1.50'), c('Side salad', '0')),
          area(),
        ],
        [
          item(
            'The Dunmore',
            '16',
            'Two smashed patties, American cheese, pickles and house sauce.',
          ),
          item(
            'Smokehouse BBQ',
            '18',
            'Beef patty, pulled pork, onion rings and bourbon BBQ sauce.',
          ),
          item(
            'Mushroom & Swiss',
            '17',
            'Beef patty with sautéed mushrooms and melted Swiss cheese.',
          ),
          item('Crispy chicken burger', '15.50', 'Buttermilk fried chicken, slaw and spicy mayo.'),
          item('Black bean burger', '14.50', 'Black bean and corn patty with chipotle mayo.'),
          item('Blue cheese & onion', '18.50', 'Beef patty, Stilton and caramelised onions.'),
        ],
      ),
      category(
        'Pub classics',
        [area()],
        [
          item(
            'Fish and chips',
            '19',
            'Beer-battered haddock, chips, mushy peas and tartare sauce.',
          ),
          item("Shepherd's pie", '17.50', 'Minced lamb and vegetables under buttery mash.'),
          item('Bangers and mash', '16', 'Pork sausages on mash with onion gravy.'),
          item('Chicken pot pie', '16.50', 'Chicken, leek and tarragon under puff pastry.'),
          item('Steak and ale pie', '18', 'Slow-cooked beef in stout gravy with a suet crust.'),
          item("Ploughman's lunch", '14', 'Mature cheddar, ham, pickle, apple and crusty bread.'),
        ],
      ),
      category(
        'Puddings',
        [],
        [
          item(
            'Sticky toffee pudding',
            '8.50',
            'Date sponge in toffee sauce with vanilla ice cream.',
          ),
          item('Apple crumble', '8', 'Bramley apples under an oat crumble, with custard.'),
          item(
            'Bread and butter pudding',
            '7.50',
            'Brioche baked in vanilla custard with raisins.',
          ),
          item('Eton mess', '8', 'Meringue, strawberries and whipped cream.'),
          item('Chocolate fudge brownie', '7.50', 'Warm brownie with chocolate sauce.'),
          item('Banoffee pie', '8', 'Banana, toffee and cream on a biscuit base.'),
        ],
      ),
    ],
  },
  {
    ...partner('Elm Grove'),
    open: true,
    deliveryAreas: [
      { area: 'Elm Park', fee: '2.00' },
      { area: 'Greenwood', fee: '3.50' },
      { area: 'Station Quarter', fee: '' },
    ],
    categories: [
      category(
        'Antipasti',
        [],
        [
          item('Bruschetta al pomodoro', '8.50', 'Grilled bread, ripe tomatoes, basil and garlic.'),
          item('Arancini', '9', 'Saffron risotto balls filled with ragù and mozzarella.'),
          item('Burrata', '14', 'Creamy burrata with cherry tomatoes and basil oil.'),
          item('Calamari fritti', '13', 'Lightly fried squid with lemon and aioli.'),
          item('Carpaccio di manzo', '15', 'Thin raw beef with rocket, capers and Parmigiano.'),
          item('Caprese', '11', 'Buffalo mozzarella, tomato and basil.'),
        ],
      ),
      category(
        'Pizze',
        [
          dropDown('Size', true, c('25 cm'), c('35 cm', '5.00')),
          checkbox(
            'Extra toppings',
            false,
            c('Nduja', '2.50'),
            c('Olive taggiasche', '1.50'),
            c('Fior di latte', '2'),
            c('Basil', '0'),
          ),
          area(),
        ],
        [
          item('Margherita', '14', 'San Marzano tomato, fior di latte and basil.'),
          item('Diavola', '16', 'Tomato, mozzarella and spicy salame.'),
          item('Quattro formaggi', '17', 'Mozzarella, gorgonzola, fontina and Parmigiano.'),
          item('Prosciutto e rucola', '18', 'Tomato, mozzarella, prosciutto crudo and rocket.'),
          item('Funghi e tartufo', '19', 'Wild mushrooms, truffle cream and mozzarella.'),
          item('Capricciosa', '17.50', 'Ham, artichokes, mushrooms and olives.'),
          item('Marinara', '12', 'Tomato, garlic, oregano and olive oil.'),
        ],
      ),
      category(
        'Pasta',
        [checkbox('Dietary', false, c('Gluten-free pasta', '2.00')), area()],
        [
          item('Spaghetti alla carbonara', '17', 'Guanciale, egg yolk, pecorino and black pepper.'),
          item('Tagliatelle al ragù', '18', 'Fresh egg pasta with slow-cooked Bolognese ragù.'),
          item('Gnocchi al pesto', '16.50', 'Potato gnocchi with basil pesto and green beans.'),
          item("Penne all'arrabbiata", '15', 'Tomato, garlic and plenty of chilli.'),
          item('Linguine alle vongole', '21', 'Clams, white wine, garlic and parsley.'),
          item('Lasagne della nonna', '18.50', 'Layers of ragù, béchamel and Parmigiano.'),
        ],
      ),
      category(
        'Dolci',
        [],
        [
          item('Tiramisù', '8.50', 'Savoiardi soaked in espresso, mascarpone cream and cocoa.'),
          item('Panna cotta', '7.50', 'Vanilla panna cotta with a berry coulis.'),
          item('Cannoli siciliani', '8', 'Crisp shells filled with sweet ricotta and pistachio.'),
          item('Affogato', '6.50', 'Vanilla gelato drowned in hot espresso.'),
          item('Torta caprese', '8', 'Flourless chocolate and almond cake.'),
          item('Gelato', '7', 'Three scoops of house-made gelato.', {
            options: [
              checkbox(
                'Flavours',
                true,
                c('Pistacchio'),
                c('Stracciatella'),
                c('Nocciola'),
                c('Limone', '0.00'),
              ),
            ],
          }),
        ],
      ),
    ],
  },
  {
    ...partner('Fernway'),
    open: true,
    deliveryAreas: [
      { area: 'Fernway Heights', fee: '3.00' },
      { area: 'Riverbend', fee: '3.75' },
      { area: 'Canal District', fee: '0' },
    ],
    categories: [
      category(
        'Tacos',
        [
          dropDown('Tortilla', true, c('Corn'), c('Flour', '0.00')),
          checkbox(
            'Salsas',
            false,
            c('Salsa verde'),
            c('Pico de gallo'),
            c('Jalapeño crema', '0.75'),
            c('Guacamole', '1.50'),
          ),
          area(),
        ],
        [
          item('Tacos al pastor', '12', 'Spit-roasted pork with pineapple, onion and cilantro.'),
          item('Carne asada', '13.50', 'Grilled skirt steak with salsa roja.'),
          item('Pollo tinga', '11.50', 'Shredded chicken in chipotle tomato sauce.'),
          item('Baja fish', '13', 'Beer-battered fish with cabbage and lime crema.'),
          item('Carnitas', '12.50', 'Slow-cooked pork shoulder, crisp at the edges.'),
          item('Hongos', '11', 'Roasted mushrooms with epazote and queso fresco.'),
          item('Barbacoa', '13', 'Beef cheek braised with guajillo chillies.'),
        ],
      ),
      category(
        'Antojitos',
        [],
        [
          item('Guacamole y totopos', '9.50', 'Avocado, lime, onion and chilli with corn chips.'),
          item('Elote', '6', 'Grilled corn with mayo, cotija cheese and chilli.'),
          item('Queso fundido', '10', 'Melted Oaxaca cheese with chorizo and warm tortillas.'),
          item('Jalapeño poppers', '8.50', 'Jalapeños stuffed with cheese, wrapped in bacon.'),
          item('Nachos supremos', '12', 'Beans, cheese, pico de gallo, crema and jalapeños.'),
          item('Quesadilla de flor de calabaza', '10.50', 'Squash blossoms and Oaxaca cheese.'),
        ],
      ),
      category(
        'Platos fuertes',
        [
          dropDown(
            'Rice and beans',
            false,
            c('Arroz rojo'),
            c('Frijoles negros'),
            c('Both', '1.50'),
          ),
        ],
        [
          item('Enchiladas verdes', '16', 'Chicken enchiladas in tomatillo salsa with crema.'),
          item('Mole poblano', '19', 'Chicken in a dark mole of chillies, chocolate and spices.'),
          item('Burrito bowl', '15', 'Rice, beans, your choice of filling, salsa and guacamole.'),
          item('Chiles rellenos', '17', 'Poblano peppers stuffed with cheese, in tomato broth.'),
          item('Pozole rojo', '15.50', 'Hominy and pork soup with radish, cabbage and oregano.'),
          item('Fajitas de res', '21', 'Sizzling steak, peppers and onions with tortillas.'),
        ],
      ),
      category(
        'Postres y bebidas',
        [],
        [
          item('Churros con chocolate', '7', 'Cinnamon-sugar churros with thick hot chocolate.'),
          item('Pastel tres leches', '7.50', 'Sponge cake soaked in three kinds of milk.'),
          item('Flan de cajeta', '6.50', 'Caramel custard with goat-milk caramel.'),
          item('Horchata', '4.50', 'Chilled rice and cinnamon drink.'),
          item('Agua de jamaica', '4', 'Hibiscus iced tea.'),
          item('Piña colada sin alcohol', '6.50', 'Pineapple and coconut blended with ice.'),
        ],
      ),
    ],
  },
  {
    ...partner('Goldcrest'),
    open: true,
    deliveryAreas: [
      { area: 'Champ de Mars', fee: '200' },
      { area: 'Turgeau', fee: '250' },
      { area: 'Bourdon', fee: '300' },
    ],
    categories: [
      category(
        'Viennoiseries',
        [],
        [
          item('Croissant au beurre', '150', 'Flaky all-butter croissant, baked every morning.'),
          item(
            'Pain au chocolat',
            '175',
            'Croissant dough rolled around two bars of dark chocolate.',
          ),
          item('Chausson aux pommes', '200', 'Puff pastry turnover filled with apple compote.'),
          item('Brioche feuilletée', '200', 'Laminated brioche with pearl sugar.'),
          item('Pain aux raisins', '175', 'Spiral pastry with custard and raisins.'),
          item('Kouign-amann', '250', 'Caramelised Breton butter cake.'),
        ],
      ),
      category(
        'Sandwichs',
        [
          dropDown('Pain', true, c('Baguette'), c('Pain complet', '0'), c('Croissant', '50')),
          checkbox('Suppléments', false, c('Fromage', '75'), c('Avocat', '100'), c('Cornichons')),
          area(),
        ],
        [
          item('Jambon-beurre', '450', 'Ham and salted butter on a crusty baguette.'),
          item('Poulet crudités', '550', 'Roast chicken, lettuce, tomato and mayonnaise.'),
          item('Thon mayonnaise', '500', 'Tuna, mayonnaise, cucumber and red onion.'),
          item('Végétarien grillé', '500', 'Grilled courgette, pepper, aubergine and pesto.'),
          item('Croque-madame', '650', 'Ham and cheese toastie topped with a fried egg.'),
          item('Club Goldcrest', '700', 'Chicken, bacon, egg, lettuce and tomato on three layers.'),
        ],
      ),
      category(
        'Pâtisseries',
        [],
        [
          item('Éclair au café', '300', 'Choux pastry filled with coffee cream, coffee glaze.'),
          item('Tarte au citron meringuée', '350', 'Lemon curd tart under toasted meringue.'),
          item('Mille-feuille', '350', 'Puff pastry layers with vanilla crème pâtissière.'),
          item('Paris-Brest', '400', 'Choux ring filled with hazelnut praline cream.'),
          item('Macarons (6)', '600', 'Six almond macarons: pistachio, framboise, café and more.'),
          item('Opéra', '400', 'Almond sponge, coffee buttercream and chocolate ganache.'),
        ],
      ),
      category(
        'Boissons chaudes',
        [
          dropDown('Taille', true, c('Petit'), c('Grand', '75')),
          dropDown(
            'Lait',
            false,
            c('Lait entier'),
            c("Lait d'avoine", '50'),
            c('Lait de coco', '50'),
          ),
        ],
        [
          item('Espresso', '150', 'A short, strong shot of our house blend.'),
          item('Café crème', '225', 'Espresso topped up with hot milk.'),
          item('Cappuccino', '250', 'Espresso, steamed milk and a thick layer of foam.'),
          item('Chocolat chaud', '250', 'Melted dark chocolate whisked into hot milk.'),
          item('Thé vert', '150', 'Japanese sencha, steeped for two minutes.'),
          item('Chai latte', '275', 'Spiced black tea with steamed milk.'),
        ],
      ),
    ],
  },
];

/**
 * Held apart from the restaurants because an offer has no place in a menu tree. Prices follow the
 * scale of the restaurant named in the text: '600' for the soup joumou offer equals that dish's
 * price at Cedar House, while '39.50' belongs to Elm Grove. The days and hours exist only as
 * prose, so no code can tell from an entry whether the offer applies today.
 */
export const SAMPLE_SPECIALS: SampleSpecial[] = [
  {
    name: 'Taco Tuesday at Fernway',
    description: 'Any three tacos for the price of two, every Tuesday from 5 pm.',
    price: '24.00',
    longDescription:
      'Mix and match al pastor, carne asada, pollo tinga or hongos. Salsas included; guacamole extra.',
  },
  {
    name: 'Crème brûlée Sunday',
    description: 'A free crème brûlée with every main course ordered at Amberleaf on Sundays.',
    price: '0.00',
    longDescription: 'One dessert per main course. Pickup and delivery orders alike.',
  },
  {
    name: 'Family pizza night',
    description: 'Two large pizzas, a salad and a tiramisù to share at Elm Grove.',
    price: '39.50',
    longDescription: 'Choose any two pizzas in 35 cm. Available Friday and Saturday evenings.',
  },
  {
    name: 'Soup joumou Saturday',
    description: 'Cedar House serves its pumpkin soup with a free side of bannann peze.',
    price: '600',
    longDescription: 'While it lasts, every Saturday from noon.',
  },
];
