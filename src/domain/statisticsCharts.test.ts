/*
 * Builds each chart option from a few figures and reads back the parts a user would notice:
 * colours, scales, titles, labels, tooltips and gaps. No chart is drawn; the options are plain
 * objects, so the formatters are called directly with the kind of item ECharts would pass.
 */
import { describe, expect, it } from 'vitest'
import { columnsOption, escapeOption, funnelOption, funnelRows, ownerPieOption, ratePercent, rateLineOption, signOption } from './statisticsCharts'

/**
 * Names just the fields read below; the builders return a type too loose to reach into, so `opt`
 * casts to this one.
 */
type AnyOption = { series: { type: string; data: unknown[]; barWidth?: number; name?: string }[]; title?: { text: string }; xAxis?: { data: string[] }; tooltip?: { formatter: (p: unknown) => string } }
const opt = (o: unknown) => o as AnyOption
const lastYear = Array.from({ length: 12 }, (_, i) => `2026-${String(i + 1).padStart(2, '0')}`)

describe('statistics charts', () => {
  it('gives funnel stages their colours by position, the last colour beyond the sixth', () => {
    // Seven stages against six colours: index 6 is held at 5, so g repeats the colour of f. The
    // text '7' must come out as the number 7.
    const rows = funnelRows({ a: 9, b: '7', c: 5, d: 3, e: 2, f: 1, g: 0 })
    expect(rows.map((r) => r.bacColor)).toEqual(['#FFE8C6', '#FFDDAF', '#FFC97F', '#FFB44D', '#FFA932', '#FF9400', '#FF9400'])
    expect(opt(funnelOption(rows)).series[0]?.data[1]).toEqual({ name: 'b', value: 7, itemStyle: { color: '#FFDDAF' } })
  })

  it.each([
    [{ all: 6, measured: 3, signed: 0 }, 6],
    [{ all: 0, measured: 0 }, 1],
  ])('draws the widest funnel stage at the largest count, not at 100 (%o)', (answer, max) => {
    // With all counts at 0 the scale still ends at 1, since the maximum is taken over 1 and the
    // counts.
    const series = (funnelOption(funnelRows(answer)) as { series: { max: number }[] }).series[0]
    expect(series?.max).toBe(max)
  })

  it.each([
    ['28.5%', 29],
    ['28.49%', 28],
    ['0.5%', 1],
    ['14.5%', 15],
    ['100%', 100],
    ['', 0],
    [undefined, 0],
  ])('titles an escape rate of %s as %i%%', (text, percent) => {
    // Only the first decimal digit decides: 28.49 has a 4 and stays 28, 14.5 has a 5 and becomes
    // 15.
    expect(ratePercent(text)).toBe(percent)
    expect(opt(escapeOption(text, 12)).title?.text).toBe(`${percent}%`)
  })

  it('draws the escape rate as a fraction of 1', () => {
    expect(opt(escapeOption('25%', 12)).series[0]?.data).toEqual([{ name: '逃单', value: 0.25 }])
  })

  it('puts signed before unsigned and owners’ failures before passes', () => {
    // toEqual compares arrays by position, so swapped slices would fail; the text '30' must arrive
    // as a number.
    expect(opt(signOption('30', 70, 15, 100)).series[0]?.data).toEqual([{ name: '签约', value: 30 }, { name: '未签约', value: 70 }])
    expect(opt(ownerPieOption(1, 3)).series[0]?.data).toEqual([{ name: '未通过', value: 1 }, { name: '通过', value: 3 }])
    expect(opt(ownerPieOption(1, 3)).tooltip?.formatter({ name: '通过', value: 3 })).toBe('通过:3')
  })

  it('shares a quarter of the width among the columns of a category and labels tooltips by category and series', () => {
    // 400 px × 0.25 is 100, and divided by the 2 categories it gives 50 for a column of either
    // series.
    const o = opt(columnsOption(['2026-01', '2026-02'], [{ name: '合格', data: [1, 2] }, { name: '不合格', data: ['0', 1] }], 400, 0.25))
    expect(o.series.map((s) => [s.name, s.barWidth, s.data])).toEqual([['合格', 50, [1, 2]], ['不合格', 50, [0, 1]]])
    expect(o.xAxis?.data).toEqual(['2026-01', '2026-02'])
    expect(o.tooltip?.formatter({ name: '2026-01', seriesName: '合格', value: 1 })).toBe('2026-01 合格:1')
  })

  type Labelled = { series: { label: { show: boolean; width?: number; fontSize: number; formatter: (p: unknown) => string } }[] }
  it.each([
    ['the signing ring, as percentages', signOption(62.5, 37.5, 15, 100), [{ name: '签约', value: 62.5 }, '签约 62.5%']],
    ['the owner’s pie, as counts', ownerPieOption(1, 3), [{ name: '未通过', value: 1 }, '未通过 1']],
  ] as const)('labels each slice of %s with its value, on one line', (_, option, [slice, text]) => {
    const label = (option as Labelled).series[0]!.label
    expect(label.show).toBe(true)
    // The ring's figures are percentages already and get a '%', the pie's are counts and get no
    // unit.
    expect(label.formatter(slice)).toBe(text)
    // a text box narrower than the label breaks it one character a line
    if (label.width !== undefined) expect(label.width).toBeGreaterThanOrEqual([...text].length * label.fontSize)
  })

  it.each([
    ['columns', columnsOption(lastYear, [{ name: '合格', data: lastYear.map(() => 1) }], 320, 0.25)],
    ['the rate line', rateLineOption(lastYear, lastYear.map(() => 50))],
  ])('labels every one of twelve months on %s', (_, option) => {
    const axis = (option as { xAxis: { data: string[]; axisLabel: { interval?: number } } }).xAxis
    expect(axis.data).toEqual(lastYear)
    // 0 tells ECharts to label each category; left to itself it skips labels that would overlap.
    expect(axis.axisLabel.interval).toBe(0)
  })

  it('leaves a gap in the pass rate for a month without checks instead of a drop to 0', () => {
    const o = opt(rateLineOption(['2026-12', '2027-01', '2027-02'], [78, null, 0]))
    // null and 0 must stay apart: 0 is a measured rate, null a month without one.
    expect(o.series[0]?.data).toEqual([78, null, 0])
  })

  it('draws the pass rate on a fixed 0 to 100 axis', () => {
    const o = rateLineOption(['a'], [50]) as { yAxis: { min: number; max: number; axisLabel: { formatter: (v: number) => string } } }
    expect([o.yAxis.min, o.yAxis.max, o.yAxis.axisLabel.formatter(40)]).toEqual([0, 100, '40%'])
  })
})
