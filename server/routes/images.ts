// The generated item and offer pictures named in the catalogue answers: PNG, and SVG for apps
// that cached a menu from before.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { platePng } from '../images/platePng';
import { plateSvg } from '../images/plateSvg';
import { ServiceError } from '../http/reply';
import { IMAGE_PREFIX } from './paths';

/**
 * Draws the picture of an item or special from its catalogue name: the file name gives the id and
 * the format, and a failed match or lookup ends in a 404.
 */
const FILE = /^([1-9][0-9]{0,15})\.(png|svg)$/;

export function registerImageRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Params: { kind: string; file: string } }>(
    `${IMAGE_PREFIX}/:kind/:file`,
    async (request, reply) => {
      const match = FILE.exec(request.params.file);
      // A file name that does not match gives NaN, which SQLite binds as NULL; `id = NULL` matches
      // no row, so the lookup finds nothing and the 404 below follows.
      const id = match ? Number(match[1]) : NaN;
      const name =
        request.params.kind === 'item'
          ? ctx.catalogue.item(id)?.name
          : request.params.kind === 'special'
            ? ctx.catalogue.special(id)?.name
            : undefined;
      if (name === undefined) throw new ServiceError(404, 'Error: no such picture');
      reply.header('Cache-Control', 'public, max-age=3600');
      return match?.[2] === 'png'
        ? reply.type('image/png').send(platePng(name))
        : reply.type('image/svg+xml; charset=utf-8').send(plateSvg(name));
    },
  );
}
