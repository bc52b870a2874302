import type { ServiceModule } from '../context';
import { errorBody, gzipped } from '../http';
import { readPoint, readSearch, storesNear } from '../storeFinder';
import { requireStoreFinderAuth } from './storeFinderAuth';

/** The brand record, one store by id, and the stores near a point. */
export const brandService: ServiceModule = ({
  marketing,
  credentials,
  brand,
  brandStores,
  onStoresGenerated,
}) => {
  const guarded = requireStoreFinderAuth(credentials);

  // The answers' texts, kept while the brand record is the same one (see the server's `brand`).
  const texts = new WeakMap<object, Map<string, string>>();
  const answerText = (
    record: ReturnType<typeof brand>,
    listStores: boolean,
    listHours: boolean,
  ) => {
    const key = `${listStores} ${listHours}`;
    let held = texts.get(record);
    if (!held) texts.set(record, (held = new Map()));
    let text = held.get(key);
    if (text === undefined) {
      const stores = record.stores.map(({ storeHours, ...rest }) =>
        listHours ? { ...rest, storeHours } : rest,
      );
      const { stores: _omitted, ...withoutStores } = record;
      text = JSON.stringify(listStores ? { ...record, stores } : withoutStores);
      held.set(key, text);
    }
    return text;
  };
  // The app's request: a large brand's text takes tens of milliseconds to write out, and as long
  // again to compress.
  onStoresGenerated(() => void gzipped(answerText(brand(), true, true)));

  marketing.on(
    'GET',
    '/api/brand',
    guarded((req) => ({
      status: 200,
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      raw: answerText(
        brand(),
        req.query.get('listStores') === 'true',
        req.query.get('listHours') === 'true',
      ),
    })),
  );

  marketing.on(
    'GET',
    '/api/brand/find/store',
    guarded((req) => {
      const store = brandStores().find((s) => s.id === req.query.get('id'));
      return store
        ? { status: 200, body: store }
        : { status: 404, body: errorBody(404, 'Store not found') };
    }),
  );

  marketing.on(
    'GET',
    '/api/brand/query/stores',
    guarded((req) => {
      const at = readPoint(req.query);
      const search = readSearch(req.query);
      if (!at) return { status: 400, body: errorBody(400, 'lat and lng are required') };
      if (typeof search === 'string') return { status: 400, body: errorBody(400, search) };
      return { status: 200, body: storesNear(brandStores(), at, search) };
    }),
  );
};
