import type { ServiceModule } from '../context';
import { errorBody } from '../http';
import type { AppConfigRecord } from '../seed/appConfig';

/** The record, or null when `dateSince` is its own stamp or later. */
function changedSince(record: AppConfigRecord, dateSince: string | null) {
  if (!dateSince) return record;
  if (dateSince === record.configLastUpdated) return null;
  const since = Date.parse(dateSince);
  return Number.isNaN(since) || since < Date.parse(record.configLastUpdated) ? record : null;
}

/** The merchant's app configuration, and a control that publishes a newer one. */
export const appConfigService: ServiceModule = ({
  marketing,
  merchant,
  demo,
  origin,
  now,
  onReset,
}) => {
  // Starts and resets both begin from the seeded record; its pictures live on the marketing
  // origin, known once that server listens.
  let appConfig: AppConfigRecord | undefined;
  let updates = 0;
  const seeded = () => demo.appConfig({ merchant, origin: origin() });
  const current = () => (appConfig ??= seeded());
  onReset(() => {
    appConfig = undefined;
    updates = 0;
  });

  marketing.on('GET', '/rest/v2/appconfig', (req) => {
    if (req.headers['merchant-id'] !== merchant) {
      return { status: 401, body: errorBody(401, 'Unknown merchant') };
    }
    return { status: 200, body: { response: changedSince(current(), req.query.get('dateSince')) } };
  });

  marketing.on('POST', '/__control/appConfig', (req) => {
    const held = current();
    const changes = typeof req.body === 'object' ? (req.body as Partial<AppConfigRecord>) : {};
    // Strictly later than the held stamp, even on a clock that stands still.
    const stamp = Math.max(now().getTime(), Date.parse(held.configLastUpdated) + 1000);
    updates += 1;
    const seedTitle = seeded().homeScreenOptions[0].title;
    appConfig = {
      ...held,
      homeScreenOptions: held.homeScreenOptions.map((option, i) =>
        i === 0 ? { ...option, title: `${seedTitle} (update ${updates})` } : option,
      ),
      ...changes,
      configLastUpdated: new Date(stamp).toISOString(),
    };
    return { status: 200, body: appConfig };
  });
};
