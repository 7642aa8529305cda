export interface CloudUserInfo {
  userId?: string | number
  userName?: string
  userPhone?: string
  userPhoto?: string
  [key: string]: unknown
}
