import { ref, shallowRef } from 'vue'
import { onLoad, onShow } from '@/runtime'
import { guard } from '@/runtime/failure'
import { useCustomerProfile } from './useCustomerProfile'

/** What a profile page reloads besides the profile itself: its record tabs. */
interface RecordsView {
  reload(): Promise<void>
}

/**
 * A page of one customer's profile: the customer comes with the query's `customerId`;
 * the profile and the records (bind `records` as the ref of the page's CustomerProfileView) load afresh on every show.
 */
export function useCustomerProfilePage() {
  const customerId = ref('')
  const profile = useCustomerProfile()
  const records = shallowRef<RecordsView | null>(null)

  onLoad((query) => {
    customerId.value = query.customerId ?? ''
  })

  onShow(() => {
    guard(() => profile.load(customerId.value))
    guard(() => records.value?.reload())
  })

  return { customerId, info: profile.info, records }
}
