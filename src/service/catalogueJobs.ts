// The catalogue answers as jobs of the decoding worker: `compute` reads the body there and returns
// the records as plain objects, which the worker hands back as they are (structured clone keeps no
// classes); `revive` makes the records again on the UI thread.
import { DeliveryArea, parseDeliveryAreas } from '../domain/cart';
import { Choice } from '../domain/choice';
import { Item } from '../domain/item';
import { MyCat, parseCategories } from '../domain/menu';
import { Option, parseOptions } from '../domain/option';
import { ExclusiveContent, parseEvent } from '../domain/specialObject';
import type { WorkerJob } from '../platform/contracts';

/** A menu item as the worker hands it back; it carries no options yet. */
export interface ItemWire {
  id: string | undefined;
  name: string | undefined;
  price: string;
  disabled: boolean;
  description: string | undefined;
  imgUrl: string | undefined;
}

export interface CategoryWire {
  catName: string | undefined;
  products: ItemWire[];
}

export const categoriesJob: WorkerJob<MyCat[], CategoryWire[]> = {
  name: 'categories',
  compute: (body) =>
    parseCategories(body).map(({ catName, products }) => ({
      catName,
      products: products.map(({ id, name, price, disabled, description, imgUrl }) => ({
        id,
        name,
        price,
        disabled,
        description,
        imgUrl,
      })),
    })),
  revive: (wire) =>
    wire.map(({ catName, products }) => {
      const category = new MyCat(catName);
      category.products = products.map(
        (item) =>
          new Item(item.id, item.name, item.price, item.disabled, item.description, item.imgUrl),
      );
      return category;
    }),
};

export interface ChoiceWire {
  choiceId: string | undefined;
  choiceName: string | undefined;
  choicePrice: number;
}

export interface OptionWire {
  id: string | undefined;
  title: string | undefined;
  type: string | undefined;
  required: boolean;
  choices: ChoiceWire[];
}

export const optionsJob: WorkerJob<Option[], OptionWire[]> = {
  name: 'options',
  compute: (body) =>
    parseOptions(body).map(({ id, title, type, required, choices }) => ({
      id,
      title,
      type,
      required,
      choices: choices.map(({ choiceId, choiceName, choicePrice }) => ({
        choiceId,
        choiceName,
        choicePrice,
      })),
    })),
  // The choices point back at their option again.
  revive: (wire) =>
    wire.map(({ id, title, type, required, choices }) => {
      const option = new Option(id, title, type, required);
      option.choices = choices.map(
        (choice) => new Choice(choice.choiceId, choice.choiceName, choice.choicePrice, option),
      );
      return option;
    }),
};

export interface DeliveryAreaWire {
  area: string | undefined;
  fee: string | undefined;
}

export const deliveryAreasJob: WorkerJob<DeliveryArea[], DeliveryAreaWire[]> = {
  name: 'deliveryAreas',
  compute: (body) => parseDeliveryAreas(body).map(({ area, fee }) => ({ area, fee })),
  revive: (wire) => wire.map(({ area, fee }) => new DeliveryArea(area, fee)),
};

export interface ExclusiveContentWire {
  name: string | undefined;
  description: string | undefined;
  imgUrl: string | undefined;
}

export const eventsJob: WorkerJob<ExclusiveContent[], ExclusiveContentWire[]> = {
  name: 'events',
  compute: (body) =>
    parseEvent(body).map(({ name, description, imgUrl }) => ({ name, description, imgUrl })),
  revive: (wire) =>
    wire.map(({ name, description, imgUrl }) => new ExclusiveContent(name, description, imgUrl)),
};

/** Every job by name, for the worker's registry. */
export const catalogueJobs: readonly WorkerJob<unknown, unknown>[] = [
  categoriesJob,
  optionsJob,
  deliveryAreasJob,
  eventsJob,
] as readonly WorkerJob<unknown, unknown>[];
