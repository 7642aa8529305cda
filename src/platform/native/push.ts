// Push in the shell: the client id is the device's push token, known once registration has answered.
import { PushNotifications } from '@capacitor/push-notifications'
import type { PushClient, PushListener } from '../push'

export interface NativePush extends PushClient {
  /** asks for the permission where the system has not been asked yet, then registers; a refusal leaves the id "" */
  start(): Promise<void>
}

export function nativePush(): NativePush {
  let token = ''
  return {
    clientId: () => token,
    onClick(listener: PushListener) {
      void PushNotifications.addListener('pushNotificationActionPerformed', (action) => listener(action.notification))
    },
    onReceive(listener: PushListener) {
      void PushNotifications.addListener('pushNotificationReceived', (notification) => listener(notification))
    },
    async start() {
      let { receive } = await PushNotifications.checkPermissions()
      if (receive === 'prompt' || receive === 'prompt-with-rationale') receive = (await PushNotifications.requestPermissions()).receive
      if (receive !== 'granted') return
      await PushNotifications.addListener('registration', ({ value }) => {
        token = value
      })
      await PushNotifications.register()
    },
  }
}
