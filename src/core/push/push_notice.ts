// Both applications show a foreground message's notice the same way; the salon adds its margins.
export {
  pushNoticeDuration,
  pushNoticeFrom,
  showPushNotice,
  type PushNotice,
} from '../../platform/push/push_notice';
