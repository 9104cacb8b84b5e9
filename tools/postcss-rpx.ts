import type { Plugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g

/**
 * Styles are written in rpx (1/750 of the screen width). The build turns each length
 * into a multiple of the `--rpx` custom property, which the app root defines from the
 * width of the phone column, so layouts scale with the column and not the desktop window.
 */
export function rpxToCssVar(): Plugin {
  return {
    postcssPlugin: 'tavrelin-rpx',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return
      decl.value = decl.value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
    },
  }
}

export function convertRpx(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}
