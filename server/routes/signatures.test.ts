// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testSupport'
import type { RoleCode } from '@/contract/roles'

/**
 * Has the form of an uploaded picture's address; the tests send it as text. Inside this module the
 * name hides the global `URL` class.
 */
const URL = 'http://localhost/api/files/0123456789abcdef0123456789abcdef.png'

function setup() {
  const s = testServer()
  // Needs a customer linked to an owner account, because only that owner may sign. The scheme,
  // quote and house below are all looked up through this same customer.
  const owned = s.state.customers.find((c) => c.ownerUserId)!
  const scheme = s.state.schemes.find((x) => x.customerRecordsId === owned.customerId)!
  const quote = s.state.quotes.find((q) => q.customerId === owned.customerId)!
  const house = s.state.houses.find((h) => h.customerId === owned.customerId)!
  // Signs one of three things. The picture's field differs for each endpoint, `signatureInfo`,
  // `signature` or `url`, and the house record alone uses PUT.
  const sign = async (role: RoleCode, target: 'design' | 'quote' | 'house', url = URL) => {
    const token = await s.session(role)
    if (target === 'design') return s.call('/zel-design/zelDesign/electronicSignature', { body: { designId: scheme.schemeId, signatureInfo: url }, token })
    // The quote is addressed by customer and scheme together, not by an id of its own.
    if (target === 'quote') return s.call('/zel-design/budget/affirmSignature', { body: { customerId: owned.customerId, schemeId: quote.schemeId, signature: url }, token })
    return s.call('/zel-design/zel-house-info/signImage', { method: 'PUT', body: { houseId: house.houseId, url }, token })
  }
  return { ...s, scheme, quote, house, sign }
}

describe('signatures', () => {
  it('the owner signs his scheme, quote and measuring record; each keeps its picture', async () => {
    const s = setup()
    // Signs one after another on the same server, so the check below sees all three results at
    // once.
    for (const target of ['design', 'quote', 'house'] as const) expect(await s.sign(12, target)).toMatchObject({ code: '10000' })
    // These are the stored objects picked in `setup`, so this reads what was saved, not what was
    // answered.
    expect([s.scheme.signatureInfo, s.quote.signature, s.house.signImage]).toEqual([URL, URL, URL])
  })

  // Each case breaks one thing: the first two send a good picture with a staff role, the third has
  // the owner's role send a script address. The two staff messages differ slightly, so they cannot
  // be merged.
  it.each([
    ['staff sign a scheme', 2, 'design', URL, '只有业主本人可以签名'],
    ['staff sign a record', 2, 'house', URL, '只有业主可以签名'],
    ['the picture is no address', 12, 'quote', 'javascript:alert(1)', '签名图片不正确'],
  ] as const)('refuses when %s', async (_case, role, target, url, message) => {
    const s = setup()
    expect(await s.sign(role, target, url)).toMatchObject({ message })
  })
})
