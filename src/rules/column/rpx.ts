/** The widest phone column the app draws; wider windows show it centred (see styles.css). */
export const MAX_COLUMN_WIDTH = 450

/** A length in rpx (1/750 of the phone column's width) in logical pixels. */
export function rpxToPx(rpx: number, columnWidth: number): number {
  return (rpx * columnWidth) / 750
}

/** The width of the phone column the page is drawn in. */
export function columnWidth(pageElement?: HTMLElement | null): number {
  const measured = pageElement?.clientWidth ?? 0
  if (measured > 0) return measured
  return Math.min(window.innerWidth || MAX_COLUMN_WIDTH, MAX_COLUMN_WIDTH)
}
