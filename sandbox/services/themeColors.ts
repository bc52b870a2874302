import type { ServiceModule } from '../context';
import { errorBody } from '../http';

/** The app manager's theme colours of the brand: the published set or the preview. */
export const themeColorsService: ServiceModule = ({ vxm, merchant, demo }) => {
  vxm.on('GET', '/api/orvanta/theme', (req) => {
    const sets = demo.themeColors;
    if (!sets || req.query.get('brand') !== merchant) {
      return { status: 404, body: errorBody(404, 'Unknown brand') };
    }
    const flag = req.query.get('flag');
    if (flag !== 'active' && flag !== 'preview') {
      return { status: 400, body: errorBody(400, 'flag must be active or preview') };
    }
    return { status: 200, body: flag === 'preview' ? sets.preview : sets.active };
  });
};
