import { http } from '@/http/client'
import type { Done } from '@/contract/envelope'
import type { CloudUserInfo } from '@/contract/customer/cloudUser'

/** The avatar of everybody but owners: the body is the picture's URL text itself. */
export const userPhoto = (url: string) => http.post<Done>('/zel-customer/cloud-user/userPhoto', url)

export const userInfo = () => http.get<CloudUserInfo | null>('/zel-customer/cloud-user/userInfo')
