import { buildSettings } from '../../platform/build';
import { httpClient } from '../http/client';

const DEFAULT_PUBLIC_IP_URL = 'https://api.ipify.org?format=json';

/** The address of the "what is my IP" service that SMS consent records name. */
export const publicIpUrl = () => buildSettings.buildEnv.PUBLIC_IP_URL || DEFAULT_PUBLIC_IP_URL;

/** The device's public IP address, or null when the look-up fails or answers without one. */
export async function fetchPublicIpAddress(): Promise<string | null> {
  try {
    const answer = await httpClient.get<{ ip?: unknown }>(publicIpUrl());
    const ip = answer.data?.ip;
    return typeof ip === 'string' && ip !== '' ? ip : null;
  } catch {
    return null;
  }
}
