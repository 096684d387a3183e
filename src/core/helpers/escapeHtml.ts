const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Plain text for a place that takes markup (a dialog message built around a server name). */
export function escapeHtml(text: unknown): string {
  const value = text === null || text === undefined ? '' : String(text)
  return value.replace(/[&<>"']/g, (ch) => entities[ch])
}
