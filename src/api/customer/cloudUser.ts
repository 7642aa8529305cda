import { call } from '@/api/call'
import { cloudUserEndpoints as E } from '@/contract/customer/cloudUser'

/** The avatar of everybody but owners: the body is the picture's URL text itself. */
export const userPhoto = (url: string) => call(E.userPhoto, url)

export const userInfo = () => call(E.userInfo)
