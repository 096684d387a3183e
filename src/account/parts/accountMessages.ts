import type { SiteRecord } from '@/core/records'

type Venue = SiteRecord | null | undefined

const term = (site: Venue, key: 'term_plural_site_name' | 'term_card_name') => {
  const value = site?.brand?.[key]
  return typeof value === 'string' && value ? value : null
}

/** The terms gate's question on "Decline"; without a venue record the brand's word is left out. */
export function declineMessage(site: Venue): string {
  const places = term(site, 'term_plural_site_name')
  return `To use the ${places ? places + ' ' : ''}App, you must agree to the Terms & Conditions.  Are you sure you want to decline?`
}

/** The account deletion question; without a venue record it names a plain loyalty card. */
export function deletionMessage(site: Venue): string {
  const card = term(site, 'term_card_name') ?? 'loyalty card'
  // As the platform has it: two spaces after "data." and after the card name's full stop.
  return (
    'It can take up to 7 days to delete your account and all personal data.  We will inform you once this process is complete. ' +
    `Please be aware you will lose any balance on your ${card}.  Are you sure you want to continue?`
  )
}
