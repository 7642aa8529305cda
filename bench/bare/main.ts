// The yardstick of the benchmark: the least a Vue 3 + Pinia page costs to start.
import { createApp, h } from 'vue'
import { createPinia, defineStore } from 'pinia'

const useCounter = defineStore('counter', { state: () => ({ n: 0 }) })
const app = createApp({
  setup() {
    const counter = useCounter()
    return () => h('input', { placeholder: 'bare', value: counter.n })
  },
})
app.use(createPinia())
app.mount('#app')
