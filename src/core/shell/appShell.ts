// The app shell's start-up work, one rule to a file.
export * from './shellContext'
export * from './platformName'
export * from './nearbySwitch'
export * from './versionCheck'
export * from './connection'
export * from './pageTimers'
export * from './venueTheme'
export * from './analyticsUser'
