// The operator the app is built for, as its legal texts and the about page name it.
import { app } from '@/pageRegistry'

export const operator = {
  appName: app.name,
  fullName: 'Brenlow装饰工程有限公司',
  shortName: 'Brenlow',
  hotline: '400-000-0000',
} as const
