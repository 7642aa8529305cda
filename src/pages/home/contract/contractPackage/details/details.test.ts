/*
 * Checks the contract details and contract package pages, mostly for one seeded customer with an
 * ownerUserId, signed in as admin or as owner. Ids and expected texts come from a seed built here,
 * so they have to agree with the data the test app answers with. On the details page the
 * contractType in the route decides which rows appear, while role, signing state and open tab
 * decide the footer buttons.
 */
import { describe, expect, it } from 'vitest'
import { within } from '@testing-library/dom'
import { buildSeed } from '@server/seed'
import { markRequests, openPage, topElement } from '@/test/app'
import { screen, tap } from '@/test/user'
import { cellTitles } from '@/test/kit'
import { groupFiles } from '@/components/contractKind'

const DETAILS = 'pages/home/contract/contractPackage/details/details'
const PACKAGE = 'pages/home/contract/contractPackage/contractPackage'
const seed = buildSeed(Date.now())
/**
 * The details tests need a customer with an ownerUserId who has a contract of type 0 and one of
 * type 1. The ! marks are for the type checker alone: if the seed lacks one, the value is
 * undefined and reading its id throws.
 */
const owned = seed.customers.find((c) => c.ownerUserId)!
const whole = seed.contracts.find((k) => k.customerId === owned.customerId && k.contractType === 0)!
const change = seed.contracts.find((k) => k.customerId === owned.customerId && k.contractType === 1)!

const buttons = () => [...topElement().querySelectorAll('.footer-bar button')].map((b) => b.textContent?.trim())
/**
 * Takes the first tab's panel even when it is hidden, which a role query would otherwise pass
 * over.
 */
const cells = () => cellTitles(within(topElement()).queryAllByRole('tabpanel', { hidden: true })[0]!)

describe('contract details', () => {
  it('groups attachments in the order their kinds first come', () => {
    const file = (fileType: number, fileName: string) => ({ fileType, fileName, filePath: `/${fileName}.png` })
    // Kind 2 opens the first group with a, kind 1 the second with b, then c joins the group of
    // kind 2 already there. Groups are not sorted by number, and files keep their order inside a
    // group.
    expect(groupFiles([file(2, 'a'), file(1, 'b'), file(2, 'c'), file(7, 'd')]).map((g) => [g.fileType, g.children.map((f) => f.fileName)])).toEqual([
      [2, ['a', 'c']],
      [1, ['b']],
      [7, ['d']],
    ])
  })

  it('reads an empty kind as whole-package: its word, the signing amount and no note', async () => {
    await openPage(DETAILS, { contractId: whole.contractId, contractType: '', customerId: owned.customerId }, { as: 'admin' })
    expect(cells()).toEqual(['合同类型', '合同名称', '合同签订金额'])
    expect(topElement().textContent).toContain('整装合同')
    expect(screen().getByText('效果图')).toBeTruthy()
  })

  it('shows a change contract’s cost and note, and sends it to the owner with the record’s id', async () => {
    await openPage(DETAILS, { contractId: change.contractId, contractType: '1', customerId: owned.customerId }, { as: 'admin' })
    expect(cells()).toEqual(['合同类型', '合同名称', '变更总费用', '合同备注'])
    expect(buttons()).toEqual(['告诉同事', '告诉业主'])
    const log = await markRequests()
    await tap('告诉业主')
    // One tap sends two requests: this message, with the contract's id as receptionId, and a
    // contractState request whose values travel in the query as strings.
    expect(await log.bodies('/zel-customer/cloud-message/sendMessageTocustomer')).toEqual([{ customerId: owned.customerId, messageCode: 2004, receptionId: change.contractId, node: '1' }])
    expect((await log.since('/zel-design/contract/contractState'))[0]?.query).toEqual({ contractType: '1', contractId: change.contractId, state: '1' })
  })

  it('offers the owner the signing while unsigned, "已签订合同" once signed, and "新增需求" on the thread tab, loaded with the page', async () => {
    await openPage(DETAILS, { contractId: change.contractId, contractType: '1', customerId: owned.customerId }, { as: 'owner' })
    expect(buttons()).toEqual(['本人知悉，并签名合同'])
    // The mark is set before the second opening, so the feedback request below is shown to come
    // with the page and not with the later tap on the tab.
    const log = await markRequests()
    await openPage(DETAILS, { contractId: whole.contractId, contractType: '0', customerId: owned.customerId }, { as: 'owner' })
    expect(await log.paths()).toContain(`/zel-design/zel-house-info-view/houseInfoViewFeedback/${whole.contractId}/4`)
    expect(buttons()).toEqual(['已签订合同'])
    expect(screen().getByRole('button', { name: '已签订合同' }).hasAttribute('disabled')).toBe(true)
    await tap(screen().getByRole('tab', { name: '设计需求' }))
    expect(buttons()).toEqual(['新增需求'])
    // Type '4' matches the 4 that ends the feedback path above; the seed holds it as text, so a
    // comparison with the number would find nothing.
    const requirements = seed.requirements.filter((r) => r.type === '4' && r.subjectId === whole.contractId)
    expect(requirements.map((r) => topElement().textContent?.includes(r.customerView))).toEqual(requirements.map(() => true))
    expect(topElement().textContent).not.toContain('暂无反馈')
  })
})

describe('contract package', () => {
  it('lists the customer’s contracts with their kind and signed tag', async () => {
    await openPage(PACKAGE, { customerId: owned.customerId, customerName: owned.customerName }, { as: 'owner' })
    expect(topElement().textContent).toContain(`${owned.customerName}-合同`)
    expect(screen().getAllByRole('button', { name: /合同$/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['整装合同', '变更合同'])
    // One tag for two contracts: the whole-package contract is signed and the change contract is
    // not, in line with the owner's footers tested above.
    expect(screen().getAllByText('已签订')).toHaveLength(1)
  })

  it('shows the empty picture once an empty answer came', async () => {
    // Searched for by having no contract in the seed, so that the page gets an empty list.
    const customer = seed.customers.find((c) => !seed.contracts.some((k) => k.customerId === c.customerId))!
    await openPage(PACKAGE, { customerId: customer.customerId, customerName: customer.customerName }, { as: 'admin' })
    expect(topElement().textContent).toContain('什么数据都没有...')
  })
})
