/*
 * Checks how `recordBody` turns a filled form into the stored body, once for a failed check and
 * once for a passed one. Each test calls `form()` for a new object, so changes to one form cannot
 * reach the other test.
 */
import { describe, expect, it } from 'vitest'
import { recordBody, type FormToStore } from './acceptanceForm'

/**
 * One marked item with two photos and one unmarked item with none, so the tests meet both sides of
 * the `?? 2` default and an empty photo join.
 */
const form = (): FormToStore => ({
  recordId: 'r1',
  projectId: 'c1',
  acceptanceTemplateTypeId: 't1',
  buildExecId: 'n1',
  acceptanceName: '第一次水电验收 ',
  acceptanceData: '2027-01-01',
  acceptanceBy: '陈志强',
  address: '某小区',
  adopt: 1,
  noAdopt: 0,
  noChecked: 1,
  recordItems: [
    { objectId: 'a', name: '线管', isQualified: 1, acceptanceImage: ['/u/1.png', '/u/2.png'], remark: '' },
    { objectId: 'b', name: '打压', isQualified: null, acceptanceImage: [], remark: '待复查' },
  ],
})

describe('acceptance record body', () => {
  it('sends unmarked items as not inspected, photos joined, and every item with its own and its record’s id', () => {
    const body = recordBody(form(), false, '2027-02-01')
    expect(body).toMatchObject({ isVia: false, isSubmit: false, state: 4, lastAcceptanceData: '2027-02-01' })
    expect(body.recordItems).toEqual([
      { objectId: 'a', itemsId: 'a', recordId: 'r1', name: '线管', isQualified: 1, acceptanceImage: '/u/1.png,/u/2.png', remark: '' },
      { objectId: 'b', itemsId: 'b', recordId: 'r1', name: '打压', isQualified: 2, acceptanceImage: '', remark: '待复查' },
    ])
  })

  it('carries no next date for a passed check and leaves the form as it was', () => {
    // The spread in `recordBody` copies this date into the body, so the key is absent only if it
    // is deleted; without a date here the test would pass even with no deletion.
    const f = { ...form(), lastAcceptanceData: 'stale' }
    const body = recordBody(f, true)
    expect(body).not.toHaveProperty('lastAcceptanceData')
    expect(f.recordItems[1]?.isQualified).toBeNull()
    expect(f.recordItems[0]?.acceptanceImage).toEqual(['/u/1.png', '/u/2.png'])
    expect(f.lastAcceptanceData).toBe('stale')
  })
})
