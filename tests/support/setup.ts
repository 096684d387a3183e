// Parts draw server markup only once the sanitiser has loaded; tests start with it in place.
import { loadSanitizer } from '@/core/markup/SafeHtml.vue'

await loadSanitizer()
