import { defineStore } from 'pinia'
import type { PermissionNode } from '@/contract/customer/login'
import type { ChosenMember } from '@/contract/design/presaleCustomer'
import type { NodeWorker } from '@/contract/construction/planNode'
import type { Worker as CatalogueWorker } from '@/contract/construction/catalogue'

/**
 * What a picker page hands to the page below it: the people chosen in the member picker, or the workers chosen for a
 * dispatch (as the worker list or the plan node gives them). One picker at a time uses the list.
 */
export interface ChosenEntry extends Partial<ChosenMember>, Partial<NodeWorker>, Partial<CatalogueWorker> {}

/** An entry of the member picker, with every field it sends. */
export const isChosenMember = (entry: ChosenEntry): entry is ChosenMember => typeof entry.memberId === 'string' && typeof entry.memberName === 'string'

export interface TabBarItem {
  text: string
  iconPath: string
  selectedIconPath: string
  customIcon: boolean
  pagePath?: string
  count?: number
  isDot?: boolean
  midButton?: boolean
}

export interface Worker {
  buildWorkId: string | number
  [key: string]: unknown
}

function initialTabBar(): TabBarItem[] {
  return [
    { iconPath: 'home', selectedIconPath: 'home-fill', text: '首页', customIcon: false, pagePath: 'pages/home/home' },
    { iconPath: 'chat', selectedIconPath: 'chat-fill', text: '消息', customIcon: false, count: 0, isDot: true, pagePath: 'pages/message/message' },
    { iconPath: '../../static/img/saoma.png', selectedIconPath: '../../static/img/saoma.png', text: '工地扫码', customIcon: false, midButton: true },
    { iconPath: 'grid', selectedIconPath: 'grid-fill', text: '统计', customIcon: false, pagePath: 'pages/statistics/statistics' },
    { iconPath: 'account', selectedIconPath: 'account-fill', text: '我的', customIcon: false, pagePath: 'pages/my/my' },
  ]
}

interface AppState {
  chooseList: ChosenEntry[]
  tabBar: TabBarItem[]
  homeMenu: PermissionNode[]
  messageMenu: PermissionNode[]
  statisticsMenu: PermissionNode[]
  myMenu: PermissionNode[]
  /** the work types chosen for a plan node, joined by "," */
  workerTypeList: string
  WorkerList: Worker[]
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    chooseList: [],
    tabBar: initialTabBar(),
    homeMenu: [],
    messageMenu: [],
    statisticsMenu: [],
    myMenu: [],
    workerTypeList: '',
    WorkerList: [],
  }),
  actions: {
    resetChooseList({ flag, obj }: { flag: boolean; obj?: ChosenEntry }) {
      if (flag) this.chooseList = []
      else if (obj) this.chooseList.push(obj)
    },
    getChooseList(list: ChosenEntry[]) {
      this.chooseList = list
    },
    setHomeMenuList(list: PermissionNode[]) {
      this.homeMenu = list
    },
    setMessageMenu(list: PermissionNode[]) {
      this.messageMenu = list
    },
    setStatisticsMenu(list: PermissionNode[]) {
      this.statisticsMenu = list
    },
    setMyMenu(list: PermissionNode[]) {
      this.myMenu = list
    },
    getWorkerTypeList(text: string) {
      this.workerTypeList = text
    },
    /** Without a list, empties WorkerList; with one, appends the workers not listed yet. */
    getWorkerList(list?: Worker[]) {
      if (!list) {
        this.WorkerList = []
        return
      }
      const seen = new Set<string>()
      this.WorkerList = [...this.WorkerList, ...list].filter((w) => {
        const id = String(w.buildWorkId)
        if (seen.has(id)) return false
        seen.add(id)
        return true
      })
    },
    /** The unread count shown on the "消息" item. */
    setUnread(count: number) {
      const messages = this.tabBar[1]
      if (messages) messages.count = count
    },
  },
})
