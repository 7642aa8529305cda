// @vitest-environment node
import { expect, it } from 'vitest'
import { signedIn } from '../testSupport'
import { accountId } from '../seed/accounts'

it('refuses starting, finishing and reminding about a work order named with another site, and changes nothing', async () => {
  const worker = await signedIn(4)
  const me = worker.state.workers.find((w) => w.userId === accountId(4))
  // The worker has to be on the order: `ownWorkOrder` checks that before the site, so for anyone
  // else the refusal would read 这不是您的工单 and the site rule would go untested.
  const node = worker.state.planNodes.find((n) => n.buildState === 0 && me !== undefined && n.workerIds.includes(me.id))
  const otherSite = worker.state.sites.find((s) => s.customerId !== node?.projectId)
  if (!node || !otherSite) throw new Error('seed changed')
  const calls = [
    ['/zel-build/build-execution/start', { buildExecId: node.buildExecId }],
    ['/zel-build/build-execution/end', { buildExecId: node.buildExecId }],
    [`/zel-build/acceptance-record/remindAcceptance?buildExecId=${node.buildExecId}`, { messageCode: 4002 }],
  ] as const
  for (const [path, body] of calls) {
    // The spread copies the node's fields, so a change made in place on the stored node would
    // still show in the comparison.
    const before = { node: { ...node }, messages: worker.state.messages.length }
    expect(await worker.post(path, { ...body, customerId: otherSite.customerId })).toMatchObject({ code: '10001', message: '工单不属于该工地' })
    expect({ node: { ...node }, messages: worker.state.messages.length }).toEqual(before)
    // Named with its own site the same call goes through, so the site alone caused the refusal.
    expect((await worker.post(path, { ...body, customerId: node.projectId })).code).toBe('10000')
  }
})
