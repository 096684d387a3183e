/* Receives web push for the app. A page of the app that is in front shows the message itself
 * (in its own dialog); otherwise the worker shows a system notification. */
const PUSH_MESSAGE_TYPE = 'bvl-push'

// Only a path inside the app is ever opened from a message.
const isInAppPath = (link) => typeof link === 'string' && /^\/(?![/\\])/.test(link) && !/[\u0000-\u001f\s]/.test(link)

function readPayload(event) {
  if (!event.data) return {}
  try {
    const parsed = event.data.json()
    return parsed && typeof parsed === 'object' ? parsed : {}
  } catch {
    return { notification: { body: event.data.text() } }
  }
}

self.addEventListener('install', () => self.skipWaiting())
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()))

self.addEventListener('push', (event) => {
  const message = readPayload(event)
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((clients) => {
      const inFront = clients.filter((client) => client.visibilityState === 'visible')
      if (inFront.length) {
        inFront.forEach((client) => client.postMessage({ type: PUSH_MESSAGE_TYPE, message }))
        return undefined
      }
      const notification = message.notification || {}
      const link = message.data && message.data.link
      return self.registration.showNotification(String(notification.title || ''), {
        body: String(notification.body || ''),
        data: { link: isInAppPath(link) ? link : '/' },
      })
    }),
  )
})

self.addEventListener('notificationclick', (event) => {
  event.notification.close()
  const data = event.notification.data || {}
  const target = new URL(isInAppPath(data.link) ? data.link : '/', self.location.origin).href
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((clients) => {
      const open = clients.find((client) => 'focus' in client)
      if (!open) return self.clients.openWindow(target)
      return open
        .navigate(target)
        .then((client) => (client || open).focus())
        .catch(() => self.clients.openWindow(target))
    }),
  )
})
