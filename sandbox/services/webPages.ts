import type { ServiceModule } from '../context';

function webPage(title: string) {
  const safe = title.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html;charset=UTF-8' },
    raw: `<!doctype html><html><head><meta charset="utf-8"><title>${safe}</title></head><body><h1>${safe}</h1></body></html>`,
  };
}

/** Each demo store's web-ordering page on its own origin, and the e-gift purchase page. */
export const webPagesService: ServiceModule = ({ stores, egift, brandStores }) => {
  for (const store of brandStores()) {
    stores[store.id]?.on('GET', '/', () => webPage(store.name));
  }
  egift.on('GET', '/giftcards/purchase', () => webPage('E-gift cards'));
};
