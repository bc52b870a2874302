import type { SeededStore } from './context';
import { type GuestRecord, seedGuestData } from './seed/guestData';
import type { SeedGuest } from './seed/guests';

/** The guests' accounts of one run: changed by the requests, restored by a control reset. */
export class GuestAccounts {
  private records: Map<string, GuestRecord> | undefined;

  constructor(
    private readonly seededAt: Date,
    // Read on first use: the stores' ordering origins are bound only once they listen.
    private readonly stores: () => SeededStore[],
    private readonly seed: typeof seedGuestData = seedGuestData,
  ) {}

  private held(): Map<string, GuestRecord> {
    this.records ??= new Map(
      this.seed(this.seededAt, this.stores()).map((record) => [record.guest.email, record]),
    );
    return this.records;
  }

  of(guest: SeedGuest): GuestRecord {
    const record = this.held().get(guest.email);
    if (!record) throw new Error(`no account for ${guest.email}`);
    return record;
  }

  /** A guest registered during the run. */
  add(record: GuestRecord) {
    this.held().set(record.guest.email, record);
  }

  /** Forgets a guest whose account was deleted. */
  remove(guest: SeedGuest) {
    this.held().delete(guest.email);
  }

  reset() {
    this.records = undefined;
  }
}
