/*
 * Builds the requirement threads of customers who have an owner account, from fixed texts keyed by
 * subject type. For each such customer it looks up the first house, scheme, quote and contract,
 * then writes that type's threads against the id found. Authors of replies are resolved through
 * the accounts, and times are counted back from `now`.
 */
import type { Account, Contract, Customer, DesignScheme, HouseInfo, Quote, Requirement, RequirementEntry, RequirementSubject } from '../model'
import { dateTimeText, DAY_MS } from '../time'

/** a voice note shipped with the app's static files, so the seeded threads play something */
export const DEMO_VOICE_NOTE = '/static/audio/voice-note.wav'

interface Records {
  houses: HouseInfo[]
  schemes: DesignScheme[]
  quotes: Quote[]
  contracts: Contract[]
}

/**
 * An entry names its writer by part in the project; the real account is looked up per customer.
 */
type EntrySeed = [by: 'owner' | 'salesman' | 'designer' | 'manager', content: string, voice?: true]
type RequirementSeed = [text: string, voice: boolean, resolved: 0 | 1, entries: EntrySeed[]]

const THREADS: Record<RequirementSubject, RequirementSeed[]> = {
  '1': [
    ['客厅想做开放式，把厨房的墙打掉', true, 1, [['designer', '厨房墙体是非承重墙，可以拆除，设计时会做成开放式。'], ['owner', '好的，谢谢。']]],
    ['卫生间需要做干湿分离', false, 0, [['owner', '', true]]],
  ],
  '2': [['主卧希望多一些收纳空间', false, 0, [['designer', '已在主卧加了一组到顶衣柜，请查看新方案。']]]],
  '3': [['地板的报价能否换成实木复合的', true, 0, []]],
  '4': [['合同里的工期能否写明节假日顺延', false, 1, [['salesman', '已补充到合同的补充条款中。']]]],
}

/** Requirements with follow-ups and replies on every kind of record of the owner's own customer. */
export function seedRequirements(customers: Customer[], accounts: Account[], records: Records, now: number, nextId: () => string): Requirement[] {
  const requirements: Requirement[] = []
  const person = (id: string) => accounts.find((a) => a.userId === id)
  for (const customer of customers.filter((c) => c.ownerUserId)) {
    // The filter above has already excluded a missing id; the fallback only satisfies the type.
    const owner = person(customer.ownerUserId ?? '')
    const scheme = records.schemes.find((s) => s.customerRecordsId === customer.customerId)
    // A quote's thread is filed under the quote's scheme id, not its `budgetId`. A record that
    // isn't there leaves undefined, which the loop skips.
    const subjects: [RequirementSubject, string | undefined][] = [
      ['1', records.houses.find((h) => h.customerId === customer.customerId)?.houseId],
      ['2', scheme?.schemeId],
      ['3', records.quotes.find((q) => q.customerId === customer.customerId)?.schemeId],
      ['4', records.contracts.find((k) => k.customerId === customer.customerId)?.contractId],
    ]
    // Restarts for each customer and drops by one per thread written, so later threads are newer.
    // With all four records present, the five threads are 29, 28, 27, 26 and 25 days old.
    let day = 30
    for (const [type, subjectId] of subjects) {
      if (!subjectId || !owner) continue
      for (const [text, voice, resolved, entries] of THREADS[type]) {
        day -= 1
        const staffOf = { salesman: customer.salesmanId, designer: customer.designerId, manager: customer.projectManagerId }
        // A reply whose writer has no account is left out. `k` still counts it, so the others keep
        // their times: the first reply comes one hour after the requirement, the second two.
        const feedback = entries.flatMap(([by, content, entryVoice], k): RequirementEntry[] => {
          const writer = by === 'owner' ? owner : person(staffOf[by])
          if (!writer) return []
          return [{
            userId: writer.userId,
            role: String(writer.roleCodes[0] ?? ''),
            content,
            feedbackFile: entryVoice ? DEMO_VOICE_NOTE : '',
            name: writer.userName,
            photo: writer.userPortrait,
            feedbackTime: dateTimeText(now - day * DAY_MS + (k + 1) * 3600_000),
          }]
        })
        requirements.push({
          id: nextId(),
          type,
          subjectId,
          customerId: customer.customerId,
          customerView: text,
          customerFile: voice ? DEMO_VOICE_NOTE : '',
          viewState: resolved,
          createdById: owner.userId,
          createdTime: dateTimeText(now - day * DAY_MS),
          feedback,
        })
      }
    }
  }
  return requirements
}
