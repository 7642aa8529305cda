/*
 * Checks the owner's patrol plans, the records inside each plan and the detail of a single record.
 * Plans show their counts at once, while a plan's records are requested when its panel is opened.
 * Expected texts are built from the seed by the same joins the tests rely on: a plan belongs to a
 * customer through projectId, and a record to a plan through mechanismId. The last test covers an
 * owner asking for another customer's project.
 */
import { describe, expect, it } from 'vitest'
import { markRequests, openPage, stackPaths, type OpenedApp } from '@/test/app'
import { tap } from '@/test/user'
import { collapsePanel, panelHeader } from '@/test/kit'
import { createState } from '@server/store'

const LIST = 'pages/home/decoration/mydecoration/polling/polling'
const DETAIL = 'pages/home/decoration/mydecoration/polling/pollingDetail/pollingDetail'

const seed = createState()
/**
 * Being owned by user 1012 is not enough: the customer also needs a patrol plan, or the plan list
 * below would be empty and its checks would not run.
 */
const own = seed.customers.find((c) => c.ownerUserId === '1012' && seed.patrolPlans.some((p) => p.projectId === c.customerId))!
const plans = seed.patrolPlans.filter((p) => p.projectId === own.customerId)
const recordsOf = (objectId: string) => seed.patrolRecords.filter((r) => r.mechanismId === objectId)
/**
 * A plan with at least one abnormal record, so that the problem wording of the rows is exercised
 * and not just the normal one.
 */
const abnormalPlan = plans.find((p) => recordsOf(p.objectId).some((r) => r.isAbnormal === 1))!

const panel = (app: OpenedApp, name: string) => [...app.el().querySelectorAll<HTMLElement>('.polling__plan')].find((p) => p.textContent?.includes(name))!

describe("the owner's patrol records", () => {
  it('shows each plan with its counts, closed with "暂无数据", and loads a plan’s records when its panel opens', async () => {
    const app = await openPage(LIST, { customerId: own.customerId }, { as: 'owner' })
    for (const plan of plans) {
      const records = recordsOf(plan.objectId)
      // A plan with three records, one of them abnormal, reads 3次巡检1次异常.
      expect(panel(app, plan.name).textContent).toContain(`${records.length}次巡检${records.filter((r) => r.isAbnormal === 1).length}次异常`)
    }
    expect(panel(app, abnormalPlan.name).textContent).toContain('暂无数据')
    // Marked just before the panel opens, so the one body below proves that this plan's records
    // are loaded by the tap.
    const log = await markRequests()
    await tap(panelHeader(collapsePanel(abnormalPlan.name, app.el())))
    expect(await log.bodies('/zel-build/inspection-items/')).toEqual([{ current: 1, mechanismId: abnormalPlan.objectId, projectId: own.customerId, size: 10 }])
    const rows = [...panel(app, abnormalPlan.name).querySelectorAll('.polling__row')].map((r) => r.textContent)
    // Since recordsOf filters into a new array, the sort does not reorder the seed. Comparing b
    // with a puts the largest mechanismData first.
    const expected = recordsOf(abnormalPlan.objectId)
      .sort((a, b) => b.mechanismData.localeCompare(a.mechanismData))
      .map((r) => {
        // Counts the problems without any feedback. Of two problems with one answered, the row
        // reads 1个问题 (待反馈); with both answered it reads 0个问题 (已反馈).
        const open = r.inspectionProblems.filter((p) => p.inspectionFeedbacks.length === 0).length
        const submitted = r.isSubmit === 1 ? '已提交' : '未提交'
        return `${r.mechanismName}${r.isAbnormal === 1 ? `${open}个问题 (${open === 0 ? '已反馈' : '待反馈'})` : '正常'}(${submitted})`
      })
    expect(rows).toEqual(expected)
  })

  it('opens a record with its problems and their feedback', async () => {
    const record = recordsOf(abnormalPlan.objectId).find((r) => r.inspectionProblems.length > 0)!
    const app = await openPage(DETAIL, { inspectionId: record.inspectionId, name: '林国栋' }, { as: 'owner' })
    const problem = record.inspectionProblems[0]!
    for (const text of ['巡检详情', record.mechanismName, record.mechanismBy, record.address, `问题1：${problem.title}`, `备注：${problem.remark}`]) expect(app.text()).toContain(text)
    expect(app.text()).toContain(problem.inspectionFeedbacks.length ? '已反馈' : '待反馈')
    expect(app.el().querySelector('video')).toBeNull()
    expect(stackPaths()).toEqual([`/${DETAIL}`])
  })

  it("refuses an owner another project's plans", async () => {
    // A plan of some other customer supplies a project that exists, so the toast is about access
    // and not about an unknown id.
    const other = seed.patrolPlans.find((p) => p.projectId !== own.customerId)!
    const app = await openPage(LIST, { customerId: other.projectId }, { as: 'owner' })
    expect(app.toasts()).toEqual(['当前账号无权查看该工地'])
    expect(app.el().querySelectorAll('.polling__plan').length).toBe(0)
  })
})
