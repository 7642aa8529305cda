// The player of a page's videos: pages hand it their video element and never drive the element themselves, so a
// native shell may play through its own player behind the same calls.
export interface VideoHandle {
  pause(): void
}

export interface VideoPlayers {
  attach(element: HTMLVideoElement): VideoHandle
}

export function browserVideo(): VideoPlayers {
  return {
    attach: (element) => ({
      pause: () => {
        if (!element.paused) element.pause()
      },
    }),
  }
}

export function videoDouble(): VideoPlayers & { attached: number; paused: number } {
  const double = {
    attached: 0,
    paused: 0,
    attach: () => {
      double.attached++
      return { pause: () => void double.paused++ }
    },
  }
  return double
}
