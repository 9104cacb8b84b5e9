/** Every app-wide event name, in one place. */
export const EVENTS = {
  LOGGED_OUT: 'logedOut',
  COUPON: 'EVENT_COUPON',
  CHOOSE_ADDRESS: 'EVENT_CHOOSE_ADDRESS',
  CHOOSE_ACCOUNT: 'chooseOne',
} as const
