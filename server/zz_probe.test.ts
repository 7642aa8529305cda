// @vitest-environment node
import { it } from 'vitest'
import { testServer } from './testSupport'
it('probe', () => {
  const s = testServer()
  const t0 = performance.now()
  // The three listed keys are left out, so the length and time printed cover the rest of the state
  // only.
  const text = JSON.stringify(Object.fromEntries(Object.entries(s.state).filter(([k]) => !['requestLog', 'smsOutbox', 'answers'].includes(k))))
  const t1 = performance.now()
  const routes = s.app.routes.filter((r) => r.path.startsWith('/api/') && !r.path.includes('*'))
  // A route list can hold the same method and path more than once; the set makes such repeats
  // count once.
  const keys = new Set(routes.map((r) => `${r.method} ${r.path}`))
  console.log(text.length, (t1 - t0).toFixed(1), keys.size)
  console.log([...keys].join('\n'))
  const owned = s.state.customers.filter((c) => c.ownerUserId === '1012').map((c) => [c.customerId, c.customerName, c.customerState, c.salesmanId, c.designerId, c.projectManagerId])
  console.log(owned)
})
