import type { Api, ApiContext } from '../context'
import { currentUser } from '../context'
import type { Account, State } from '../store'
import { ok, refuse } from '../envelope'
import { rolesText } from '../roles'

const MAX_URL_LENGTH = 2048

/**
 * The avatar calls send the picture's URL as the whole body, as plain text (a JSON string is taken too).
 * Only web addresses and paths of this server are kept: the app shows the value as a picture source.
 */
export async function avatarUrl(c: ApiContext): Promise<string> {
  let text = (await c.req.text()).trim()
  if (text.startsWith('"')) {
    try {
      const parsed = JSON.parse(text) as unknown
      text = typeof parsed === 'string' ? parsed.trim() : ''
    } catch {
      text = ''
    }
  }
  if (!text || text.length > MAX_URL_LENGTH) refuse('请上传头像图片')
  if (text.startsWith('/') && !text.startsWith('//')) return text
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return refuse('头像地址不正确')
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? text : refuse('头像地址不正确')
}

export const cloudUserInfo = (account: Account) => ({
  userId: account.userId,
  userName: account.userName,
  userPhone: account.userPhone,
  userPhoto: account.userPortrait,
  sex: account.sex,
  roles: rolesText(account.roleCodes),
})

export function register(api: Api, _state: State): void {
  api.post('/zel-customer/cloud-user/userPhoto', async (c) => {
    const user = currentUser(c)
    user.userPortrait = await avatarUrl(c)
    return ok(c, null)
  })

  api.get('/zel-customer/cloud-user/userInfo', (c) => ok(c, cloudUserInfo(currentUser(c))))
}
