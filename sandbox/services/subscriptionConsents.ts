import type { ServiceModule } from '../context';

const SUBSCRIPTIONS = '/api/user/profile/subscriptions';

/** One accepted subscription change of an SMS pair, with the consent it carried. */
export type SmsConsent = {
  method: 'POST' | 'DELETE';
  pairs: { channelName: string; serviceName: string }[];
  smsDisclaimer?: string;
  userIpAddress?: string;
};

/**
 * The SMS consents the service has recorded this run: the consent text and the guest's address
 * of every accepted SMS subscribe and unsubscribe, as a real service would keep them. Registered
 * after the subscription routes, whose handlers it wraps.
 */
export const subscriptionConsentsService: ServiceModule = ({ marketing, onReset }) => {
  const consents: SmsConsent[] = [];
  onReset(() => {
    consents.length = 0;
  });

  const subscribe = marketing.find('POST', SUBSCRIPTIONS);
  const unsubscribe = marketing.find('DELETE', SUBSCRIPTIONS);
  if (!subscribe || !unsubscribe) throw new Error('subscription routes must be registered first');

  marketing
    .on('POST', SUBSCRIPTIONS, async (req) => {
      const answer = await subscribe(req);
      const { subscriptions, smsDisclaimer, userIpAddress } = (req.body ?? {}) as {
        subscriptions?: SmsConsent['pairs'];
        smsDisclaimer?: string;
        userIpAddress?: string;
      };
      if (answer.status < 300 && subscriptions?.some((p) => p.channelName === 'SMS')) {
        consents.push({ method: 'POST', pairs: subscriptions, smsDisclaimer, userIpAddress });
      }
      return answer;
    })
    .on('DELETE', SUBSCRIPTIONS, async (req) => {
      const answer = await unsubscribe(req);
      const channelName = req.query.get('channelName') ?? '';
      if (answer.status < 300 && channelName === 'SMS') {
        consents.push({
          method: 'DELETE',
          pairs: [{ channelName, serviceName: req.query.get('serviceName') ?? '' }],
          userIpAddress: req.query.get('userIpAddress') ?? undefined,
        });
      }
      return answer;
    });

  marketing.on('GET', '/__control/smsConsents', () => ({ status: 200, body: consents }));
};
