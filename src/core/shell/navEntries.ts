// Moved to core/nav; named here for code that still reaches it through the shell.
export * from '@/core/nav/navEntries'
