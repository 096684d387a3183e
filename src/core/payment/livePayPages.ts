// Every live hand-off's test of its pay page still being open. Apart from the hand-off itself,
// which the shell does not need at start, only to ask.
export const liveHandOffs = new Set<() => boolean>()

/** Whether a pay page opened by a screen still alive is open: nothing may move the guest meanwhile. */
export const payPageOpen = (): boolean => [...liveHandOffs].some((open) => open())
