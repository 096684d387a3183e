/** Clears the inline style that keeps the root transparent until the app is ready. */
export function revealRoot(doc: Document): void {
  doc.getElementById('app')?.removeAttribute('style')
}
