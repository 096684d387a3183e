import type { FormRules } from '@/core/composables/useRuledForm'
import type { TagForm } from '@/core/store/access'

const required = (label: string) => ({ label, rules: 'required' })

/** The fields a tag's form asks for: a table for the intro page, a shortcut for Ombrel. */
export function tagFields(page: TagForm['page']): FormRules<TagForm> {
  const common = { page: required('Page'), type: required('Type'), site_id: required('Site') }
  return page === 'ombrel'
    ? { ...common, shortcut: required('Ombrel Shortcut'), shortcut_description: required('Ombrel Shortcut Description') }
    : { ...common, table_number: required('Table Number') }
}
