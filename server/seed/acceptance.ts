/*
 * Seeds the inspection points of each acceptance type and builds finished check records for plan
 * nodes. The points come first: `seededCheck` picks those whose `templateTypeId` equals the node's
 * `acceptanceId` and copies them into the record, so they must be made from the same types the
 * nodes refer to.
 */
import type { AcceptanceItemTemplate, AcceptanceRecord, AcceptanceRecordItem, AcceptanceType, Customer, PlanNode } from '../model'
import { accountId } from './accounts'
import { acceptanceCheckName } from '@/shared/acceptanceNames'

/** the inspection points of each acceptance type: name, standard, required */
const ITEMS: Record<string, [string, string, boolean][]> = {
  水电验收: [
    ['线管敷设', '线管横平竖直，强弱电间距不小于30厘米', true],
    ['打压测试', '给水管打压0.8MPa，保压30分钟压降不大于0.05MPa', true],
    ['开关插座底盒', '底盒安装牢固，标高一致', false],
  ],
  泥瓦验收: [
    ['防水层', '防水涂刷两遍，闭水试验48小时无渗漏', true],
    ['瓷砖铺贴', '空鼓率不超过5%，缝隙均匀', true],
    ['地面找平', '2米靠尺检查误差不大于3毫米', false],
  ],
  木作验收: [
    ['吊顶龙骨', '龙骨间距不大于40厘米，吊杆牢固', true],
    ['柜体制作', '板材有环保检测报告，柜门开合顺畅', true],
  ],
  油漆验收: [
    ['腻子基层', '腻子批刮三遍，打磨平整', true],
    ['面漆涂刷', '一底两面，无流坠、无色差', true],
  ],
  安装验收: [
    ['灯具安装', '灯具安装牢固，通电正常', true],
    ['洁具安装', '洁具无渗漏，排水通畅', true],
  ],
  竣工验收: [
    ['整体观感', '墙地面整洁，无明显瑕疵', true],
    ['资料交付', '保修卡、说明书齐全', false],
  ],
}

export function seedAcceptanceItems(types: AcceptanceType[], nextId: () => string): AcceptanceItemTemplate[] {
  // A type whose name is not a key of `ITEMS` gets no points and raises no error.
  return types.flatMap((t) =>
    (ITEMS[t.type] ?? []).map(([name, acceptanceStandard, required]) => ({ objectId: nextId(), templateTypeId: t.id, name, acceptanceStandard, isNecessary: required ? 1 : 0 })),
  )
}

/** A check of a node done on its last planned day by the site's project manager: every item passed, or the first failed. */
export function seededCheck(customer: Customer, node: PlanNode, isVia: 0 | 1, items: AcceptanceItemTemplate[], recordId: string, nthCheck: number): AcceptanceRecord {
  // The index is taken after filtering, so 0 is the first point of this node's type. A failed 水电验收
  // has three items, the first unqualified: `adopt` 2, `noAdopt` 1, `noChecked` 0.
  const recordItems: AcceptanceRecordItem[] = items
    .filter((i) => i.templateTypeId === node.acceptanceId)
    .map((i, k) => ({ itemsId: i.objectId, name: i.name, acceptanceStandard: i.acceptanceStandard, isNecessary: i.isNecessary, isQualified: isVia === 0 && k === 0 ? 0 : 1, acceptanceImage: '', remark: '' }))
  const adopt = recordItems.filter((i) => i.isQualified === 1).length
  const noAdopt = recordItems.filter((i) => i.isQualified === 0).length
  // A failed check names the planned end day as its next date, a passed one has none. `time`
  // therefore comes to the planned end day in both cases.
  const next = isVia ? '' : node.planEndTime
  return {
    recordId,
    projectId: customer.customerId,
    buildExecId: node.buildExecId,
    acceptanceTemplateTypeId: node.acceptanceId,
    acceptanceName: acceptanceCheckName(nthCheck, node.acceptanceName),
    isVia,
    time: isVia ? node.planEndTime : next,
    qualified: adopt,
    unqualified: recordItems.length - adopt,
    acceptanceData: node.planEndTime,
    acceptanceById: customer.projectManagerId || accountId(3),
    acceptanceBy: customer.projectManagerName || '陈志强',
    address: customer.customerAddr,
    lastAcceptanceData: next,
    adopt,
    noAdopt,
    noChecked: recordItems.length - adopt - noAdopt,
    isSubmit: 1,
    items: recordItems,
    createdTime: `${node.planEndTime} 17:00:00`,
  }
}
