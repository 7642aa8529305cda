import { runHooks, topPage } from './navigation'

/**
 * Tells the top page when the app goes to the background and comes back: its onHide runs when the document
 * is hidden, its onShow again when the document is shown after that.
 */
export function followVisibility(doc: Document = document): () => void {
  let hidden = doc.visibilityState === 'hidden'
  const onChange = () => {
    const top = topPage()
    const nowHidden = doc.visibilityState === 'hidden'
    if (nowHidden === hidden) return
    hidden = nowHidden
    if (top?.loaded) runHooks(top, nowHidden ? 'hide' : 'show')
  }
  doc.addEventListener('visibilitychange', onChange)
  return () => doc.removeEventListener('visibilitychange', onChange)
}
