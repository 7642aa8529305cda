export interface SystemInfo {
  platform: 'ios' | 'android' | 'web'
  windowWidth: number
  windowHeight: number
}

export interface Device {
  dial(number: string): void
  lockOrientation(orientation: 'portrait-primary'): void
  /** leaves the app where the host allows it; returns false where it cannot */
  exitApp(): boolean
  systemInfo(): SystemInfo
  /** opens a web address outside the app's own page (a new browsing context that cannot reach back) */
  openLink(url: string): void
}

interface NativeHost {
  exitApp?: () => void
}

export function browserDevice(): Device {
  return {
    dial(number) {
      window.location.href = `tel:${number}`
    },
    lockOrientation(orientation) {
      const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      o?.lock?.(orientation).catch(() => {
        // browsers lock only in full screen; the page is laid out for portrait anyway
      })
    },
    exitApp() {
      const host = (window as unknown as { nativeHost?: NativeHost }).nativeHost
      if (!host?.exitApp) return false
      host.exitApp()
      return true
    },
    systemInfo() {
      const ua = navigator.userAgent
      const platform = /iPhone|iPad|iPod/.test(ua) ? 'ios' : /Android/.test(ua) ? 'android' : 'web'
      return { platform, windowWidth: window.innerWidth, windowHeight: window.innerHeight }
    },
    openLink(url) {
      window.open(url, '_blank', 'noopener,noreferrer')
    },
  }
}

export function deviceDouble(info: Partial<SystemInfo> = {}): Device & { dialled: string[]; locked: string[]; exits: number; opened: string[] } {
  const double = {
    dialled: [] as string[],
    opened: [] as string[],
    openLink: (url: string) => void double.opened.push(url),
    locked: [] as string[],
    exits: 0,
    dial: (n: string) => void double.dialled.push(n),
    lockOrientation: (o: string) => void double.locked.push(o),
    exitApp: () => {
      double.exits++
      return true
    },
    systemInfo: (): SystemInfo => ({ platform: 'web', windowWidth: 375, windowHeight: 812, ...info }),
  }
  return double
}
