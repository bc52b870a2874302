import { setConfig, type MerchantConfig } from '../../core/config';
import { appFiles } from '../../platform/files';

export const MANUAL_CONFIG_FILE = 'manual_config.json';

/** The override file's record, or undefined when there is none or it cannot be read. */
async function readManualConfig(): Promise<unknown> {
  if (!(await appFiles.exists(MANUAL_CONFIG_FILE))) return undefined;
  return JSON.parse(await appFiles.readText(MANUAL_CONFIG_FILE));
}

let manualConfigRead: Promise<unknown> | undefined;

/** Starts reading the override file ahead of its step (from the app's first module). */
export function startManualConfigRead(): void {
  manualConfigRead = readManualConfig();
  // Its failure belongs to the step, which treats it as no file.
  manualConfigRead.catch(() => undefined);
}

/**
 * A support person's override of the whole configuration record. A file that cannot be read
 * or holds no JSON object leaves the built-in record in force.
 */
export async function applyManualConfig(): Promise<void> {
  const read = manualConfigRead ?? readManualConfig();
  manualConfigRead = undefined;
  try {
    const record = await read;
    if (record && typeof record === 'object' && !Array.isArray(record)) {
      setConfig(record as MerchantConfig);
    }
  } catch {
    // The built-in record stays.
  }
}
