import { appStore } from '../../state/store';

/** "Bearer" and the access token held now; an empty token for a guest without one. */
export const heldBearer = () => `Bearer ${appStore.getState().token.data?.access_token ?? ''}`;
