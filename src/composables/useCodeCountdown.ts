import { onUnmounted, ref } from 'vue'

export interface CountdownTexts {
  seconds?: number
  startText?: string
  /** "X" stands for the seconds left */
  changeText?: string
  endText?: string
}

/** The SMS-code countdown: the text for the code button, and whether a new countdown may start. */
export function useCodeCountdown({ seconds = 60, startText = '获取验证码', changeText = 'X秒重新获取', endText = '重新获取' }: CountdownTexts = {}) {
  const text = ref(startText)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer) clearInterval(timer)
    timer = undefined
    running.value = false
  }

  function start() {
    if (running.value) return
    running.value = true
    let left = seconds
    text.value = changeText.replace('X', String(left))
    timer = setInterval(() => {
      left--
      if (left <= 0) {
        stop()
        text.value = endText
      } else {
        text.value = changeText.replace('X', String(left))
      }
    }, 1000)
  }

  onUnmounted(stop)
  return { text, running, start, stop, canGetCode: () => !running.value }
}
