export { checkUrlIsValid } from './checkUrlIsValid';
export { defineLabel } from './defineLabel';
export { NotificationListener } from './NotificationListener';
export {
  openExternalLink,
  openInternalLink,
  openMyCouponsPage,
  openRewardsTab,
  openTrackerOrSurveyLink,
} from './openers';
export {
  PushNotificationsActionSheet,
  type PushNotificationsActionSheetProps,
} from './PushNotificationsActionSheet';
export {
  PushNotificationsModalContext,
  type PushNotificationsModalContextValue,
  PushNotificationsProvider,
  usePushNotificationsModal,
} from './PushNotificationsModalContext';
export {
  type PushNotification,
  type PushNotificationData,
  toPushNotification,
} from './PushNotification';
export { typeBasedAction } from './typeBasedAction';
