// Design schemes: the design stage list, a customer's schemes, their details, the form's writes and adoption.
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import type { DesignLink, DesignScheme, State } from '../model'
import { newId, recordsBy } from '../store'
import { refuse } from '../envelope'
import { optInt, optText, pageArgs, type Fields } from '../params'
import { customerFilter } from '../customerQuery'
import { liveCustomerPage, designStageSql } from '../lists/stages'
import { customerOrRefuse, mayAdoptScheme, requireCustomerReader, requireSchemeWriter } from '../domain'
import { schemeRooms } from '../schemeRooms'
import { handle } from '../endpoints'
import { SCHEME_TEXT_LIMITS, zelDesignEndpoints as E, type DesignScheme as SchemeAnswer, type HomeInfoDesign, type SchemeForm } from '@/contract/design/zelDesign'
import { DESIGN_LIST_PAGE, type DesignListRow } from '@/contract/design/stageLists'
import { designerEndpoints } from '@/contract/customer/designers'
import { DESIGNER_CODE } from '@/contract/roles'

/**
 * Used in two ways: the form's text fields are refused above this length, while the names of
 * picture groups are cut down to it.
 */
const TEXT_MAX = 50
/**
 * Applies to the number of groups and again to the pictures within each group, so one scheme can
 * hold up to 30 × 30 = 900 pictures.
 */
const PICTURES_MAX = 30
const DEFAULT_COVER = '/static/img/case1.png'

/**
 * Turns a stored scheme into the contract's answer, leaving out designerId and accept. The picture
 * groups are copied, so changing an answer's groups does not touch the stored ones.
 */
export const answerOf = (s: DesignScheme): SchemeAnswer => ({
  schemeId: s.schemeId,
  customerRecordsId: s.customerRecordsId,
  schemeName: s.schemeName,
  schemeTypeName: s.schemeTypeName,
  estimatedCost: s.estimatedCost,
  level: s.level,
  panoramaUrl: s.panoramaUrl,
  schemeDesc: s.schemeDesc,
  designerName: s.designerName,
  designTime: s.designTime,
  schemeState: s.schemeState as SchemeAnswer['schemeState'],
  // a cover of one picture goes out as its address, as the company's server sends it
  surfacePhoto: s.surfacePhoto.length === 1 ? (s.surfacePhoto[0] ?? '') : s.surfacePhoto,
  linkAddress: s.linkAddress.map((l) => ({ ...l, designAddress: [...l.designAddress] })),
})

/**
 * Returns the stored object itself: adoption and editing write to it directly, and deletion finds
 * it again by identity.
 */
const schemeOrRefuse = (state: State, schemeId: string): DesignScheme => state.schemes.find((s) => s.schemeId === schemeId) ?? refuse('设计方案不存在或已被删除')

/**
 * Counts code points rather than UTF-16 units, so an emoji of two units counts as one character. A
 * text of exactly max characters passes. An absent field stays undefined, which lets an edit tell
 * it from a field that was sent.
 */
function limited(fields: Fields<SchemeForm>, key: keyof SchemeForm, max: number, what: string): string | undefined {
  const text = optText(fields, key)
  if (text !== undefined && [...text].length > max) refuse(`${what}不能超过${max}个字`)
  return text
}

/** Only own http(s) links or paths of this server are kept as pictures. */
function pictureUrl(value: unknown): string {
  const url = typeof value === 'string' ? value : ''
  if (url.length > 500 || !/^(https?:\/\/|\/)[^\s]*$/.test(url)) refuse('效果图地址不正确')
  return url
}

/**
 * Undefined and an empty list mean different things to an edit: undefined keeps the stored groups,
 * an empty list removes them.
 */
function linksOf(fields: Fields<SchemeForm>): DesignLink[] | undefined {
  const raw = fields.linkAddress
  if (raw === undefined) return undefined
  if (!Array.isArray(raw) || raw.length > PICTURES_MAX) refuse('效果图分组不正确')
  return (raw as unknown[]).map((entry) => {
    // An entry that is not an object is read as an empty one and yields a group without names or
    // pictures instead of a refusal.
    const e = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>
    const pictures = Array.isArray(e.designAddress) ? e.designAddress : []
    // 30 pictures in a room pass, 31 are refused.
    if (pictures.length > PICTURES_MAX) refuse(`每个房间最多${PICTURES_MAX}张效果图`)
    return {
      linkAddressName: String(e.linkAddressName ?? '').slice(0, TEXT_MAX),
      homeName: String(e.homeName ?? '').slice(0, TEXT_MAX),
      designAddress: pictures.map(pictureUrl),
    }
  })
}

/** The form's fields of a scheme; the state, the customer and the ids stay the server's. */
function formFields(fields: Fields<SchemeForm>) {
  // Shared by adding and editing. The fields are checked in this order and the first bad one ends
  // the request, so a text that is too long is reported before requireFilled looks for missing
  // ones.
  return {
    designerName: limited(fields, 'designerName', TEXT_MAX, '设计师'),
    designTime: limited(fields, 'designTime', 20, '设计时间'),
    schemeTypeName: limited(fields, 'schemeTypeName', TEXT_MAX, '方案风格'),
    schemeName: limited(fields, 'schemeName', SCHEME_TEXT_LIMITS.schemeName, '方案名称'),
    level: limited(fields, 'level', TEXT_MAX, '装修档次'),
    estimatedCost: limited(fields, 'estimatedCost', TEXT_MAX, '方案报价'),
    panoramaUrl: limited(fields, 'panoramaUrl', SCHEME_TEXT_LIMITS.panoramaUrl, '全景图链接'),
    schemeDesc: limited(fields, 'schemeDesc', SCHEME_TEXT_LIMITS.schemeDesc, '方案描述'),
    linkAddress: linksOf(fields),
  }
}

/** What the form requires, in its order, with its messages. */
const REQUIRED: readonly (readonly [keyof ReturnType<typeof formFields>, string])[] = [
  ['designerName', '请选择设计师'],
  ['designTime', '请选择时间'],
  ['schemeTypeName', '请选择风格'],
  ['schemeName', '请输入方案名称'],
  ['level', '请选择装修档次'],
  ['estimatedCost', '请选择报价方案'],
]

/** A new scheme names every required field; an edit may leave one out but never empties it. */
function requireFilled(form: ReturnType<typeof formFields>, partial: boolean): void {
  // Stops at the first gap, so the order of REQUIRED decides which message the user sees.
  for (const [key, message] of REQUIRED) {
    const value = form[key]
    // With partial false, a missing level is refused; with partial true it passes. A level of
    // blanks is refused either way. The typeof test is there because the key type also covers
    // linkAddress, which is a list.
    if (value === undefined ? !partial : typeof value === 'string' && value.trim() === '') refuse(message)
  }
}

/**
 * Takes the first picture across all groups: an empty group followed by one with /a.png and /b.png
 * gives /a.png. The result has exactly one entry, so answerOf sends it as plain text.
 */
const coverOf = (links: DesignLink[]): string[] => [links.flatMap((l) => l.designAddress)[0] ?? DEFAULT_COVER]

export function register(apis: ServiceApis, state: State): void {
  // customers whose measuring record is submitted, by whether one of their schemes was adopted ("采纳设计" or later)
  handle(apis, E.customerDesignList, async (c, req) => {
    const fields = await req.fields()
    const { page, size } = pageArgs(fields, ...DESIGN_LIST_PAGE)
    const accept = optInt(fields, 'accept')
    const filter = customerFilter(fields, { keywords: 'keywords', source: 'source', attention: 'specialFocus', from: 'timeStart', to: 'timeEnd' })
    const page1 = await liveCustomerPage(state, filter, designStageSql(accept), page, size, (customer): DesignListRow => {
      // The non-null mark relies on designStageSql choosing only customers who have a house with
      // houseState 1; a customer without one would make the read of houseId throw.
      const house = recordsBy(state, 'houses', 'customerId', customer.customerId).find((h) => h.houseState === 1)!
      const schemes = recordsBy(state, 'schemes', 'customerRecordsId', customer.customerId)
      // Sorted as text, the last design time is the latest if the times are written year first. A
      // customer without schemes gets an empty date.
      const designDate = schemes.map((s) => s.designTime).sort().at(-1) ?? ''
      return {
          customerId: customer.customerId,
          customerName: customer.customerName,
          customerPhoto: customer.customerPhoto,
          customerSource: customer.customerSource,
          specialFocus: customer.isAttention,
          customerAddr: customer.customerAddr,
          designDate,
          houseId: house.houseId,
        }
    })
    return page1
  })

  handle(apis, E.schemeList, (c, req) => {
    const customer = customerOrRefuse(state, req.params.customerId)
    requireCustomerReader(customer, currentUser(c), '该客户的设计方案')
    // The filter makes a new array, so sorting newest first leaves the stored order alone.
    const schemes = state.schemes.filter((s) => s.customerRecordsId === customer.customerId).sort((a, b) => b.designTime.localeCompare(a.designTime))
    return schemes.map(answerOf)
  })

  handle(apis, E.schemeDetails, (c, req) => {
    const scheme = schemeOrRefuse(state, req.params.schemeId)
    // A scheme holds only its customer's id, so the right to read it is decided on the customer.
    requireCustomerReader(customerOrRefuse(state, scheme.customerRecordsId), currentUser(c), '该设计方案')
    return answerOf(scheme)
  })

  handle(apis, E.deleteScheme, (c, req) => {
    const scheme = schemeOrRefuse(state, req.params.schemeId)
    requireSchemeWriter(state, customerOrRefuse(state, scheme.customerRecordsId), currentUser(c))
    if (Number(scheme.schemeState) === 4) refuse('已采纳的设计方案不能删除')
    // Puts a new array in place of the old one, so code must read state.schemes afresh and not
    // hold on to an earlier reference.
    state.schemes = state.schemes.filter((s) => s !== scheme)
    return null
  })

  handle(apis, E.adoptScheme, async (c, req) => {
    const user = currentUser(c)
    if (!mayAdoptScheme(user)) refuse('设计师不能采纳设计方案')
    const query = await req.fields()
    const scheme = schemeOrRefuse(state, optText(query, 'schemeId') ?? '')
    requireSchemeWriter(state, customerOrRefuse(state, scheme.customerRecordsId), user)
    // The target state must arrive as the text "2"; the comparison is strict, so a number would be
    // refused.
    if (query.schemeState !== '2') refuse('设计方案状态不正确')
    // Adoption is a single step from 1 to 2. A second request finds 2 and is refused.
    if (Number(scheme.schemeState) !== 1) refuse('该设计方案已采纳')
    scheme.schemeState = 2
    return null
  })

  handle(apis, E.addSchemesDetails, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const customer = customerOrRefuse(state, optText(fields, 'customerRecordsId') ?? '')
    requireSchemeWriter(state, customer, user)
    // A single scheme in state 4 closes the customer to new schemes, whoever designed it.
    if (state.schemes.some((s) => s.customerRecordsId === customer.customerId && Number(s.schemeState) === 4)) refuse('该客户已采纳设计方案，不能再新建设计')
    // Any house record of the customer is enough here, whatever its houseState.
    if (!state.houses.some((h) => h.customerId === customer.customerId)) refuse('该客户还没有量房记录，请先量房')
    const form = formFields(fields)
    requireFilled(form, false)
    const links = form.linkAddress ?? []
    // The form sends only a name. If no account bears it, the scheme keeps the name with an empty
    // designerId; if several do, the first one counts.
    const designer = state.accounts.find((a) => a.userName === form.designerName)
    // A new scheme starts in state 1, the only state adoptScheme accepts. The empty defaults
    // matter for panoramaUrl and schemeDesc; the required texts have already passed requireFilled.
    const scheme: DesignScheme = {
      schemeId: newId(state),
      customerRecordsId: customer.customerId,
      schemeName: form.schemeName ?? '',
      schemeTypeName: form.schemeTypeName ?? '',
      estimatedCost: form.estimatedCost ?? '',
      level: form.level ?? '',
      panoramaUrl: form.panoramaUrl ?? '',
      schemeDesc: form.schemeDesc ?? '',
      designerId: designer?.userId ?? '',
      designerName: form.designerName ?? '',
      designTime: form.designTime ?? '',
      schemeState: 1,
      surfacePhoto: coverOf(links),
      linkAddress: links,
      accept: 0,
    }
    state.schemes.push(scheme)
    return null
  })

  handle(apis, E.updateSchemeDetails, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const scheme = schemeOrRefuse(state, optText(fields, 'schemeId') ?? '')
    requireSchemeWriter(state, customerOrRefuse(state, scheme.customerRecordsId), user)
    const form = formFields(fields)
    // The whole form is checked before the first write, so a refused edit leaves the scheme as it
    // was.
    requireFilled(form, true)
    // Only these texts can be changed by an edit; ids, customer and state are not in the list. A
    // field left out is undefined and keeps its stored value.
    for (const key of ['designerName', 'designTime', 'schemeTypeName', 'schemeName', 'level', 'estimatedCost', 'panoramaUrl', 'schemeDesc'] as const) {
      const value = form[key]
      if (value !== undefined) scheme[key] = value
    }
    // An empty list is truthy, so it clears the groups and brings back the default cover. The
    // cover is derived from the groups and has to be set together with them.
    if (form.linkAddress) {
      scheme.linkAddress = form.linkAddress
      scheme.surfacePhoto = coverOf(form.linkAddress)
    }
    return null
  })

  // the rooms of a measured house, for the picture groups of a new scheme
  handle(apis, E.homeInfoDesign, (c, req) => {
    const house = state.houses.find((h) => h.houseId === req.params.houseId) ?? refuse('量房记录不存在')
    const customer = customerOrRefuse(state, house.customerId)
    requireCustomerReader(customer, currentUser(c))
    const rooms = schemeRooms(house)
    // The two lists run in parallel: the same index in homeTypeName and homeName describes the
    // same room.
    const answer: HomeInfoDesign = { homeTypeName: rooms.map((r) => r.type), homeName: rooms.map((r) => r.name), buildingArea: customer.buildingArea }
    return answer
  })

  // the names of the company's designers
  handle(apis, designerEndpoints.allDesigners, () => state.accounts.filter((a) => a.roleCodes.includes(DESIGNER_CODE)).map((a) => a.userName))
}
