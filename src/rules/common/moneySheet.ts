/** How long after it was asked to open a money sheet takes its first tap (it must also have finished opening). */
export const SHEET_GUARD_MS = 300
