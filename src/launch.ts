/*
 * Does the app's launch work: locks the screen to portrait, subscribes to pushes and opens the
 * entry page. Every push event starts its own timer, which switches to the message tab a second
 * later.
 */
import { platform } from './platform'
import { app as appConfig } from '@/pageRegistry'
import { navigateTo, switchTab } from './runtime'

export const PUSH_TO_MESSAGES_DELAY = 1000
const MESSAGE_TAB = '/pages/message/message'

/** Runs once when the app is launched. */
export function runLaunchHooks() {
  const { push, device } = platform()
  console.log('[launch] push client id:', push.clientId())
  device.lockOrientation('portrait-primary')
  push.onClick(() => setTimeout(() => void switchTab(MESSAGE_TAB), PUSH_TO_MESSAGES_DELAY))
  push.onReceive(() => setTimeout(() => void switchTab(MESSAGE_TAB), PUSH_TO_MESSAGES_DELAY))
  void navigateTo(appConfig.entryPage)
}
