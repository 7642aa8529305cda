/*
 * Checks the mine tab through the whole app: the user, cache size and menu cells, logging out,
 * clearing the cache and changing the avatar. openMine signs in for a role, puts the menu branch
 * into the store and opens the tab. Tests then queue answers in the feedback, media and uploader
 * doubles before they tap, because the page takes them while it handles the tap. Results are read
 * from the page, the storage double, the page stack and the requests the test server recorded.
 */
import { afterAll, describe, expect, it, vi } from 'vitest'
import { within } from '@testing-library/dom'
import { appView, mountApp, openPage, resetServer, sent, sentAll, settle, signIn, type RoleName } from '@/test/app'
import { apiUrl } from '@/config'
import { reLaunch, runtime, switchTab } from '@/runtime'
import { useAppStore } from '@/store'
import type { PermissionNode } from '@/contract/customer/login'
import { fakePicture } from '@/platform/media'
import { cellTitles, cellValue, tabBar } from '@/test/kit'
import { tap } from '@/test/user'

const MINE = '/pages/my/my'
const LOGIN = '/pages/login/login'
const stackPaths = () => runtime.stack.map((p) => p.path)

/** The mine tab with the "我的" branch of the login's permission tree in the store, as the home tab leaves it. */
async function openMine(as: RoleName = 'salesperson', cacheBytes = 1536) {
  const { doubles } = mountApp()
  // Set before the tab opens, because the page measures the cache when it is shown.
  doubles.cache.bytes = cacheBytes
  await signIn(as, doubles.storage)
  // signIn has to run first, since it leaves the permission tree in storage as JSON text. A tree
  // without this branch gives an empty menu.
  const tree = JSON.parse(doubles.storage.get('menuList')) as PermissionNode[]
  useAppStore().setMyMenu(tree.find((n) => n.permissionName === '我的')?.children ?? [])
  await reLaunch(MINE)
  await settle()
  return appView()
}


afterAll(resetServer)

/** whether the stand-in still takes the token: a logout ends it there too */
async function tokenWorks(token: string): Promise<boolean> {
  // Uses a plain fetch with the token passed in, so the answer does not depend on the app's
  // storage, which has lost the token after a logout.
  const res = await fetch(apiUrl('/zel-customer/cloud-user/userInfo'), { headers: { token } })
  return ((await res.json()) as { code: string }).code === '10000'
}

describe('mine tab', () => {
  it('shows the login’s user, the cache size and the cells of the "我的" branch', async () => {
    const app = await openMine()
    expect(app.text()).toContain('Hi，王海涛')
    expect(app.text()).toContain('138-0000-0002')
    expect(cellTitles(app.el())).toEqual(['清除缓存', '账号与安全', '常用功能', '关于我们'])
    // 1536 bytes divided by 1024 is 1.5, shown with one decimal and the unit K.
    expect(cellValue('清除缓存', app.el())).toBe('1.5K')
    expect(app.text()).toContain('Brenlow V1.0.0')
    expect(within(tabBar(app.el())!).getByRole('tab', { selected: true }).textContent).toContain('我的')
  })

  it('measures the cache again on every show', async () => {
    const app = await openMine('salesperson', 512)
    expect(cellValue('清除缓存', app.el())).toBe('512.0B')
    // Changed while the tab is open, so the new size needs another show to appear: 3 × 1024 × 1024
    // bytes become 3.0M.
    app.doubles.cache.bytes = 3 * 1024 * 1024
    await switchTab('/pages/home/home')
    await switchTab(MINE)
    await settle()
    expect(cellValue('清除缓存', app.el())).toBe('3.0M')
  })

  it('opens a cell’s page with no query', async () => {
    const app = await openMine()
    await tap('账号与安全', app.el())
    // The question mark stays although the query is empty.
    expect(runtime.stack.at(-1)?.url).toBe('/pages/login/account/account?')
  })

  it('shows only the cache cell when the branch is empty, and no user without a stored one', async () => {
    const app = await openPage('pages/my/my', {}, { as: null })
    expect(cellTitles(app.el())).toEqual(['清除缓存'])
    expect(app.el().querySelector('.my__hi')?.textContent).toBe('Hi，')
    expect(app.el().querySelector('.my__phone')?.textContent).toBe('')
  })
})

describe('logout and cache clearing', () => {
  it('logs out after the confirmation: the login keys go, the consent and the work-order pages stay', async () => {
    const app = await openMine()
    app.doubles.storage.set('pageNumber', '{"0":2}')
    // This one answer cancels the first dialog. The second tap finds no queued answer, and the
    // dialog then counts as confirmed.
    app.feedback.modalAnswers.push(false)
    await tap('退出登录', app.el())
    expect(app.feedback.modals.at(-1)).toMatchObject({ content: '确定退出吗？', showCancel: true })
    expect(app.doubles.storage.get('token')).not.toBe('')
    expect(stackPaths()).toEqual([MINE])

    const token = app.doubles.storage.get('token')
    await tap('退出登录', app.el())
    expect(app.doubles.storage.keys().sort()).toEqual(['flag', 'pageNumber'])
    // Polled, because the app may reach the login page before the server has ended the token.
    await vi.waitFor(async () => expect(await tokenWorks(token)).toBe(false))
    expect(stackPaths()).toEqual([LOGIN])
    expect(runtime.tabs.size).toBe(0)
  })

  it('clears the whole storage and the app cache after the confirmation', async () => {
    const app = await openMine()
    const token = app.doubles.storage.get('token')
    await tap('清除缓存', app.el())
    expect(app.feedback.modals.at(-1)).toMatchObject({ content: '清除缓存将退出登录\n确定清除缓存吗？', showCancel: true })
    expect(app.feedback.modals.at(-1)?.title).toBeUndefined()
    // Unlike the logout, which keeps flag and pageNumber, the clearing leaves no key at all.
    expect(app.doubles.storage.keys()).toEqual([])
    expect(app.doubles.cache.clears).toBe(1)
    expect(stackPaths()).toEqual([LOGIN])
    await vi.waitFor(async () => expect(await tokenWorks(token)).toBe(false))
  })

  it('keeps everything when the clearing is cancelled', async () => {
    const app = await openMine()
    app.feedback.modalAnswers.push(false)
    await tap('清除缓存', app.el())
    expect(app.doubles.cache.clears).toBe(0)
    expect(app.doubles.storage.get('token')).not.toBe('')
  })
})

describe('avatar change', () => {
  async function changeAvatar(as: RoleName) {
    const app = await openMine(as)
    // Both queues are filled before the click: 0 picks the first entry of the action sheet, and
    // the picture answers the picker that follows.
    app.feedback.sheetAnswers.push(0)
    app.doubles.media.images.push([fakePicture()])
    app.el().querySelector<HTMLElement>('.my__avatar')!.click()
    await settle()
    return app
  }

  // The last two columns are the path that must receive the avatar and the one that must stay
  // untouched: the owner's goes to presale-customer, the other three to cloud-user.
  it.each([
    ['an owner', 'owner' as const, '/zel-design/presale-customer/customerPhoto', '/zel-customer/cloud-user/userPhoto'],
    ['a worker', 'worker' as const, '/zel-customer/cloud-user/userPhoto', '/zel-design/presale-customer/customerPhoto'],
    ['a staff member', 'salesperson' as const, '/zel-customer/cloud-user/userPhoto', '/zel-design/presale-customer/customerPhoto'],
    ['a user without platform role', 'finance' as const, '/zel-customer/cloud-user/userPhoto', '/zel-design/presale-customer/customerPhoto'],
  ])('sends %s’s new avatar as the bare URL and shows it', async (_who, as, path, other) => {
    const before = (await sentAll(other)).length
    const app = await changeAvatar(as)
    const [upload] = app.doubles.uploader.sent
    expect(upload!.url).toMatch(/\/zel-design\/zel-house-info\/uploadImage$/)
    expect(upload!.header).toMatchObject({ token: app.doubles.storage.get('token') })
    // The body is the address itself as a string, not an object with a field.
    expect(await sent(path)).toBe('https://files.test/1.png')
    expect(await sentAll(other)).toHaveLength(before)
    expect(app.toasts()).toContain('头像修改成功')
    expect(JSON.parse(app.doubles.storage.get('userInfo')).userPortrait).toBe('https://files.test/1.png')
    expect(app.el().querySelector('.my__avatar img')?.getAttribute('src')).toBe('https://files.test/1.png')
  })

  it('an upload answered with 10008 ends the session as any request does', async () => {
    const app = await openMine()
    app.doubles.media.images.push([fakePicture()])
    // The HTTP status is 200 and the refusal sits in the code of the JSON body, so looking at the
    // status alone would miss the ended session.
    app.doubles.uploader.answers.push({ statusCode: 200, data: JSON.stringify({ code: '10008', message: 'token失效', responseBody: null }) })
    app.feedback.sheetAnswers.push(0)
    app.el().querySelector<HTMLElement>('.my__avatar')!.click()
    await settle()
    expect(app.toasts()).toEqual(['用户验证失败，请重新登录'])
    expect(app.doubles.storage.get('token')).toBe('')
    expect(stackPaths()).toEqual([LOGIN])
  })

  it('opens the album only, for one picture', async () => {
    const app = await openMine()
    const asked: unknown[] = []
    // Replaced to record the options the page passes. The empty list means no picture was chosen,
    // so no upload may follow.
    app.doubles.media.chooseImage = async (options) => {
      asked.push(options)
      return []
    }
    app.feedback.sheetAnswers.push(0)
    app.el().querySelector<HTMLElement>('.my__avatar')!.click()
    await settle()
    expect(asked).toEqual([{ count: 1, sourceType: ['album'] }])
    expect(app.doubles.uploader.sent).toHaveLength(0)
  })

  // Each row arranges one failure after the page is open and before the tap, and names the exact
  // toasts. The network failure expects none, yet the avatar must stay unchanged there too.
  it.each([
    ['the picker fails', (app: Awaited<ReturnType<typeof openMine>>) => {
      app.doubles.media.chooseImage = async () => {
        throw new Error('no access')
      }
    }, ['上传失败']],
    ['the server refuses the upload', (app: Awaited<ReturnType<typeof openMine>>) => {
      app.doubles.media.images.push([fakePicture()])
      app.doubles.uploader.answers.push({ statusCode: 200, data: JSON.stringify({ code: '10001', message: '不支持的文件类型', responseBody: null }) })
    }, ['不支持的文件类型']],
    ['the upload fails on the network', (app: Awaited<ReturnType<typeof openMine>>) => {
      app.doubles.media.images.push([fakePicture()])
      app.doubles.uploader.answers.push(new Error('offline'))
    }, []],
  ])('changes nothing when %s', async (_case, arrange, toasts) => {
    const app = await openMine()
    const before = app.doubles.storage.get('userInfo')
    const calls = (await sentAll('/zel-customer/cloud-user/userPhoto')).length
    arrange(app)
    app.feedback.sheetAnswers.push(0)
    app.el().querySelector<HTMLElement>('.my__avatar')!.click()
    await settle()
    expect(app.toasts()).toEqual(toasts)
    expect(await sentAll('/zel-customer/cloud-user/userPhoto')).toHaveLength(calls)
    expect(app.doubles.storage.get('userInfo')).toBe(before)
  })

  it('shows no success and keeps the old picture when the server refuses the avatar', async () => {
    const app = await openMine()
    app.doubles.media.images.push([fakePicture()])
    // The upload itself succeeds with code 10000; the failure comes one step later, when the
    // returned address is sent as the new avatar and refused.
    app.doubles.uploader.answers.push({ statusCode: 200, data: JSON.stringify({ code: '10000', message: '', responseBody: ['javascript:alert(1)'] }) })
    const before = app.doubles.storage.get('userInfo')
    const refreshes = (await sentAll('/zel-customer/cloud-user/userInfo')).length
    app.feedback.sheetAnswers.push(0)
    app.el().querySelector<HTMLElement>('.my__avatar')!.click()
    await settle()
    expect(app.toasts()).toEqual(['头像地址不正确'])
    expect(await sentAll('/zel-customer/cloud-user/userInfo')).toHaveLength(refreshes)
    expect(app.doubles.storage.get('userInfo')).toBe(before)
  })

  it('does nothing when the action sheet is cancelled', async () => {
    const app = await openMine()
    // -1 cancels the sheet. The picture is queued all the same, so an upload would show up if the
    // page went on.
    app.feedback.sheetAnswers.push(-1)
    app.doubles.media.images.push([fakePicture()])
    app.el().querySelector<HTMLElement>('.my__avatar')!.click()
    await settle()
    expect(app.doubles.uploader.sent).toHaveLength(0)
  })
})
