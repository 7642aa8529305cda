// The four tab pages share one tab bar and one site scan.
import { platform } from '@/platform'
import { switchTab } from '@/runtime'
import { goToPage } from '@/pageHelpers'
import type { PlatformRole } from '@/session/roles'
import type { TabPath } from '@/pageRegistry'

const TAB_PAGES: Partial<Record<number, TabPath>> = {
  0: '/pages/home/home',
  1: '/pages/message/message',
  3: '/pages/statistics/statistics',
  4: '/pages/my/my',
}

export function tabChange(index: number, role: PlatformRole | '') {
  if (index === 2) return scanFunc(role)
  const page = TAB_PAGES[index]
  if (page) void switchTab(page)
}

/** A site QR code holds a customer id as plain text. */
export async function scanFunc(role: PlatformRole | '') {
  const result = await platform().scanner.scan()
  if (!result.ok) return
  if (!result.text) return platform().feedback.toast('该二维码无效')
  if (role === 'staff') await goToPage('/pages/home/customermanagement/customerdetail/customerdetail', { customerId: result.text })
  else if (role === 'worker') await goToPage('/pages/home/construction/workOrder/workOrder', { customerId: result.text })
}
