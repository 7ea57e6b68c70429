// Catalogue reads: open check, menu, item options, delivery areas, special offers.
// Every value in these answers is a JSON string, as the app's readers require.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { baseUrl } from '../http/origin';
import { filledParam, idParam, JSON_TYPE, sendJson, sendText, ServiceError } from '../http/reply';
import { IMAGE_PREFIX, PATHS } from './paths';

export function registerCatalogueRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const restaurantOf = (restoId: string) => {
    const restaurant = ctx.catalogue.restaurant(restoId);
    if (!restaurant)
      throw new ServiceError(404, `Error: unknown restaurant "${restoId.slice(0, 40)}"`);
    return restaurant;
  };

  app.get(PATHS.isOpen, async (request, reply) => {
    const restaurant = restaurantOf(filledParam(request.args, 'resto_id'));
    return sendText(reply, restaurant.isOpen ? '1' : '0');
  });

  app.get(PATHS.menu, async (request, reply) => {
    const restaurant = restaurantOf(filledParam(request.args, 'cat_id'));
    const base = baseUrl(request);
    const bytes = ctx.catalogue.menuAnswer(restaurant.restoId, base, (menu) =>
      JSON.stringify(
        menu.map((category) => ({
          catName: category.name,
          products: category.items.map((item) => ({
            id: String(item.id),
            name: item.name,
            price: item.price,
            status: item.status,
            description: item.description,
            imgUrl: `${base}${IMAGE_PREFIX}/item/${item.id}.svg`,
          })),
        })),
      ),
    );
    return reply.code(200).type(JSON_TYPE).send(bytes);
  });

  app.get(PATHS.options, async (request, reply) => {
    const productId = Number(idParam(request.args, 'product_id'));
    if (!ctx.catalogue.item(productId)) {
      throw new ServiceError(404, `Error: unknown product "${productId}"`);
    }
    const options = ctx.catalogue.options(productId).map((option) => ({
      id: String(option.id),
      title: option.title,
      type: option.type,
      required: option.required,
      choices: option.choices.map((choice) => ({
        choiceId: String(choice.id),
        choiceName: choice.name,
        choicePrice: choice.price,
      })),
    }));
    return sendJson(reply, options);
  });

  app.get(PATHS.deliveryFee, async (request, reply) => {
    const restaurant = restaurantOf(filledParam(request.args, 'restoId'));
    return sendJson(reply, ctx.catalogue.deliveryAreas(restaurant.restoId));
  });

  app.get(PATHS.specials, async (request, reply) => {
    const catId = filledParam(request.args, 'catId');
    const base = baseUrl(request);
    const specials = ctx.catalogue.specials(catId).map((special) => ({
      name: special.name,
      description: special.description,
      imgUrl: `${base}${IMAGE_PREFIX}/special/${special.id}.svg`,
      price: special.price,
      longDescription: special.longDescription,
    }));
    return sendJson(reply, specials);
  });
}
