/** The support-chat widget: loaded only when the build names its account key. */
export interface SupportChat {
  readonly enabled: boolean
  show(): void
  hide(): void
  open(): void
  /** Names the signed-in guest to the widget, so staff see who is asking. */
  identify(person: { name: string; email: string }): void
}

type WidgetApi = (...args: unknown[]) => void

declare global {
  interface Window {
    zE?: WidgetApi
  }
}

const WIDGET_SRC = 'https://static.zdassets.com/ekr/snippet.js?key='

export function createSupportChat(options: { key: string; badgeUrl: string; document?: Document }): SupportChat {
  const doc = options.document ?? document
  const enabled = /^[0-9a-f-]{36}$/i.test(options.key)
  // Only the widget's own function: page markup can put an element of that name on window.
  const call = (...args: unknown[]) => {
    const widget: unknown = window.zE
    if (typeof widget === 'function') widget(...args)
  }

  if (enabled && !doc.getElementById('ze-snippet')) {
    const script = doc.createElement('script')
    script.id = 'ze-snippet'
    script.async = true
    script.src = WIDGET_SRC + encodeURIComponent(options.key)
    script.addEventListener('load', () => {
      // Hidden until a screen asks for it; themed to the brand.
      call('webWidget', 'hide')
      call('webWidget', 'updateSettings', {
        webWidget: {
          color: { theme: '#CA8827' },
          launcher: {
            mobile: { labelVisible: true },
            ...(options.badgeUrl ? { badge: { image: options.badgeUrl } } : {}),
          },
        },
      })
    })
    doc.body.appendChild(script)
  }

  return {
    enabled,
    show: () => call('webWidget', 'show'),
    hide: () => call('webWidget', 'hide'),
    open: () => call('webWidget', 'open'),
    identify: (person) => call('webWidget', 'identify', { name: person.name, email: person.email }),
  }
}
