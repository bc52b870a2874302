import type { ServiceModule } from '../context';

/** An address from the documentation range: what the look-up tells every device of this run. */
export const SANDBOX_PUBLIC_IP = '203.0.113.7';

/** The "what is my IP" service that SMS consents name, on the marketing origin. */
export const publicIpService: ServiceModule = ({ marketing }) => {
  marketing.on('GET', '/ip', () => ({ status: 200, body: { ip: SANDBOX_PUBLIC_IP } }));
};
