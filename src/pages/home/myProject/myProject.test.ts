/*
 * Checks two forms that react to input but send nothing to the back end: the project form with its
 * pickers and the log form with its attachment field. Each test starts its request log after the
 * page is open, then interacts and expects the log to be empty.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { markRequests, openPage, resetServer } from '@/test/app'
import { pickOption, tap } from '@/test/user'
import { pickerColumn, selectedOption, uploads } from '@/test/kit'
import { fakePicture } from '@/platform/media'

beforeEach(resetServer)
afterAll(resetServer)

describe('placeholder construction forms', () => {
  it('the project form preselects "女" and writes the confirmed sex in place of its prompt, sending nothing', async () => {
    const app = await openPage('pages/home/myProject/myProject', {}, { as: 'projectManager' })
    const log = await markRequests()
    expect(app.text()).toContain('请选择性别')
    expect(app.el().querySelectorAll('button')).toHaveLength(0)
    await tap('请选择性别')
    // The preselected option is read before confirming, so the "女" written afterwards comes from
    // the picker's default and not from a scroll.
    expect(selectedOption(pickerColumn(0))?.textContent).toBe('女')
    await pickOption()
    expect(app.text()).not.toContain('请选择性别')
    expect(app.text()).toContain('女')
    await tap('户型')
    await pickOption()
    expect(await log.paths()).toEqual([])
  })

  it('the log form opens the photo picker for an attachment and keeps nothing; its button sends nothing', async () => {
    const app = await openPage('pages/home/construction/addLog/addLog', {}, { as: 'projectManager' })
    const log = await markRequests()
    expect(app.title()).toBe('新增日志')
    app.doubles.media.images.push([fakePicture()])
    await tap('上传附件')
    // An emptied queue proves the photo picker was opened and took the picture, while the next
    // check shows that the form did not keep it.
    expect(app.doubles.media.images).toEqual([])
    expect(uploads(app.el())).toHaveLength(0)
    await tap('保存')
    expect(await log.paths()).toEqual([])
  })
})
