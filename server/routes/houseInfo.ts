// House measuring records: the stage lists, the record in three parts (base, inspection, owner demands), submit and
// confirm, the owner's signature, and who may delete a record's files.
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import type { Account, Customer, HouseDemand, HouseFileGroup, HouseInfo, HouseInspection, StoredRoom, State } from '../model'
import { newId, recordsBy, findCustomer } from '../store'
import { refuse } from '../envelope'
import { optInt, optText, pageArgs, type Fields } from '../params'
import { customerFilter } from '../customerQuery'
import { liveCustomerPage, measuringFinishedSql } from '../lists/stages'
import { customerOrRefuse, ownsHouseOf, requireCustomerReader, requireCustomerWriter, requireHouseWriter } from '../domain'
import { dateTimeText } from '../time'
import { DEMAND_CATALOGUE } from '../seed/houses'
import { handle } from '../endpoints'
import {
  MEASURING_PAGE,
  houseInfoEndpoints as E,
  type HouseFileGroup as ContractFileGroup,
  type HouseForm,
  type HouseInspection as ContractInspection,
  type HouseRecord,
  type MeasuredRoom,
  type MeasuringRow,
  type OwnerDemand,
  type StoredDemandGroup,
} from '@/contract/design/houseInfo'

/**
 * Takes its columns from the customer alone, so both stage lists can use it whether or not a
 * measuring record exists.
 */
const measuringRow = (c: Customer): MeasuringRow => ({
  customerId: c.customerId,
  customerName: c.customerName,
  customerPhone: c.customerPhone,
  customerPhoto: c.customerPhoto,
  customerSource: c.customerSource,
  isAttention: c.isAttention,
  customerAddr: c.customerAddr,
  createdTime: c.createdTime,
})

/**
 * Pairs the names of the filters with the fields of the request body that carry them; both stage
 * lists share it.
 */
const LIST_KEYS = { keywords: 'keywords', source: 'customerSource', attention: 'isAttention', from: 'startTime', to: 'endTime' } as const

/**
 * Taking the first match is enough because addHouseInfo refuses a second record for the same
 * customer.
 */
const houseOfCustomer = (state: State, customerId: string): HouseInfo | undefined => recordsBy(state, 'houses', 'customerId', customerId)[0]

/** The record as the pages read it: with the customer's name and phone and the measurer's name. */
export function houseRecordOf(state: State, house: HouseInfo): HouseRecord {
  const customer = findCustomer(state, house.customerId)
  // The spread makes a new object, so the added names never end up in state. A customer that can't
  // be found gives an empty name and phone instead of a refusal.
  return { ...house, customerName: customer?.customerName ?? '', customerPhone: customer?.customerPhone ?? '', measureName: house.measurerName }
}

/**
 * Returns the object held in state, not a copy: handlers change the record by assigning to it.
 */
const houseOrRefuse = (state: State, houseId: string): HouseInfo => state.houses.find((h) => h.houseId === houseId) ?? refuse('量房记录不存在或已被删除')

/**
 * The keys do double duty: they set the limits and they are the list of texts baseOf reads and
 * stores. A text field added to the form isn't saved until it has an entry here.
 */
const TEXT_LIMITS = { factArea: 10, buildingArea: 50, houseType: 50, homeType: 50, renovationType: 50, remarks: 500 } as const satisfies Partial<Record<keyof HouseForm, number>>
/**
 * Works like TEXT_LIMITS, for the texts of one room. Measures are kept as typed text, not as
 * numbers.
 */
const ROOM_LIMITS = { homeName: 20, homeLength: 10, homeWidth: 10, homeHeight: 10, wallArea: 10, groundArea: 10, doorNumber: 10, windowNumber: 10, homeRemark: 200 } as const satisfies Partial<Record<keyof MeasuredRoom, number>>
const URL_MAX = 500
/**
 * Applies to each list on its own: picture groups, pictures in a group, rooms, and the items of an
 * inspection or demand save. The 51st entry refuses the request.
 */
const LIST_MAX = 50

/**
 * A missing text becomes an empty one. The limit is inclusive and counts code points: with max 10,
 * ten characters pass and eleven are refused.
 */
function limited<F extends Fields>(fields: F, key: keyof F & string, max: number): string {
  const text = optText(fields, key) ?? ''
  if ([...text].length > max) refuse(`参数${key}不能超过${max}个字符`)
  return text
}

/**
 * Missing and null both mean an empty list, so callers can map over the result; any other value
 * that isn't an array is refused.
 */
function list(value: unknown, key: string): unknown[] {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) return refuse(`参数${key}不正确`)
  if (value.length > LIST_MAX) refuse(`参数${key}不能超过${LIST_MAX}项`)
  return value
}

/**
 * Arrays need their own test because typeof gives 'object' for them too. The cast checks no
 * property, so each field still has to be read through optText, optInt, list or a similar check.
 */
const fieldsOf = <T>(value: unknown, key: string): Fields<T> => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields<T>) : refuse(`参数${key}不正确`))

/** Each limited text of `fields`, checked against its limit. */
const limitedTexts = <F extends Fields, K extends keyof F & string>(fields: F, limits: Readonly<Record<K, number>>): Record<K, string> =>
  Object.fromEntries((Object.keys(limits) as K[]).map((key) => [key, limited(fields, key, limits[key])])) as Record<K, string>

/** Picture addresses as the upload answered them: http(s) URLs or paths of this server. */
function urls(value: unknown, key: string): string[] {
  return list(value, key).map((u) => (typeof u === 'string' && u.length <= URL_MAX && /^(https?:\/\/|\/)\S*$/.test(u) ? u : refuse('图片地址不正确')))
}

/**
 * Builds the complete base part from the body. A field left out comes back as an empty text or
 * list, so a save replaces everything and the client has to send the full form. Nothing is written
 * here: if any part is refused, the stored record stays as it was.
 */
function baseOf(fields: Fields<HouseForm>): Pick<HouseInfo, keyof typeof TEXT_LIMITS | 'imageUrl' | 'zelHomeInfos'> {
  const texts = limitedTexts(fields, TEXT_LIMITS)
  const imageUrl = list(fields.imageUrl, 'imageUrl').map((g): HouseFileGroup => {
    const group = fieldsOf<ContractFileGroup>(g, 'imageUrl')
    return { imageType: limited(group, 'imageType', 50), imageUrl: urls(group.imageUrl, 'imageUrl') }
  })
  const zelHomeInfos = list(fields.zelHomeInfos, 'zelHomeInfos').map((r): StoredRoom => {
    const room = fieldsOf<MeasuredRoom>(r, 'zelHomeInfos')
    // A room sent without homeTypeName is stored with 6.
    return { ...limitedTexts(room, ROOM_LIMITS), homeImage: urls(room.homeImage, 'homeImage'), homeTypeName: optInt(room, 'homeTypeName') ?? 6 }
  })
  return { ...texts, imageUrl, zelHomeInfos }
}

/**
 * Without the dictionary the checklist is empty, and every inspection item is then refused as
 * unknown.
 */
const checklistOf = (state: State) => state.dictionaries.find((d) => d.type === '量房测量项')?.entries ?? []

/**
 * Returns the space together with the question, so that a save can take the space id and name from
 * the catalogue.
 */
const questionOf = (descriptionId: string) => {
  for (const space of DEMAND_CATALOGUE) {
    const question = space.demandTypeDetails.find((q) => q.id === descriptionId)
    if (question) return { space, question }
  }
  return refuse('需求问题不存在')
}

/** The body's list, all of it for one record: the house they name, whose writer the user must be. */
function itemsForOneHouse<T extends { houseId?: string }>(body: unknown, state: State, user: Account) {
  const items = list(body, '请求内容').map((item) => fieldsOf<T>(item, '请求内容'))
  // Every item has to name its record. The set folds repeats, so ten items for one house give one
  // id; an empty list gives none, and house stays undefined for the caller to deal with.
  const houseIds = new Set(items.map((item) => optText<Fields<{ houseId?: string }>>(item, 'houseId') ?? refuse('请先填写基础信息')))
  if (houseIds.size > 1) refuse('一次只能保存一条量房记录')
  const house = houseIds.size ? houseOrRefuse(state, [...houseIds][0]!) : undefined
  // The right to write is checked only for a record the items name. A caller that finds the record
  // another way has to check it itself, as addHouseInfoDemand does.
  if (house) requireHouseWriter(state, house, user)
  return { items, house }
}

export function register(apis: ServiceApis, state: State): void {
  // customers whose measuring record is missing or not yet confirmed (the path is spelt so)
  handle(apis, E.selectHosueInfoList, async (c, req) => {
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...MEASURING_PAGE)
    return liveCustomerPage(state, customerFilter(fields, LIST_KEYS), measuringFinishedSql(false), page, size, measuringRow)
  })

  handle(apis, E.selectHouseInfoListTwo, async (c, req) => {
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...MEASURING_PAGE)
    // With true the list holds the customers whose record is confirmed, the opposite of the list
    // above.
    return liveCustomerPage(state, customerFilter(fields, LIST_KEYS), measuringFinishedSql(true), page, size, measuringRow)
  })

  // whether the customer has a record: the record, or nothing
  handle(apis, E.clickList, (c, req) => {
    const customer = customerOrRefuse(state, req.params.customerId)
    const house = houseOfCustomer(state, customer.customerId)
    // A customer without a record is a normal answer here, not a refusal.
    return house ? houseRecordOf(state, house) : null
  })

  handle(apis, E.addHouseInfo, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const customer = customerOrRefuse(state, optText(fields, 'customerId') ?? '')
    requireCustomerWriter(state, customer, user)
    // one record per customer: a second create (a double tap, a second phone) is refused
    if (houseOfCustomer(state, customer.customerId)) refuse('该客户已有量房记录，请在量房记录中编辑')
    // Nothing is awaited between the check above and the push below, so two creates arriving
    // together can't both pass. An await in between would break the rule of one record per
    // customer.
    const now = dateTimeText(Date.now())
    // baseOf returns only the form's own keys, so a body that also carries houseState, isSure or a
    // measurer can't set them. It runs before the push, and a refused form leaves no record
    // behind.
    const house: HouseInfo = {
      houseId: newId(state),
      customerId: customer.customerId,
      houseState: 0,
      isSure: 0,
      measurerId: user.userId,
      measurerName: user.userName,
      measureTime: now,
      createdTime: now,
      ...baseOf(fields),
      signImage: '',
    }
    state.houses.push(house)
    return house.houseId
  })

  handle(apis, E.updateHouseInfoByHouseId, async (c, req) => {
    const fields = await req.fields()
    const house = houseOrRefuse(state, optText(fields, 'houseId') ?? '')
    requireHouseWriter(state, house, currentUser(c))
    // Replaces the base part only; houseState, isSure, the measurer and the signature keep their
    // values.
    Object.assign(house, baseOf(fields))
    return null
  })

  handle(apis, E.finishHouseInfo, (c, req) => {
    const house = houseOrRefuse(state, req.params.houseId)
    requireHouseWriter(state, house, currentUser(c))
    const answers = state.houseInspections.filter((i) => i.houseId === house.houseId)
    // The test for an empty list is needed because some() is false on it, which would let a record
    // without any inspection through. Only null counts as open: the answers 0, 1, 1 pass and 0,
    // null, 1 are refused.
    if (answers.length === 0 || answers.some((a) => a.isNormal === null)) refuse('验房记录存在未验收项，请先确保信息完整性')
    house.houseState = 1
    return null
  })

  handle(apis, E.affirmFinishHouseInfo, (c, req) => {
    const house = houseOrRefuse(state, req.params.houseId)
    requireHouseWriter(state, house, currentUser(c))
    // Confirming is the second step and relies on finishHouseInfo having set houseState to 1.
    // Confirming twice changes nothing further.
    if (house.houseState !== 1) refuse('量房记录尚未提交')
    house.isSure = 1
    return null
  })

  // the owner signs his own record
  handle(apis, E.signImage, async (c, req) => {
    const fields = await req.fields()
    const house = houseOrRefuse(state, optText(fields, 'houseId') ?? '')
    // Signing depends on owning the house, not on the writer's right that the other changes to a
    // record ask for.
    if (!ownsHouseOf(customerOrRefuse(state, house.customerId), currentUser(c))) refuse('只能签署自己的量房记录')
    // A single address is wrapped in a list so that it passes the same check as the pictures.
    const [url] = urls([optText(fields, 'url') ?? refuse('请先签名')], 'url')
    house.signImage = url ?? ''
    return null
  })

  handle(apis, E.findHouseInfoRecordsByHouseId, (c, req) => {
    const house = houseOrRefuse(state, req.params.houseId)
    requireCustomerReader(customerOrRefuse(state, house.customerId), currentUser(c), '该量房记录')
    // Picks the contract's fields one by one, which leaves out houseId.
    return state.houseInspections.filter((i) => i.houseId === house.houseId).map(({ id, contentId, description, isNormal, imageUrl }): ContractInspection => ({ id, contentId, description, isNormal, imageUrl }))
  })

  // answers are kept one per checklist item: a second save changes them
  handle(apis, E.addHouseInfoRecords, async (c, req) => {
    const { items, house } = itemsForOneHouse<ContractInspection>(await req.json(), state, currentUser(c))
    // An empty list names no record and has nothing to store, so it succeeds without a change.
    if (!house) return null
    const checklist = checklistOf(state)
    for (const item of items) {
      const contentId = optInt(item, 'contentId') ?? refuse('验房项目不存在')
      const entry = checklist.find((e) => e.contentId === contentId) ?? refuse('验房项目不存在')
      const normal = optInt(item, 'isNormal')
      // A missing result is stored as null, meaning not answered yet, and later blocks
      // finishHouseInfo. 0 and 1 are kept, and a 2 is refused.
      const isNormal = normal === undefined ? null : normal === 0 || normal === 1 ? normal : refuse('验房结果不正确')
      // The description comes from the checklist, whatever the body says. Leaving id out of this
      // object is what lets the assignment below keep the id of a stored answer.
      const answer: Omit<HouseInspection, 'id'> = { houseId: house.houseId, contentId, description: entry.name, isNormal, imageUrl: urls(item.imageUrl, 'imageUrl') }
      const stored = state.houseInspections.find((i) => i.houseId === house.houseId && i.contentId === contentId)
      if (stored) Object.assign(stored, answer)
      else state.houseInspections.push({ id: newId(state), ...answer })
    }
    return null
  })

  handle(apis, E.selectDemand, () => DEMAND_CATALOGUE)

  handle(apis, E.findHouseInfoDemandByHouseId, (c, req) => {
    const house = houseOrRefuse(state, req.params.houseId)
    requireCustomerReader(customerOrRefuse(state, house.customerId), currentUser(c), '该量房记录')
    const answers = state.houseDemands.filter((d) => d.houseId === house.houseId)
    // Going through the catalogue gives the groups in its order, whatever order the answers were
    // saved in; a space without answers yields no group.
    const groups = DEMAND_CATALOGUE.flatMap((space): StoredDemandGroup[] => {
      const own = answers.filter((d) => d.spaceId === space.id)
      if (own.length === 0) return []
      // The budget is stored with each answer but shown once per space, and the last answer
      // decides: with '20万' and then '30万' the group shows '30万'.
      return [
        {
          spaceId: space.id,
          spaceName: space.typeName,
          customerBudget: own[own.length - 1]?.customerBudget ?? '',
          zelHouseInfoDemands: own.map(({ descriptionId, demandId, demandName, demandResult }) => ({ descriptionId, demandId, demandName, demandResult })),
        },
      ]
    })
    return groups
  })

  // A save holds every answered question of the record: answers are kept one per question (a second save changes
  // them), and a question no longer answered loses its answer.
  handle(apis, E.addHouseInfoDemand, async (c, req) => {
    const { items, house: named } = itemsForOneHouse<OwnerDemand>(await req.json(), state, currentUser(c))
    // the query names the record also when every answer was cleared and the list is empty
    const queried = optText(req.query(), 'houseId')
    // Items for one record under a query for another are refused, since the save would replace the
    // answers of only one of them.
    if (queried && named && named.houseId !== queried) refuse('一次只能保存一条量房记录')
    const house = named ?? (queried ? houseOrRefuse(state, queried) : refuse('请先填写基础信息'))
    // itemsForOneHouse has already checked a record the items name; one known only from the query
    // hasn't been checked yet.
    if (!named) requireHouseWriter(state, house, currentUser(c))
    // Builds and checks every answer before state is touched, so one wrong option leaves all the
    // earlier answers in place.
    const saved: HouseDemand[] = items.map((item) => {
      const { space, question } = questionOf(optText(item, 'descriptionId') ?? '')
      // An answer must equal the text of one of the question's options exactly.
      const demandResult = list(item.demandResult, 'demandResult').map((t) =>
        typeof t === 'string' && question.optionContents.some((o) => o.content === t) ? t : refuse('需求选项不正确'),
      )
      // Found by record and question, so a changed answer keeps its demandId although the row
      // itself is rebuilt.
      const stored = state.houseDemands.find((d) => d.houseId === house.houseId && d.descriptionId === question.id)
      // For optionType 0 only the first option is kept: two options sent are stored as one.
      return {
        demandId: stored?.demandId ?? newId(state),
        houseId: house.houseId,
        spaceId: space.id,
        spaceName: space.typeName,
        descriptionId: question.id,
        demandName: question.designation,
        demandResult: question.optionType === 0 ? demandResult.slice(0, 1) : demandResult,
        customerBudget: limited(item, 'customerBudget', 50),
      }
    })
    // Swaps the answers of this record as a whole and leaves those of other records alone.
    // Questions not sent disappear here, and an empty save clears the record.
    state.houseDemands = [...state.houseDemands.filter((d) => d.houseId !== house.houseId), ...saved]
    return null
  })
}
