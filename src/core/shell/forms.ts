// Moved to core/forms; named here for code that still reaches it through the shell.
export * from '@/core/forms/forms'
