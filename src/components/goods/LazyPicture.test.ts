import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import LazyPicture from './LazyPicture.vue'

describe('LazyPicture', () => {
  it.each(['https://cdn.example.com/a.png', '/fake-assets/goods.svg', 'data:image/gif;base64,R0lGODlhAQABAAAAACw='])('should show the picture %s', (src) => {
    const wrapper = mount(LazyPicture, { props: { src, alt: '独角兽' } })
    expect(wrapper.find('img').attributes('src')).toBe(src)
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'vbscript:msgbox(1)', ''])('should show the fallback for %j', (src) => {
    const wrapper = mount(LazyPicture, { props: { src } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.lazy-picture').exists()).toBe(true)
  })
})
