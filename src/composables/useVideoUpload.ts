import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { PICTURE_UPLOAD, uploadFile } from '@/http/upload'

export const MAX_VIDEO_SECONDS = 30

/**
 * The one video of a form: chosen from the album or the camera (at most 30 s), uploaded at once. `url` is what a
 * body sends: only the stored file's address, never the phone's path.
 */
export function useVideoUpload() {
  /** what the player shows: the chosen file while it uploads, then the stored URL */
  const src = ref('')
  const url = ref('')
  const uploading = ref(false)
  let attempt = 0

  async function choose() {
    const { feedback, media } = platform()
    const picked = await media.chooseVideo({ sourceType: ['album', 'camera'], maxDuration: MAX_VIDEO_SECONDS })
    if (!picked) return
    if (picked.duration !== undefined && picked.duration > MAX_VIDEO_SECONDS) {
      feedback.toast(`视频不能超过${MAX_VIDEO_SECONDS}秒`)
      return
    }
    const mine = ++attempt
    src.value = picked.path
    url.value = ''
    uploading.value = true
    feedback.showLoading('正在上传视频，请稍等')
    const result = await uploadFile(PICTURE_UPLOAD, picked.file, picked.name)
    // a removed or replaced choice leaves its late answer unused
    if (mine !== attempt) return
    uploading.value = false
    feedback.hideLoading()
    if (result.ok && result.urls[0]) {
      url.value = result.urls[0]
      src.value = url.value
      feedback.success('上传视频成功')
      return
    }
    // the clip on the phone is not the entry's video: it goes, as a failed picture does
    src.value = ''
    if (result.ok || result.kind !== 'session') feedback.toast('上传视频失败，请重新上传', { icon: 'fail' })
  }

  async function remove() {
    const { feedback } = platform()
    if (!(await feedback.modal({ content: '确定删除该视频吗' }))) return
    if (uploading.value) feedback.hideLoading()
    attempt++
    src.value = ''
    url.value = ''
    uploading.value = false
  }

  function set(stored: string | null | undefined) {
    url.value = stored ?? ''
    src.value = url.value
  }

  return { src: computed(() => src.value), url: computed(() => url.value), uploading: computed(() => uploading.value), choose, remove, set }
}

export type VideoUpload = ReturnType<typeof useVideoUpload>
