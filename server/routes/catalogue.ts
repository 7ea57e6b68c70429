// Catalogue reads: open check, menu, item options, delivery areas, special offers.
// Every value in these answers is a JSON string, as the app's readers require.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { baseUrl } from '../http/origin';
import { filledParam, idParam, JSON_TYPE, sendJson, sendText, ServiceError } from '../http/reply';
import { IMAGE_PREFIX } from './paths';
import { ENDPOINTS } from '../../src/service/endpoints';

/**
 * Registers the GET routes that read the catalogue. Paths and parameter names come from ENDPOINTS,
 * so they are not spelled out here. A handler reads its parameter, asks ctx.catalogue and gives
 * the rows the member names of the answer; an unknown restaurant or product leaves it as a thrown
 * ServiceError.
 */
export function registerCatalogueRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Shared by the routes that take a restaurant id. The message repeats at most 40 characters of
  // the id, so an overlong one does not come back whole.
  const restaurantOf = (restoId: string) => {
    const restaurant = ctx.catalogue.restaurant(restoId);
    if (!restaurant)
      throw new ServiceError(404, `Error: unknown restaurant "${restoId.slice(0, 40)}"`);
    return restaurant;
  };

  const { isRestoOpen, fetchMenu, fetchOptions, fetchDeliveryAreas, fetchSpecials } = ENDPOINTS;

  app.get(isRestoOpen.path, async (request, reply) => {
    const [key] = isRestoOpen.params;
    const restaurant = restaurantOf(filledParam(request.args, key));
    return sendText(reply, restaurant.isOpen ? '1' : '0');
  });

  app.get(fetchMenu.path, async (request, reply) => {
    const [key] = fetchMenu.params;
    const restaurant = restaurantOf(filledParam(request.args, key));
    const base = baseUrl(request);
    // The base goes in beside the restaurant id because every imgUrl contains it: an answer built
    // for one base would carry the wrong picture addresses for another. The callback turns the
    // menu rows into the JSON text.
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
            imgUrl: `${base}${IMAGE_PREFIX}/item/${item.id}.png`,
          })),
        })),
      ),
    );
    // The answer is already serialised, so it is sent directly with the JSON type instead of going
    // through sendJson.
    return reply.code(200).type(JSON_TYPE).send(bytes);
  });

  app.get(fetchOptions.path, async (request, reply) => {
    const [key] = fetchOptions.params;
    const productId = Number(idParam(request.args, key));
    // Tells an unknown product, a 404, from a known one without options, which answers with an
    // empty list.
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

  app.get(fetchDeliveryAreas.path, async (request, reply) => {
    const [key] = fetchDeliveryAreas.params;
    const restaurant = restaurantOf(filledParam(request.args, key));
    // These rows go out without mapping, so a change to what deliveryAreas returns changes the
    // answer itself.
    return sendJson(reply, ctx.catalogue.deliveryAreas(restaurant.restoId));
  });

  app.get(fetchSpecials.path, async (request, reply) => {
    const [key] = fetchSpecials.params;
    const catId = filledParam(request.args, key);
    const base = baseUrl(request);
    // The category id is not looked up first, unlike a restaurant id: the answer is whatever
    // specials gives for it.
    const specials = ctx.catalogue.specials(catId).map((special) => ({
      name: special.name,
      description: special.description,
      imgUrl: `${base}${IMAGE_PREFIX}/special/${special.id}.png`,
      price: special.price,
      longDescription: special.longDescription,
    }));
    return sendJson(reply, specials);
  });
}
