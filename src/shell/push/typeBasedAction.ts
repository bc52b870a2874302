import type { StoredUser } from '../../core/models';
import {
  openExternalLink,
  openInternalLink,
  openMyCouponsPage,
  openRewardsTab,
  openTrackerOrSurveyLink,
} from './openers';
import type { PushNotificationData } from './PushNotification';

/**
 * A card's button: the sheet closes first (emptying the queue); a signed-in guest is then taken
 * where the message type leads. A signed-out guest only sees the sheet close.
 */
export function typeBasedAction(
  data: PushNotificationData,
  onClose: () => void,
  user: StoredUser | null | undefined,
) {
  onClose();
  if (!user) return;
  switch (data.type) {
    case 'LOYALTY_AWARD_EARNED':
    case 'FIRST_LOGIN_OFFER':
    case 'QNV_CAMPAIGN':
      openMyCouponsPage();
      break;
    case 'LOYALTY_AWARD_CLOSE_TO':
      openRewardsTab();
      break;
    case 'ORDER_TRACKER_LINK':
      void openTrackerOrSurveyLink(user, data.orderTrackerLink ?? '');
      break;
    case 'ORDER_SURVEY_LINK':
      void openTrackerOrSurveyLink(user, data.orderSurveyLink ?? '');
      break;
    case 'QNV_CAMPAIGN_EXTERNAL_LINK':
      openExternalLink(data, user);
      break;
    case 'QNV_CAMPAIGN_INTERNAL_LINK':
      void openInternalLink(data, user);
      break;
    default:
      break;
  }
}
