/*
 * Lists the switches of one service's available channels and adds the service and channel names to
 * each change before passing it up. The subscription state lives in the parent's row; the only
 * state here is whether the device permits notifications, asked once on mount. That answer does
 * not block the push switch, it only decides whether a warning stands under it.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { checkNotificationPermission } from '../../core/state/appChecks';
import {
  CHANNEL_ORDER,
  type ChannelPrefix,
  shownState,
  type SubscriptionServiceRow,
} from '../../core/rules/subscriptionRows';
import { useTheme } from '../../theming';
import { ChannelCheckBox } from './ChannelCheckBox';

export type ServiceChannelsProps = {
  merchantChannels: SubscriptionServiceRow;
  onChange: (change: { serviceName: string; channelName: string; value: boolean }) => void;
};

/** One service's switches, in the order e-mail, SMS, push, each only where it is offered. */
export function ServiceChannels({ merchantChannels, onChange }: ServiceChannelsProps) {
  const { strings } = useTheme().theme;
  const labels = strings.accountScreens.accountSubscriptionsLabels;
  // True until the check answers, so the warning does not flash up while the answer is awaited.
  const [pushPermitted, setPushPermitted] = useState(true);

  useEffect(() => {
    let live = true;
    // A failed check leaves the warning hidden.
    checkNotificationPermission().then(
      (granted) => live && setPushPermitted(granted),
      () => undefined,
    );
    // An answer that comes after unmounting is dropped: live is false by then and the setter is
    // not called.
    return () => {
      live = false;
    };
  }, []);

  const channelLabels: Record<ChannelPrefix, string> = {
    email: labels.channelEmail,
    sms: labels.channelSMS,
    push: labels.channelPushNotifications,
  };
  const { serviceName, channels } = merchantChannels;
  return (
    <View>
      {CHANNEL_ORDER.filter(({ prefix }) => channels[prefix].available).map(
        ({ prefix, channelName }) => {
          // One value drives both the switch and the warning, so a push switch shown off carries
          // no warning even when permission is refused.
          const value = shownState(channels[prefix]);
          return (
            <ChannelCheckBox
              key={channelName}
              label={channelLabels[prefix]}
              value={value}
              channelName={channelName}
              serviceName={serviceName}
              additionalText={prefix === 'sms' ? strings.generalLabels.smsDisclaimer : undefined}
              warningText={
                prefix === 'push' && value && !pushPermitted
                  ? labels.pushNotificationsDisabledWarning
                  : undefined
              }
              onChange={(next) => onChange({ serviceName, channelName, value: next })}
            />
          );
        },
      )}
    </View>
  );
}
