// Playback of voice notes. A page holds one player: a new play stops the note before it.
export interface AudioPlayer {
  /** starts the URL at once; start and errors are only logged */
  play(url: string): void
  stop(): void
}

export interface AudioOutput {
  createPlayer(): AudioPlayer
}

export function browserAudio(): AudioOutput {
  return {
    createPlayer() {
      let element: HTMLAudioElement | null = null
      return {
        play(url) {
          element?.pause()
          element ??= new Audio()
          element.src = url
          element.play().then(
            () => console.info('voice note playing', url),
            (error: unknown) => console.error('voice note failed', url, error),
          )
        },
        stop() {
          element?.pause()
        },
      }
    },
  }
}

export interface AudioDouble extends AudioOutput {
  /** every URL played, by every player, in order */
  played: string[]
  /** URLs still playing: a player's note until it is stopped or replaced */
  playing: string[]
}

export function audioDouble(): AudioDouble {
  const double: AudioDouble = {
    played: [],
    playing: [],
    createPlayer() {
      let current: string | null = null
      const stop = () => {
        if (current !== null) double.playing.splice(double.playing.indexOf(current), 1)
        current = null
      }
      return {
        play(url) {
          stop()
          current = url
          double.played.push(url)
          double.playing.push(url)
        },
        stop,
      }
    },
  }
  return double
}
