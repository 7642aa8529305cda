/*
 * Runs role text through parsing and then the platform role lookup; codes without a platform role
 * give '', as empty text does.
 */
import { describe, expect, it } from 'vitest'
import { parseRoleCodes, platformRoleOf } from './roles'

describe('roles', () => {
  it.each([
    ['a-2,b-12', 'owner'],
    ['a-0,b-4', 'worker'],
    ['a-11', 'staff'],
    ['a-9,b-10', ''],
    ['', ''],
  ])('%s gives platform role "%s"', (roles, platform) => {
    expect(platformRoleOf(parseRoleCodes(roles))).toBe(platform)
  })

  it('takes the part after the first "-" up to a further one', () => {
    // "broken" has no dash, so the filter drops it before the split.
    expect(parseRoleCodes('sales-2,x-12-extra,broken')).toEqual(['2', '12'])
  })
})
