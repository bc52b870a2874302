import type { ActionSheetName } from '../contexts';
import { announceScreen } from '../controls/announceScreen';

/** What the screen reader calls each sheet; the loyalty sheets keep theirs in any build. */
const spokenNames = new Map<string, string>([
  ['ordering', 'Ordering Modal'],
  ['signing', 'Sign In Modal'],
  ['loyaltySignup', 'Loyalty Signup Modal'],
  ['howItWorks', 'How It Works Modal'],
  ['reportIssue', 'Report An Issue Modal'],
  ['serviceFeedback', 'Service Feedback Modal'],
  ['deals', 'Rewards Modal'],
  ['egiftpurchase', 'Egift Purchase Modal'],
  ['filtersModal', 'Filters Modal'],
] satisfies [ActionSheetName, string][]);

/** The spoken name of a sheet; none for "" and for a name no sheet answers to. */
export function sheetSpokenName(name: string): string | undefined {
  return spokenNames.get(name);
}

/** What the screen reader is told when the open sheet becomes `name`. */
export function sheetAnnouncement(name: string): string {
  const spoken = sheetSpokenName(name);
  return spoken === undefined ? 'Modal has closed' : `${spoken} has opened`;
}

/** Tells the screen reader that the open sheet changed: Android speaks it, iOS and the web take it as a screen change. */
export function announceSheet(name: string) {
  announceScreen(sheetAnnouncement(name));
}
