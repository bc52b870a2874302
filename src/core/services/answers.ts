import type { ArraySchema, GenericSchema, InferOutput } from 'valibot';

import { UnreadableAnswer } from '../http/failure';

// The `accept` steps of the request functions: each record's answer is checked here, at one place.

export type Schemas = typeof import('./schemas');
type Pick<S extends GenericSchema> = (schemas: Schemas) => S;

let schemas: Promise<Schemas> | undefined;

/**
 * The schemas and their library. The web export cannot drop the library's unused parts, so
 * they come in a chunk of their own, fetched as the app starts, beside its first requests.
 */
export function loadSchemas(): Promise<Schemas> {
  // A chunk that failed to load (offline at the first start) is asked again by the next answer.
  schemas ??= import('./schemas').catch((error: unknown) => {
    schemas = undefined;
    throw error;
  });
  return schemas;
}

/**
 * Takes an answer of the picked schema's shape as it came (members in the service's order,
 * further members kept); refuses any other, a text where JSON was expected included. What it
 * resolves to is typed by the schema itself.
 */
export function acceptShape<S extends GenericSchema>(
  what: string,
  pick: Pick<S>,
): (body: unknown) => Promise<InferOutput<S>> {
  // Fetched at once; a failure to load shows as the failure of the answers that need it.
  loadSchemas().catch(() => undefined);
  return async (body) => {
    const loaded = await loadSchemas();
    if (!loaded.hasShape(pick(loaded), body)) {
      throw new UnreadableAnswer(`The ${what} answer is not of its shape`);
    }
    return body;
  };
}

/** An answer that only has to be one the service sends: no body, or a JSON object. */
export const acceptAcknowledgement = (what: string) =>
  acceptShape(what, (loaded) => loaded.acknowledgementSchema);

/** A list whose every element has the picked schema's shape. */
export function acceptList<S extends GenericSchema>(
  what: string,
  pickElement: Pick<S>,
): (body: unknown) => Promise<InferOutput<S>[]> {
  let list: ArraySchema<S, undefined> | undefined;
  return acceptShape(what, (loaded) => (list ??= loaded.listOf(pickElement(loaded))));
}
