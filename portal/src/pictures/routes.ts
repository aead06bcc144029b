/*
 * Answers picture requests by comparing the requested name with a fixed list of designs, one list
 * per root. A match is rendered anew for each request and may be cached by clients for an hour;
 * any other name goes to the app's not-found handler.
 */
import type { FastifyInstance } from 'fastify';

import { NOTIFICATION_PICTURES_ROOT, UPLOADS_ROOT } from '../paths';
import { NOTIFICATION_PICTURES, type PictureDesign, UPLOAD_PICTURES } from '../seed/pictures';
import { contentTypeOf, renderPicture } from './render';

function servePictures(app: FastifyInstance, root: string, pictures: readonly PictureDesign[]): void {
  app.get<{ Params: { file: string } }>(`${root}:file`, async (request, reply) => {
    const design = pictures.find((picture) => picture.file === request.params.file);
    if (!design) return reply.callNotFound();
    const picture = await renderPicture(design);
    return reply
      .type(contentTypeOf(design.file))
      .header('cache-control', 'public, max-age=3600')
      .send(picture);
  });
}

export function registerPictureRoutes(app: FastifyInstance): void {
  servePictures(app, UPLOADS_ROOT, UPLOAD_PICTURES);
  // Registered with the double slash exactly as the app asks for it.
  servePictures(app, NOTIFICATION_PICTURES_ROOT, NOTIFICATION_PICTURES);
}
