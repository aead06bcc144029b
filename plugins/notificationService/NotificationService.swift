import FirebaseMessaging
import UserNotifications

// Hands each push message to the push SDK's helper, which downloads the message's picture and attaches it
// before the system shows the message.
class NotificationService: UNNotificationServiceExtension {
  private var contentHandler: ((UNNotificationContent) -> Void)?
  private var bestAttemptContent: UNMutableNotificationContent?

  override func didReceive(
    _ request: UNNotificationRequest,
    withContentHandler contentHandler: @escaping (UNNotificationContent) -> Void
  ) {
    self.contentHandler = contentHandler
    guard let content = request.content.mutableCopy() as? UNMutableNotificationContent else {
      contentHandler(request.content)
      return
    }
    bestAttemptContent = content
    Messaging.serviceExtension().populateNotificationContent(content, withContentHandler: contentHandler)
  }

  // The system's time ran out before the picture came: the message is shown without it.
  override func serviceExtensionTimeWillExpire() {
    if let contentHandler, let bestAttemptContent {
      contentHandler(bestAttemptContent)
    }
  }
}
