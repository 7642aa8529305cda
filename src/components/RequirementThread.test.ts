/*
 * Mounts the requirement thread for different logins and checks what each may see and do. One
 * seeded house and its requirements supply the expected texts; `thread` signs in, loads the state
 * through `useRequirementThread` and mounts the component with a platform role. The server is
 * reset before each test, because marking a requirement resolved changes what it holds. Requests
 * are read back through `sentAll`, sound through the audio double, and leaving the page is played
 * by its hide hooks.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { buildSeed } from '@server/seed'
import { mountApp, resetServer, sentAll, settle, signIn, type RoleName } from '@/test/app'
import { emptyHooks, PAGE_HOOKS } from '@/runtime/hooks'
import { platformRoleOf, type PlatformRole } from '@/session/roles'
import { useRequirementThread } from '@/composables/useRequirementThread'
import { ROLE_CODES } from '@/test/app'
import RequirementThread from './RequirementThread.vue'

/**
 * The expected texts and ids come from this seed, so it has to match what the reset server holds.
 */
const seed = buildSeed(Date.now())
const owned = seed.customers.find((c) => c.ownerUserId)!
const houseId = seed.houses.find((h) => h.customerId === owned.customerId)!.houseId
/**
 * Type "1" is also what `thread` loads, so both sides speak of the same requirements.
 */
const seeded = seed.requirements.filter((r) => r.type === '1' && r.subjectId === houseId)

/**
 * The platform role follows from the login unless one is given, which lets a test set the two
 * apart.
 */
async function thread(as: RoleName, subjectId = houseId, role: PlatformRole | '' = platformRoleOf([ROLE_CODES[as]])) {
  const { doubles } = mountApp()
  // The login goes into the storage double made by `mountApp`, and has to be there before `reload`
  // asks in its name.
  await signIn(as, doubles.storage)
  const hooks = emptyHooks()
  const state = useRequirementThread('1')
  await state.reload(subjectId)
  const wrapper = mount(RequirementThread, {
    props: { thread: state, subjectId, role },
    global: { provide: { [PAGE_HOOKS as symbol]: hooks } },
    attachTo: document.body,
  })
  await settle()
  // Matches the visible text or the `aria-label`, and searches anew at each call, so it also finds
  // buttons drawn since the last one.
  const buttons = (label: string) => wrapper.findAll('button').filter((b) => b.text().trim() === label || b.attributes('aria-label') === label)
  return { wrapper, doubles, hooks, buttons }
}

beforeEach(async () => {
  await resetServer()
})

describe('requirement thread', () => {
  it('an owner sees every requirement numbered, its follow-ups and replies, and may append to each', async () => {
    const { wrapper } = await thread('owner')
    const text = wrapper.text()
    // The numerals reach up to three requirements; a fourth in the seed needs a fourth numeral
    // here.
    seeded.forEach((r, n) => {
      expect(text).toContain(`需求${['一', '二', '三'][n]}`)
      expect(text).toContain(r.customerView)
    })
    expect(wrapper.findAll('[role="link"]').map((l) => l.text())).toEqual(seeded.map(() => '追加需求'))
    // a staff reply shows its panel with the writer's role title; an owner's follow-up shows as plain text
    expect(text).toContain('需求反馈')
    expect(text).toContain('设计师')
    // Entries with role "12" are left out of the count, as they draw no reply panel.
    expect(wrapper.findAll('.thread__reply')).toHaveLength(seeded.flatMap((r) => r.feedback.filter((e) => e.role !== '12')).length)
  })

  it('an owner marks an unresolved requirement resolved; tapping the highlighted state sends nothing', async () => {
    // The place in the seed also picks the buttons below, which relies on the thread drawing its
    // requirements in seed order.
    const open = seeded.findIndex((r) => r.viewState === 0)
    const { wrapper, buttons } = await thread('owner')
    const solved = buttons('已解决')[open]!
    expect(solved.attributes('aria-pressed')).toBe('false')
    await buttons('未解决')[open]!.trigger('click')
    await settle()
    // The path ends in the state asked for, so 0 would be the tap on the state that already holds
    // and 1 the real change.
    expect(await sentAll(`/zel-design/zel-house-info-view/solveView/${seeded[open]!.id}/0`)).toHaveLength(0)
    await solved.trigger('click')
    await settle()
    expect(await sentAll(`/zel-design/zel-house-info-view/solveView/${seeded[open]!.id}/1`)).toHaveLength(1)
    expect(wrapper.findAll('button').filter((b) => b.text().trim() === '已解决')[open]!.attributes('aria-pressed')).toBe('true')
  })

  it('staff get a reply button and a read-only state; neither staff nor a worker may append', async () => {
    const staff = await thread('designer')
    expect(staff.buttons('反馈')).toHaveLength(seeded.length)
    expect(staff.buttons('已解决')).toHaveLength(0)
    expect(staff.wrapper.findAll('[role="link"]')).toHaveLength(0)
    expect(staff.wrapper.text()).toContain('未解决')
  })

  // the thread is read with the owner's session; the block goes by the platform role it is given
  it.each([['worker'], ['']] as const)('platform role "%s" is offered neither "追加需求" nor the state buttons', async (role) => {
    const { wrapper, buttons } = await thread('owner', houseId, role)
    expect(wrapper.text()).toContain(seeded[0]!.customerView)
    expect(wrapper.findAll('[role="link"]')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('追加需求')
    expect(buttons('已解决')).toHaveLength(0)
  })

  it('one player per page: a second voice note stops the first, and leaving the page stops it', async () => {
    const { buttons, doubles, hooks } = await thread('owner')
    const voices = buttons('播放语音')
    expect(voices.length).toBeGreaterThan(1)
    await voices[0]!.trigger('click')
    await voices[1]!.trigger('click')
    // Both notes were started but only one still plays, which shows that the second start stopped
    // the first.
    expect(doubles.audio.played).toHaveLength(2)
    expect(doubles.audio.playing).toHaveLength(1)
    hooks.hide.forEach((fn) => fn())
    expect(doubles.audio.playing).toHaveLength(0)
  })

  it('an empty thread shows only "暂无反馈"', async () => {
    // A house without requirements of any type, so the thread has nothing to draw.
    const other = seed.houses.find((h) => !seed.requirements.some((r) => r.subjectId === h.houseId))!
    const { wrapper } = await thread('designer', other.houseId)
    expect(wrapper.text().trim()).toBe('暂无反馈')
  })
})
