/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_IDEMPOTENCY_KEY?: string
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// mouse events as touch events for the kit, loaded only where there is no touch screen
declare module '@vant/touch-emulator'
