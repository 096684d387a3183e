import { ref } from 'vue'
import { useForm } from 'vee-validate'
import { loadValidation } from '@/core/forms/forms'

/**
 * A sign-in form: its values (exactly the request body), the error line, and `held`: set once a
 * good answer is in, keeping the button busy until the app moves on. The fields register
 * themselves from the screen's `AuthField`s.
 */
export function useAuthForm<T extends object>(initialValues: Partial<T>) {
  void loadValidation()
  const form = useForm<Record<string, unknown>>({ initialValues: initialValues as Record<string, unknown> })
  const held = ref(false)
  const loginError = ref('')

  /** Whether every field passes its rules; a failed one shows its message under it. */
  async function valid(): Promise<boolean> {
    await loadValidation()
    return (await form.validate()).valid
  }

  /** The body to send: the values as they stand, as a plain object. */
  const body = (): T => ({ ...form.values }) as T

  return { held, loginError, valid, body }
}
