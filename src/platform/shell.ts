// Whether the app runs inside the native shell: its bridge puts `Capacitor` on the window before the page loads,
// so this needs none of the shell's code, which loads only there.
interface Bridge {
  isNativePlatform?: () => boolean
}

export function isNativeShell(win: Window = window): boolean {
  return (win as Window & { Capacitor?: Bridge }).Capacitor?.isNativePlatform?.() === true
}
