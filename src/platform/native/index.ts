// The native shell's facilities, loaded only when the app runs inside it (see ../shell.ts).
import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { SplashScreen } from '@capacitor/splash-screen'
import { StatusBar, Style } from '@capacitor/status-bar'
import { statusBar } from '@/pageRegistry'
import type { Platform } from '../index'
import { nativeMedia } from './media'
import { nativeScanner } from './scanner'
import { nativeBluetooth } from './bluetooth'
import { nativePush } from './push'
import { nativeDevice } from './device'
import { watchEdgeSwipe } from './edgeSwipe'

export interface NativeShell {
  facilities: Partial<Platform>
  /** the phone's back action (Android's back button, iOS's swipe from the left edge); the page stack decides */
  onBack(listener: () => void): void
  /** hides the launch screen: the first page has drawn */
  firstPageDrawn(): void
}

export async function installNativeShell(): Promise<NativeShell> {
  // "dark" text on the registry's light bar; the plugin names styles by the background they suit
  await StatusBar.setStyle({ style: statusBar.style === 'dark' ? Style.Light : Style.Dark }).catch(() => undefined)
  await StatusBar.setBackgroundColor({ color: statusBar.background }).catch(() => undefined)
  const push = nativePush()
  push.start().catch(() => {
    // without a push token the app works; messages are read in the message tab
  })
  return {
    facilities: { media: nativeMedia(), scanner: nativeScanner(), bluetooth: nativeBluetooth(), push, device: nativeDevice() },
    onBack(listener) {
      void App.addListener('backButton', () => listener())
      if (Capacitor.getPlatform() === 'ios') watchEdgeSwipe(window, listener)
    },
    firstPageDrawn() {
      void SplashScreen.hide()
    },
  }
}
