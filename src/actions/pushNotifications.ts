// An opened flight alert asks for the details of its flight.
export const NOTIFICATION_BACKGROUND = 'NOTIFICATION_BACKGROUND';

export type NotificationBackgroundAction = {
  type: typeof NOTIFICATION_BACKGROUND;
  flightId: string;
  pushNotificationRedirect: boolean;
};

export type PushNotificationsAction = NotificationBackgroundAction;

export const setRedirectToFlightDetails = (
  flightId: string,
  redirect: boolean,
): NotificationBackgroundAction => ({
  type: NOTIFICATION_BACKGROUND,
  flightId,
  pushNotificationRedirect: redirect,
});
