// Chart options of the statistics tab, built from the server's figures; the page draws them as they come.
import type { EChartsCoreOption } from 'echarts/core'

/** first stage to sixth, light to deep orange; a seventh or later stage takes the last */
export const FUNNEL_COLOURS = ['#FFE8C6', '#FFDDAF', '#FFC97F', '#FFB44D', '#FFA932', '#FF9400'] as const
export const ESCAPE_COLOUR = '#FF9400'
export const ESCAPE_TRACK = '#FFE8C6'
export const RATE_LINE = 'rgba(24,144,255,1)'
/** passed and failed columns */
export const PASSED_COLOUR = '#52C41A'
export const FAILED_COLOUR = '#F95E5A'
const LABEL_SIZE = 11

export const funnelColour = (index: number): string => FUNNEL_COLOURS[Math.min(index, FUNNEL_COLOURS.length - 1)] ?? ESCAPE_COLOUR

export interface FunnelRow {
  label: string
  value: number
  bacColor: string
}

/** The legend rows of a funnel answer, in the order of its keys. */
export function funnelRows(answer: Record<string, unknown> | null | undefined): FunnelRow[] {
  return Object.entries(answer ?? {}).map(([label, value], i) => ({ label, value: Number(value) || 0, bacColor: funnelColour(i) }))
}

export function funnelOption(rows: FunnelRow[]): EChartsCoreOption {
  return {
    backgroundColor: '#FFFFFF',
    legend: { show: false },
    series: [
      {
        type: 'funnel',
        sort: 'none',
        gap: 0,
        left: '10%',
        width: '80%',
        // the kit's defaults leave a card this low a sliver, and scale to 100: counts scale to the largest
        top: 8,
        bottom: 8,
        max: Math.max(1, ...rows.map((r) => r.value)),
        label: { show: true, position: 'inside', fontSize: 13, color: '#333' },
        itemStyle: { borderWidth: 0 },
        data: rows.map((r) => ({ name: r.label, value: r.value, itemStyle: { color: r.bacColor } })),
      },
    ],
  }
}

/** The whole percentage of a rate text such as "28.5%", a half rounded up; taken from the text, so no binary fraction creeps in. */
export function ratePercent(text: unknown): number {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*%?\s*$/.exec(typeof text === 'string' ? text : String(text ?? ''))
  if (!match?.[1]) return 0
  const [whole = '0', fraction = ''] = match[1].replace('-', '').split('.')
  const rounded = Number(whole) + (fraction !== '' && Number(fraction[0]) >= 5 ? 1 : 0)
  return match[1].startsWith('-') ? -rounded : rounded
}

/** The escape rate as an arc: the rate as a fraction of 1, its whole percentage as the title. */
export function escapeOption(rateText: unknown, arcWidth: number): EChartsCoreOption {
  const percent = ratePercent(rateText)
  const fraction = Number.parseFloat(typeof rateText === 'string' ? rateText : '') / 100
  return {
    backgroundColor: '#FFFFFF',
    legend: { show: false },
    title: {
      text: `${percent}%`,
      subtext: '逃单',
      left: 'center',
      top: '38%',
      textStyle: { color: ESCAPE_COLOUR, fontSize: 20 },
      subtextStyle: { color: '#666666', fontSize: 15 },
    },
    series: [
      {
        type: 'gauge',
        name: '逃单',
        startAngle: 90,
        endAngle: -270,
        min: 0,
        max: 1,
        pointer: { show: false },
        progress: { show: true, width: arcWidth, itemStyle: { color: ESCAPE_COLOUR } },
        axisLine: { lineStyle: { width: arcWidth, color: [[1, ESCAPE_TRACK]] } },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        detail: { show: false },
        title: { show: false },
        data: [{ name: '逃单', value: Number.isFinite(fraction) ? fraction : 0 }],
      },
    ],
  }
}

/** a slice's label: its name and value, the ring's values being percentages already */
const sliceLabel = (unit: string) => (p: unknown): string => {
  const item = p as { name?: string; value?: unknown }
  return `${item.name ?? ''} ${String(item.value ?? '')}${unit}`
}

/** x labels of every category, turned so that twelve months fit a narrow phone */
const everyCategory = { interval: 0, rotate: 30, fontSize: LABEL_SIZE }

const nameColonValue = (p: unknown): string => {
  const item = p as { name?: string; value?: unknown }
  return `${item.name ?? ''}:${String(item.value ?? '')}`
}

const categoryNameValue = (p: unknown): string => {
  const item = p as { name?: string; seriesName?: string; value?: unknown }
  return `${item.name ?? ''} ${item.seriesName ?? ''}:${String(item.value ?? '')}`
}

export function signOption(signed: unknown, unsigned: unknown, ringWidth: number, outer: number): EChartsCoreOption {
  return {
    backgroundColor: '#FFFFFF',
    legend: { show: true, bottom: 0, textStyle: { fontSize: LABEL_SIZE } },
    tooltip: { trigger: 'item', formatter: nameColonValue },
    series: [
      {
        type: 'pie',
        name: '签约率',
        radius: [outer - ringWidth, outer],
        startAngle: 90 - 45,
        // short guide lines and no cutting: at 320 px the labels still fit beside the ring
        label: { show: true, fontSize: LABEL_SIZE, formatter: sliceLabel('%'), overflow: 'none' },
        labelLine: { length: 8, length2: 8 },
        itemStyle: { borderWidth: 0 },
        data: [
          { name: '签约', value: Number(signed) || 0 },
          { name: '未签约', value: Number(unsigned) || 0 },
        ],
      },
    ],
  }
}

export interface ColumnSeries {
  name: string
  data: unknown[]
  color?: string
}

/** Grouped columns; `widthShare` of the chart's width is shared by the columns of one category. */
export function columnsOption(categories: unknown[], series: ColumnSeries[], chartWidth: number, widthShare: number, { xGrid = true } = {}): EChartsCoreOption {
  const names = categories.map((c) => String(c))
  return {
    backgroundColor: '#FFFFFF',
    legend: { show: true, top: 0, textStyle: { fontSize: LABEL_SIZE } },
    tooltip: { trigger: 'item', formatter: categoryNameValue },
    grid: { left: 40, right: 16, top: 36, bottom: 56 },
    xAxis: { type: 'category', data: names, axisLabel: everyCategory, splitLine: { show: xGrid } },
    yAxis: { type: 'value', axisLabel: { fontSize: LABEL_SIZE, formatter: (v: number) => v.toFixed(1) } },
    series: series.map((s) => ({
      type: 'bar',
      name: s.name,
      barWidth: names.length ? (chartWidth * widthShare) / names.length : 0,
      label: { show: true, position: 'top', fontSize: LABEL_SIZE },
      ...(s.color ? { itemStyle: { color: s.color } } : {}),
      data: s.data.map((v) => Number(v) || 0),
    })),
  }
}

/** a month without checks has no rate (null): the line leaves a gap there instead of dropping to 0 */
const rateOf = (v: unknown): number | null => (v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? null : Number(v))

export function rateLineOption(categories: unknown[], rates: unknown[]): EChartsCoreOption {
  const dashed = { show: true, lineStyle: { type: [8, 8], color: '#CCCCCC' } }
  return {
    backgroundColor: '#FFFFFF',
    legend: { show: true, top: 0, textStyle: { fontSize: LABEL_SIZE } },
    tooltip: { trigger: 'item', formatter: categoryNameValue },
    grid: { left: 48, right: 16, top: 36, bottom: 56 },
    xAxis: { type: 'category', data: categories.map((c) => String(c)), axisLabel: everyCategory, splitLine: dashed },
    yAxis: { type: 'value', min: 0, max: 100, interval: 20, axisLabel: { fontSize: LABEL_SIZE, formatter: (v: number) => `${Math.round(v)}%` }, splitLine: dashed },
    series: [{ type: 'line', name: '合格率', showSymbol: true, smooth: false, label: { show: false }, itemStyle: { color: RATE_LINE }, lineStyle: { color: RATE_LINE }, data: rates.map(rateOf) }],
  }
}

export function ownerPieOption(unpassed: unknown, passed: unknown): EChartsCoreOption {
  return {
    backgroundColor: '#FFFFFF',
    legend: { show: true, bottom: 0, textStyle: { fontSize: LABEL_SIZE } },
    tooltip: { trigger: 'item', formatter: nameColonValue },
    series: [
      {
        type: 'pie',
        name: '验收统计',
        // kept clear of the legend below, so that no label slips under it
        radius: '50%',
        center: ['50%', '44%'],
        // the label width of 15 is the guide line's length: a text box that narrow breaks "未通过" into one character a line
        label: { show: true, fontSize: LABEL_SIZE, formatter: sliceLabel('') },
        labelLine: { show: true, length: 15, length2: 10 },
        data: [
          { name: '未通过', value: Number(unpassed) || 0 },
          { name: '通过', value: Number(passed) || 0 },
        ],
      },
    ],
  }
}
