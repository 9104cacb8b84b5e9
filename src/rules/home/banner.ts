/**
 * The home tab's beginner banner, its largest picture: a file of its own (too large to inline),
 * which index.html asks for on a home start beside the app's code. The build reads this path,
 * so this module imports nothing.
 */
export const BEGINNER_BANNER = '/static/images/xsjc.svg'
