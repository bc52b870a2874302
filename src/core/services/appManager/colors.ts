import type { InferOutput } from 'valibot';

import { config } from '../../config';
import { httpClient } from '../../http/client';
import { acceptShape } from '../answers';
import { encodeQuery } from '../query';
import type * as schemas from '../schemas';

/** A colour set keyed by theme colour names. */
export type FetchedColors = InferOutput<typeof schemas.colorSetSchema>;

const acceptColors = acceptShape('colour set', (s) => s.colorSetSchema);

/** The app-manager's active (or preview) colour set for this merchant; nothing on any failure. */
export async function fetchColors(preview: boolean): Promise<FetchedColors | undefined> {
  try {
    const query = encodeQuery({ brand: config.merchant ?? '' });
    const flag = preview ? 'preview' : 'active';
    const answer = await httpClient.get<unknown>(
      `${config.vxmUrl ?? ''}/api/orvanta/theme?${query}&flag=${flag}`,
    );
    return await acceptColors(answer.data);
  } catch {
    return undefined;
  }
}
