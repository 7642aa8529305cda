/*
 * Makes patrol plans and patrol records for the sites where work has begun. Plan nodes decide
 * which customers count as sites, and each site gets one plan per name in PLANS with one to three
 * patrols. Records point to their plan through mechanismId and to the site through projectId.
 * Dates, counts and problems follow from the positions of site, plan and patrol, so a different
 * customer order gives different patrols.
 */
import type { Customer, PatrolPlan, PatrolRecord, PlanNode } from '../model'
import { accountId } from './accounts'
import { dateText, dateTimeText, DAY_MS } from '../time'

/**
 * The names are also the keys of PROBLEMS; a name missing there falls back to a general problem
 * without a remark.
 */
const PLANS = ['安全巡检', '质量巡检', '文明施工巡检']
const PROBLEMS: Record<string, { title: string; remark: string }> = {
  安全巡检: { title: '临时用电线路未架空', remark: '电线拖地，存在安全隐患' },
  质量巡检: { title: '墙面找平误差超标', remark: '局部误差超过3毫米，需返工' },
  文明施工巡检: { title: '垃圾未及时清运', remark: '楼道堆放建筑垃圾' },
}

export interface Patrols {
  patrolPlans: PatrolPlan[]
  patrolRecords: PatrolRecord[]
}

/** Patrol plans for every started site, with patrols spread over the months the site has been running. */
export function seedPatrols(customers: Customer[], planNodes: PlanNode[], now: number, nextId: () => string): Patrols {
  // One node in a state other than 0 or -1 is enough to make the site count as started.
  const started = new Set(planNodes.filter((n) => n.buildState !== 0 && n.buildState !== -1).map((n) => n.projectId))
  const patrolPlans: PatrolPlan[] = []
  const patrolRecords: PatrolRecord[] = []
  customers
    .filter((c) => started.has(c.customerId))
    .forEach((site, siteIndex) => {
      PLANS.forEach((name, planIndex) => {
        const plan: PatrolPlan = { objectId: nextId(), projectId: site.customerId, name }
        patrolPlans.push(plan)
        // Gives 1 to 3 patrols: the second site's second plan has 1 + (2 % 3) = 3.
        const count = 1 + ((siteIndex + planIndex) % 3)
        for (let k = 0; k < count; k++) {
          // A higher k is an older patrol, 34 days apart within a plan. The second patrol of the
          // third plan at the second site lies 5 + 34 + 18 + 3 = 60 days back.
          const day = now - (5 + k * 34 + planIndex * 9 + siteIndex * 3) * DAY_MS
          const abnormal = (siteIndex + planIndex + k) % 3 === 0
          const problem = PROBLEMS[name] ?? { title: '现场问题', remark: '' }
          // An abnormal patrol draws one more id for its problem. The latest patrol of a plan has
          // no feedback yet, while older ones were answered a day later. The latest patrol of a
          // site's first plan is left unsubmitted.
          patrolRecords.push({
            inspectionId: nextId(),
            mechanismId: plan.objectId,
            projectId: site.customerId,
            mechanismName: `${name}第${k + 1}次`,
            createdBy: '陈志强',
            mechanismById: accountId(3),
            mechanismBy: '陈志强',
            mechanismData: dateText(day),
            address: site.customerAddr,
            inspectionContent: abnormal ? `${name}发现问题，已通知整改` : `${name}未发现问题`,
            inspectionImage: '',
            inspectionVideo: '',
            inspectionProblems: abnormal
              ? [{ problemId: nextId(), title: problem.title, remark: problem.remark, image: '', inspectionFeedbacks: k === 0 ? [] : [{ remark: '已整改完毕', createdById: accountId(4), createdName: '刘大勇', avatar: '', createdTime: dateTimeText(day + DAY_MS) }] }]
              : [],
            isSubmit: k === 0 && planIndex === 0 ? 0 : 1,
            isAbnormal: abnormal ? 1 : 0,
            createdTime: dateTimeText(day),
          })
        }
      })
    })
  return { patrolPlans, patrolRecords }
}
