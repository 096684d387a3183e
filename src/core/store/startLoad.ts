/**
 * The first load of a start-up answer, shared by everyone who asks for it before the first Boot
 * has acted: the shell and Boot both ask at start, and both wait for one load. A load that fails
 * or yields nothing is not kept, so a later call (back online, say) loads afresh; so does a call
 * that asks `again` (Boot's "Try again" while the first load hangs), whose load is shared from then on.
 */
export function shareUntilBooted<T>(): (booted: boolean, load: () => Promise<T>, again?: boolean) => Promise<T> {
  let first: Promise<T> | null = null
  return (booted, load, again = false) => {
    if (booted) return load()
    if (first && !again) return first
    const started = load()
    first = started
    started.then(
      (answer) => {
        if (!answer && first === started) first = null
      },
      () => {
        if (first === started) first = null
      },
    )
    return started
  }
}
