/** The device's push token with the backend. The web app has no push messages, so there is nothing to send. */
export class NotificationService {
  /** Completes at once and does nothing. */
  static async syncDeviceToken(): Promise<void> {}
}
