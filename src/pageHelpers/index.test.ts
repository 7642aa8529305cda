/*
 * Pins down the exact output of the page helpers, odd inputs included, mostly as tables of input
 * and expected result. The pure helpers for addresses, dates, numerals, titles and lists are
 * called directly. Those that preview a picture or dial a number run in a mounted app, whose
 * doubles record what reached the platform.
 */
import { describe, expect, it } from 'vitest'
import { ChineseToNumber, NumToChinese, callPhone, checkRole, empty, getLocalTime, getLocalTimeSecond, getType, imgAddUrlObj, imgDeleteUrlobj, lookImg, pageUrl, splicePhone } from '@/pageHelpers'
import { mountApp } from '@/test/app'
import { parseUrl } from '@/runtime/query'
import { stateName, timeFormat } from '@/domain/unit'

describe('goToPage query', () => {
  it.each([
    ['&', 'a&b'],
    ['=', 'k=v'],
    ['?', 'why?'],
    ['#', '#1'],
    ['blank', 'a b'],
    ['Chinese', '张三 阳光花园3栋'],
    ['percent', '100%'],
  ])('delivers a value with %s unchanged', (_name, value) => {
    // Each value makes the round trip through pageUrl and parseUrl. The number 2 comes back as the
    // string '2', because a query carries text only.
    const url = pageUrl('/pages/x/x', { v: value, n: 2 })
    expect(parseUrl(url).query).toEqual({ v: value, n: '2' })
  })

  it('keeps key order and writes a bare "?" without values', () => {
    expect(pageUrl('/pages/x/x', { b: '1', a: '2' })).toBe('/pages/x/x?b=1&a=2')
    expect(pageUrl('/pages/x/x')).toBe('/pages/x/x?')
    expect(pageUrl('/pages/x/x', {})).toBe('/pages/x/x?')
    expect(pageUrl('/pages/x/x', { a: undefined, b: null })).toBe('/pages/x/x?a=&b=')
  })
})

// Seven characters is the shortest text that gets split: the first 3 and last 4 leave nothing for
// the middle, hence the double hyphen. Shorter text comes back unchanged.
describe('splicePhone', () => {
  it.each([
    ['13812345678', '138-1234-5678'],
    ['1234567', '123--4567'],
    ['123456', '123456'],
    ['1', '1'],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (input, out) => expect(splicePhone(input)).toBe(out))
})

// The surprising rows are deliberate parts of the contract: null is not empty while undefined is,
// and a Date counts as empty because it has no own enumerable keys.
describe('empty', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['null', true],
    [[], true],
    [{}, true],
    [new Date(), true],
    [null, false],
    [0, false],
    [false, false],
    [true, false],
    ['0', false],
    [[0], false],
    [{ a: 1 }, false],
    [() => 1, false],
  ])('%o → %s', (value, out) => expect(empty(value)).toBe(out))
})

describe('dates', () => {
  // Month 4 is May, since Date months start at 0. The value is built in local time, so the
  // expected texts hold in whatever time zone the tests run.
  const may6 = new Date(2026, 4, 6, 9, 7, 30)
  it.each([
    [may6.getTime(), '.', '2026.05.06'],
    [may6.getTime(), '-', '2026-05-06'],
    ['2026-05-06 09:07:30', undefined, '2026/05/06'],
    ['2026-12-31', undefined, '2026/12/31'],
  ])('getLocalTime(%s, %s) → %s', (date, sep, out) => expect(getLocalTime(date, sep)).toBe(out))

  it('getLocalTime without a date gives today joined by "/"', () => {
    const d = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    expect(getLocalTime()).toBe(`${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`)
    expect(getLocalTime('')).toBe(getLocalTime())
  })

  it('getLocalTimeSecond gives minutes without seconds', () => {
    expect(getLocalTimeSecond(may6.getTime())).toBe('2026/05/06 09:07')
    expect(getLocalTimeSecond('2026-05-06 23:59:59')).toBe('2026/05/06 23:59')
  })

  it('unit helpers', () => {
    expect(timeFormat('2026-05-06 09:07:30')).toBe('05/06 09:07')
    expect(timeFormat('')).toBe('')
    expect(stateName(4)).toBe('水电工')
    expect(stateName(14)).toBeUndefined()
  })
})

// Zero and the empty string both give '', a leading zero before the point is dropped ('0.5'
// becomes '点五'), and tens keep their 一 (15 is '一十五').
describe('Chinese numerals', () => {
  it.each([
    [1, '一'],
    [10, '一十'],
    [15, '一十五'],
    [101, '一百零一'],
    [1001, '一千零一'],
    [1010, '一千一十'],
    [10000, '一万'],
    [12345, '一万二千三百四十五'],
    [100000, '一十万'],
    [1e8, '一亿'],
    [1e9, '一十亿'],
    ['3.14', '三点一四'],
    [0, ''],
    ['', ''],
    ['0.5', '点五'],
    ['12a', 'Number is wrong!'],
  ])('NumToChinese(%s) → %s', (n, out) => expect(NumToChinese(n)).toBe(out))

  // A unit needs a digit before it, so a lone '十' reads as 0. A trailing digit counts as ones:
  // '一万二' is 10002, not 12000. Of two digits in a row the last one stands.
  it.each([
    ['一十', 10],
    ['一千零一', 1001],
    ['五十万', 500000],
    ['一亿五千万', 150000000],
    ['一万二', 10002],
    ['十', 0],
    ['一二', 2],
    ['点', 'chnStr is wrong!'],
    ['', 'chnStr is wrong!'],
    ['第三次', 'chnStr is wrong!'],
  ])('ChineseToNumber(%s) → %s', (text, out) => expect(ChineseToNumber(text)).toBe(out))

  it('whole numbers read back to themselves', () => {
    // The list covers gaps filled by 零 (105, 20001) and numbers that cross the 万 and 亿 groups
    // (123456789). Zero is left out because it is written as ''.
    for (const n of [1, 2, 9, 11, 20, 99, 100, 105, 110, 999, 1000, 1234, 9999, 20001, 123456789]) expect(ChineseToNumber(NumToChinese(n))).toBe(n)
  })
})

describe('titles and URL lists', () => {
  it('role and member titles', () => {
    expect([0, '1', 2, 3, 4, 5, 9, 10, 11, '12'].map(checkRole)).toEqual(['系统管理员', '营销主管', '业务员', '项目经理', '工人', '设计师主管', '财务', '库管员', '设计师', '业主'])
    expect(checkRole(6)).toBeUndefined()
    // Index 6 is the last category, so 7 finds nothing.
    expect([0, 1, 6, 7].map(getType)).toEqual(['其它', '设计', '管理', undefined])
    expect(['', ' ', null, undefined, '1.5', '-1', '0'].map(getType)).toEqual([undefined, undefined, undefined, undefined, undefined, undefined, '其它'])
  })

  it('imgAddUrlObj and imgDeleteUrlobj', () => {
    expect(imgAddUrlObj(['a', 'b'])).toEqual([{ url: 'a' }, { url: 'b' }])
    expect(imgAddUrlObj(null)).toEqual([])
    const rows: Record<string, unknown>[] = [{ pics: ['x'] }, {}]
    // toBe checks identity: with a key and a target the rows are changed in place and the same
    // array is returned.
    expect(imgAddUrlObj(rows, 'pics', 'files')).toBe(rows)
    expect(rows).toEqual([{ pics: ['x'], files: [{ url: 'x' }] }, { files: [] }])
    expect(imgDeleteUrlobj([{ url: 'a' }])).toEqual(['a'])
    const back: Record<string, unknown>[] = [{ files: [{ url: 'x' }], tempImg: 't' }, { tempImg: 't' }]
    imgDeleteUrlobj(back, 'files')
    // The first row had a URL, so its tempImg is removed. The second had none: it gains an empty
    // files list and keeps tempImg.
    expect(back).toEqual([{ files: ['x'] }, { files: [], tempImg: 't' }])
  })
})

describe('helpers that reach the phone or the back end', () => {
  it('lookImg previews one URL as a list, a list at its position, and nothing for an empty value', async () => {
    const { doubles } = mountApp()
    lookImg('')
    lookImg([])
    lookImg('https://files.test/a.png')
    lookImg(['x', 'y'], 1)
    expect(doubles.preview.opened).toEqual([
      { urls: ['https://files.test/a.png'], start: 0 },
      { urls: ['x', 'y'], start: 1 },
    ])
  })

  it('callPhone dials "tel:" numbers and says "暂无联系人" without one', () => {
    const { doubles } = mountApp()
    callPhone('')
    callPhone('13800000002')
    expect(doubles.device.dialled).toEqual(['13800000002'])
    expect(doubles.feedback.toasts.map((t) => t.text)).toEqual(['暂无联系人'])
  })
})
