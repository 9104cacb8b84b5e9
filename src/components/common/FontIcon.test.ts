/*
 * Renders the same props through FontIcon and Vant's Icon and compares the two elements, so Vant
 * itself supplies the expected classes and inline style.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Icon } from 'vant'
import FontIcon from './FontIcon.vue'

describe('FontIcon', () => {
  it.each([
    [{ name: 'search', size: '16', color: 'red' }],
    [{ name: 'arrow-left', size: 18 }],
    [{ name: 'volume', size: '1.5em' }],
    [{ name: 'wap-home-o' }],
  ])('should draw the glyph as Vant draws it: %o', (props) => {
    const own = mount(FontIcon, { props }).find('i')
    const vant = mount(Icon, { props }).find('i')
    // Vant's badge wrapper class is the single difference allowed.
    expect(own.classes()).toEqual(vant.classes().filter((c) => c !== 'van-badge__wrapper'))
    expect(own.attributes('style')).toBe(vant.attributes('style'))
  })
})
