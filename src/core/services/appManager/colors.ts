import { config } from '../../config';
import { httpClient } from '../../http/client';
import { encodeQuery } from '../query';

/** A colour set keyed by theme colour names. */
export type FetchedColors = Record<string, string>;

/** The app-manager's active (or preview) colour set for this merchant; nothing on any failure. */
export async function fetchColors(preview: boolean): Promise<FetchedColors | undefined> {
  try {
    const query = encodeQuery({ brand: config.merchant ?? '' });
    const flag = preview ? 'preview' : 'active';
    const answer = await httpClient.get<FetchedColors>(
      `${config.vxmUrl ?? ''}/api/orvanta/theme?${query}&flag=${flag}`,
    );
    return answer.data ?? undefined;
  } catch {
    return undefined;
  }
}
