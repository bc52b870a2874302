const labels: Record<string, string> = {
  LOYALTY_AWARD_EARNED: 'SEE COUPONS',
  FIRST_LOGIN_OFFER: 'SEE COUPONS',
  QNV_CAMPAIGN: 'SEE COUPONS',
  LOYALTY_AWARD_CLOSE_TO: 'SEE POINTS',
  QNV_CAMPAIGN_EXTERNAL_LINK: 'CONTINUE',
  QNV_CAMPAIGN_INTERNAL_LINK: 'CONTINUE',
  ORDER_TRACKER_LINK: 'OPEN ORDER TRACKER',
  ORDER_SURVEY_LINK: 'OPEN ORDER SURVEY',
};

/** The button label of a message type; "OK" for none or an unknown one. */
export function defineLabel(type?: string): string {
  return type !== undefined && Object.hasOwn(labels, type) ? labels[type] : 'OK';
}
