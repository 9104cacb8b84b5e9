// The real barrage overlay on an empty page, for tools/bench-barrage.mjs: `window.bench` feeds
// it and reports how many rows it holds.
import { createApp, h, ref } from 'vue'
import BarrageOverlay from '@/components/series/BarrageOverlay.vue'

const overlay = ref<InstanceType<typeof BarrageOverlay> | null>(null)
createApp({ render: () => h(BarrageOverlay, { ref: overlay }) }).mount('#app')

let n = 0
const bench = {
  add(count: number) {
    for (let i = 0; i < count; i++) {
      n += 1
      overlay.value?.add({ id: n, image: '/static/logo.svg', text: `第${n}条弹幕：开盒开出隐藏款啦` })
    }
  },
  rows: () => document.querySelectorAll('[data-test="barrage-row"]').length,
}
;(window as unknown as { bench: typeof bench }).bench = bench
