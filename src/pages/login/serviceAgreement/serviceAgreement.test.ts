/*
 * Opens the service agreement page with as: null and reduces its cards to heading and text. The
 * first card is taken as the opening and the last as the date, and the cards between them are
 * compared with the full list of fourteen headings, so a missing, added or moved section fails.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/app'
import { operator } from '@/domain/operator'

/**
 * A card without a heading gets '', which is how the opening card is told from a section.
 */
const cards = (el: HTMLElement) =>
  [...el.querySelectorAll('.legal__card')].map((c) => ({ heading: c.querySelector('.legal__heading')?.textContent ?? '', text: c.textContent ?? '' }))

describe('service agreement', () => {
  it('shows the opening card, the fourteen sections in order and the date it is in force', async () => {
    const app = await openPage('pages/login/serviceAgreement/serviceAgreement', {}, { as: null })
    expect(app.title()).toBe('服务协议')
    expect(app.el().querySelector('.legal__title')?.textContent).toBe('服务协议')
    const [opening, ...rest] = cards(app.el())
    const sections = rest.slice(0, -1)
    expect(opening!.heading).toBe('')
    expect(app.el().querySelectorAll('.legal__card')[0]!.querySelectorAll('.legal__line')).toHaveLength(3)
    expect(opening!.text).toContain(operator.fullName)
    expect(opening!.text).toContain(`《${operator.appName}服务协议》`)
    expect(opening!.text).toContain(`《${operator.appName}隐私政策》`)
    expect(sections.map((s) => s.heading)).toEqual([
      '一、缔约主体', '二、协议内容和效力', '三、服务内容', '四、注册及账号管理', '五、服务使用规范', '六、服务费用', '七、特别授权',
      '八、服务中止或终止', '九、隐私政策', '十、知识产权', '十一、有限责任', '十二、违约责任及赔偿', '十三、有效通知', '十四、争议解决及其他',
    ])
    expect(sections.every((s) => s.text.includes(operator.shortName))).toBe(true)
    expect(sections.filter((s) => s.text.includes(operator.appName)).map((s) => s.heading.split('、')[0])).toEqual(['一', '三', '四', '五', '九', '十', '十二', '十三', '十四'])
    // Heading and text being equal shows that the date card holds nothing besides its heading.
    expect(rest.at(-1)).toEqual({ heading: '生效日期：2020年12月22日', text: '生效日期：2020年12月22日' })
  })
})
