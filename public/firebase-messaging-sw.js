// The service worker that the messaging web SDK subscribes the browser with. It shows a push
// message that arrives while no page of the app is in front, and opens the app when it is tapped.
self.addEventListener("push", (event) => {
  const notification = event.data?.json()?.notification;
  if (!notification?.title) return;
  event.waitUntil(
    self.registration.showNotification(notification.title, {
      body: notification.body,
      icon: notification.image,
    }),
  );
});

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(self.clients.openWindow("/"));
});
