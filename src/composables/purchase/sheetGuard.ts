/**
 * How long a money sheet takes no tap after it has finished opening: long enough for the second
 * tap of a double tap on the control that opened it, and for a glance at what it asks, to pass.
 */
export const SHEET_GUARD_MS = 500
