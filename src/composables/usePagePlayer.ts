import { inject } from 'vue'
import { PAGE_HOOKS, type PageHooks } from '@/runtime/hooks'
import { onHide, onUnload } from '@/runtime'
import { platform } from '@/platform'
import type { AudioPlayer } from '@/platform/audio'

const players = new WeakMap<PageHooks, AudioPlayer>()

/**
 * The page's one audio player, shared by the page and its components: a new play stops the note before it, and
 * leaving the page (another page on top, or going back) stops it.
 */
export function usePagePlayer(): Pick<AudioPlayer, 'play' | 'stop'> {
  const hooks = inject(PAGE_HOOKS, null)
  if (!hooks) throw new Error('usePagePlayer must be called in a page or its components')
  let player = players.get(hooks)
  if (!player) {
    const made = platform().audio.createPlayer()
    player = made
    players.set(hooks, made)
    onHide(() => made.stop())
    onUnload(() => made.stop())
  }
  const shared = player
  return { play: (url) => shared.play(url), stop: () => shared.stop() }
}
