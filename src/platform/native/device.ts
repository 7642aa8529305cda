// The phone itself in the shell: orientation, leaving the app, the platform; the dialer is the system's tel: link.
import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { browserDevice, type Device, type SystemInfo } from '../device'

export function nativeDevice(): Device {
  const web = browserDevice()
  const platform = (): SystemInfo['platform'] => {
    const name = Capacitor.getPlatform()
    return name === 'ios' || name === 'android' ? name : 'web'
  }
  return {
    dial: (number) => web.dial(number),
    lockOrientation() {
      ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {
        // the projects are portrait only anyway
      })
    },
    exitApp() {
      // iOS offers apps no way to close themselves
      if (platform() !== 'android') return false
      void App.exitApp()
      return true
    },
    systemInfo: () => ({ ...web.systemInfo(), platform: platform() }),
    // a new browsing context of the web view opens in the system's browser
    openLink: (url) => web.openLink(url),
  }
}
