/*
 * Draws PNG pictures on request for the two static paths. The file name picks a tile's colour or a
 * progress step, and a name outside the known set gets a 404.
 */
import type { ServiceModule } from '../context';
import { errorBody } from '../http';
import { progressPicture, tilePicture } from '../pictures';
import { TILE_PICTURES } from '../seed/appConfig';
import { LOYALTY_PICTURES } from '../seed/brand';

const noSuchPicture = () => ({ status: 404, body: errorBody(404, 'No such picture') });

/** The home screen's tile pictures and the loyalty progress pictures. */
export const picturesService: ServiceModule = ({ marketing }) => {
  marketing.on('GET', '/static/tiles/*', (req) => {
    const name = req.path.match(/\/([a-z]+)\.png$/)?.[1] ?? '';
    // The own-property check keeps a name such as "constructor" from finding an inherited member.
    const colour = Object.hasOwn(TILE_PICTURES, name) ? TILE_PICTURES[name] : undefined;
    if (!colour) return noSuchPicture();
    return { status: 200, headers: { 'Content-Type': 'image/png' }, raw: tilePicture(colour) };
  });

  marketing.on('GET', '/static/loyalty/*', (req) => {
    const step = Number(req.path.match(/\/(\d+)\.png$/)?.[1]);
    // A path without a number gives NaN, which is refused here too. Steps count from 0, so with 6
    // pictures 5 is the last, which is why the full step is passed below as the count less one.
    if (!Number.isInteger(step) || step >= LOYALTY_PICTURES) return noSuchPicture();
    return {
      status: 200,
      headers: { 'Content-Type': 'image/png' },
      raw: progressPicture(step, LOYALTY_PICTURES - 1),
    };
  });
};
