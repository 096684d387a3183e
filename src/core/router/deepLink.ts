import type { DeepLink } from '@/platform'
import { isInAppPath } from '@/core/paths'
import type { AppNavigator } from '@/core/collaborators'

/**
 * A universal link opened while the app runs. Its path becomes the pending page and the flow
 * starts over at Boot, which opens it for a signed-out user; for a signed-in one the user
 * record does. While Boot is still showing, the pending page alone is enough.
 */
export function openDeepLink(
  link: DeepLink | null | undefined,
  nav: Pick<AppNavigator, 'current' | 'replace'>,
  pending: { linkedPage: string | null } = window,
): void {
  const path = link?.path
  if (isInAppPath(path) && path !== '/') pending.linkedPage = path
  if (nav.current().name !== 'Boot') void nav.replace('/')
}
