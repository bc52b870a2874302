import type { ServiceModule } from '../context';
import type { SandboxRequest } from '../http';
import type { TokenIssuer } from '../tokens';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function who(tokens: TokenIssuer, accessToken: string | null): string {
  if (!accessToken) return 'No token arrived';
  const checked = tokens.check(`Bearer ${accessToken}`);
  return 'guest' in checked ? `Signed in as ${checked.guest.email}` : 'Access token refused';
}

/**
 * A store's gift-card reload page: tells whom the token names (never the token), the card's last
 * four digits and the amount it was given, so a test can read what arrived.
 */
function reloadPage(tokens: TokenIssuer) {
  return (req: SandboxRequest) => {
    const card = req.query.get('GiftCardNumber') ?? '';
    const lines = [
      ['reload-guest', who(tokens, req.query.get('accessToken'))],
      ['reload-card', `Card ending ${card.slice(-4)}`],
      ['reload-amount', `Amount: ${req.query.get('Amount') ?? ''}`],
      ['reload-flags', `Orvanta=${req.query.get('Orvanta') ?? ''}`],
    ]
      .map(([id, text]) => `<p id="${id}">${escapeHtml(text)}</p>`)
      .join('');
    return {
      status: 200,
      headers: { 'Content-Type': 'text/html;charset=UTF-8' },
      raw: `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Reload a gift card</title></head><body><main><h1>Reload a gift card</h1>${lines}</main></body></html>`,
    };
  };
}

/** On each store's origin, where the favourite store's reload page lives. */
export const giftCardReloadPageService: ServiceModule = ({ stores, tokens }) => {
  const page = reloadPage(tokens);
  for (const router of Object.values(stores)) router.on('GET', '/giftcards/reload', page);
};
