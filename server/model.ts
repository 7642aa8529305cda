// The records of the stand-in: what the seed builds, the store keeps and the routes read and write.
import type { RoleCode } from '@/contract/roles'
import type { ScheduleRow } from '@/contract/design/schedule'
import type { BuildLogEntry as BuildLog } from '@/contract/construction/buildLog'
import type { PermissionNode as MenuEntry } from '@/contract/customer/login'
import type { ComplaintFlowEntry, ComplaintRow } from '@/contract/customer/complaint'
import type { AcceptanceType } from '@/contract/construction/catalogue'


export type PermissionNode = MenuEntry

export interface Account {
  userId: string
  userName: string
  userPhone: string
  userPortrait: string
  /** "0" male, "1" female */
  sex: '0' | '1'
  roleCodes: RoleCode[]
  /** push client id sent with the last login */
  cid: string
}

export type Flag = 0 | 1

/** presale customer; `customerState` follows the customer list's stage table (-1, 3 to 11) */
export interface Customer {
  customerId: string
  customerName: string
  customerSex: '0' | '1'
  customerPhone: string
  customerAddr: string
  buildingName: string
  houseType: string
  buildingArea: string
  customerBudget: string
  shouldHandsel: string
  alreadyHandsel: string
  customerSource: string
  renovationType: string
  homeType: string
  note: string
  salesmanId: string
  salesmanName: string
  designerId: string
  designerName: string
  projectManagerId: string
  projectManagerName: string
  /** the owner account of this customer, if the customer has one */
  ownerUserId: string | null
  isAttention: Flag
  /** year-month-day, once a contract was signed */
  contractDate: string | null
  customerState: number
  createdTime: string
  isArchive: Flag
  customerPhoto: string
}

/** house measuring record, one per customer */
export interface HouseInfo {
  houseId: string
  customerId: string
  /** 0 not submitted, 1 submitted */
  houseState: Flag
  /** 1 once a supervisor confirmed it as finished */
  isSure: Flag
  measurerId: string
  measurerName: string
  measureTime: string
  createdTime: string
  factArea: string
  buildingArea: string
  /** "{a}室{b}厅{c}卫{d}厨{e}阳台" */
  houseType: string
  homeType: string
  renovationType: string
  remarks: string
  /** the measuring files, one group per file type */
  imageUrl: HouseFileGroup[]
  zelHomeInfos: StoredRoom[]
  /** the owner's signature picture, once signed */
  signImage: string
}

export interface HouseFileGroup {
  imageType: string
  imageUrl: string[]
}

/** a measured room; `homeTypeName` 1 kitchen, 2 living room, 3 bathroom, 4 bedroom, 5 balcony, 6 other */
export interface StoredRoom {
  homeName: string
  homeLength: string
  homeWidth: string
  homeHeight: string
  wallArea: string
  groundArea: string
  doorNumber: string
  windowNumber: string
  homeImage: string[]
  homeRemark: string
  homeTypeName: number
}

/** the answer to one item of the house inspection checklist; one per (houseId, contentId) */
export interface HouseInspection {
  id: string
  houseId: string
  contentId: number
  description: string
  /** 1 normal, 0 defective, null unanswered */
  isNormal: Flag | null
  imageUrl: string[]
}

/** the answer to one question of the owner demand catalogue; one per (houseId, descriptionId) */
export interface HouseDemand {
  demandId: string
  houseId: string
  spaceId: string
  spaceName: string
  descriptionId: string
  demandName: string
  demandResult: string[]
  customerBudget: string
}

/** a thread entry of a requirement: the owner's follow-up (role 12) or a staff reply */
export interface RequirementEntry {
  userId: string
  role: string
  content: string
  feedbackFile: string
  name: string
  photo: string
  feedbackTime: string
}

/** "1" measuring record, "2" design scheme, "3" quote (by its scheme id), "4" contract */
export type RequirementSubject = '1' | '2' | '3' | '4'

/** an owner's requirement on one record of the sales pipeline */
export interface Requirement {
  id: string
  type: RequirementSubject
  subjectId: string
  customerId: string
  customerView: string
  customerFile: string
  /** 0 unresolved, 1 resolved */
  viewState: Flag
  createdById: string
  createdTime: string
  feedback: RequirementEntry[]
}

export interface DesignLink {
  linkAddressName: string
  homeName: string
  designAddress: string[]
}

export interface DesignScheme {
  schemeId: string
  /** the customer's id */
  customerRecordsId: string
  schemeName: string
  schemeTypeName: string
  estimatedCost: string
  level: string
  panoramaUrl: string
  schemeDesc: string
  designerId: string
  designerName: string
  designTime: string
  schemeState: number
  surfacePhoto: string[]
  linkAddress: DesignLink[]
  /** 1 once the customer adopted this scheme */
  accept: Flag
  /** the owner's signature picture, once signed */
  signatureInfo?: string
}

export interface Quote {
  budgetId: string
  customerId: string
  schemeId: string
  /** 1 not adopted, 2 adopted */
  status: 1 | 2
  totalPrice: number
  createdTime: string
  /** the owner's signature picture, once signed */
  signature?: string
  /** the quote's name */
  title: string
  level: string
  spaces: QuoteSpace[]
  fees: QuoteFee[]
}

/** one space of a quote with its budget; its items are quote items of the same `spaceId` */
export interface QuoteSpace {
  spaceId: string
  space: string
  spacePrice: string
}

export interface QuoteFee {
  feeName: string
  feeAmount: string
}

/** a line of a space's budget: craft (`type` 1) or material (`type` 2); amounts are the company's, as text */
export interface QuoteItem {
  id: string
  spaceId: string
  type: 1 | 2
  workName?: string
  totalPrice?: string
  workDirection?: string
  materialName?: string
  materialImg?: string
  brand?: string
  location?: string
  standard?: string
  materialSalePrice?: string
  totalAmount?: string
  specialItemCode?: string
  remark?: string
  materialRemark?: string
  unit: string
  quantityWithLoss: string
  attritionRate: string
}

export interface Contract {
  contractId: string
  customerId: string
  /** 0 whole package, 1 change contract */
  contractType: 0 | 1
  contractName: string
  contractAmount: number
  sign: Flag
  contractDate: string | null
  customerSignature: string
  createdTime: string
  /** the whole-package contract a change contract changes; "" for a whole-package contract */
  parentId: string
  contractPhoto: string
  /** change contracts: the cost of the change and what it changes */
  changeAllCost: string
  changeExplain: string
  /** 1 once staff sent it to the owner */
  state: Flag
}

/** a file the company keeps with a customer's contracts; `fileType` 1 plan, 2 rendering, 3 quote, 4 contract, 5 construction, other notes */
export interface ContractFile {
  customerId: string
  fileType: number
  filePath: string
  fileName: string
}

/** an inspection point of an acceptance type, as the type's template holds it */
export interface AcceptanceItemTemplate {
  objectId: string
  /** the acceptance type (catalogue entry) it belongs to */
  templateTypeId: string
  name: string
  acceptanceStandard: string
  isNecessary: Flag
}

/** an item of a stored check with its result: 1 合格, 0 不合格, 2 not inspected */
export interface AcceptanceRecordItem {
  itemsId: string
  name: string
  acceptanceStandard: string
  isNecessary: Flag
  isQualified: 0 | 1 | 2
  /** photo URLs joined by "," ("" when none) */
  acceptanceImage: string
  remark: string
}

/** one acceptance check of one acceptance type on one site */
export interface AcceptanceRecord {
  recordId: string
  projectId: string
  buildExecId: string
  acceptanceTemplateTypeId: string
  /** "第N次" and the type's name, numbered by the server */
  acceptanceName: string
  /** 1 passed: every item qualified */
  isVia: Flag
  /** the date the type list shows: the next expected check of a failed record, else the check's own date */
  time: string
  /** items qualified, and items not qualified (failed or not inspected) */
  qualified: number
  unqualified: number
  acceptanceData: string
  acceptanceById: string
  acceptanceBy: string
  address: string
  lastAcceptanceData: string
  adopt: number
  noAdopt: number
  noChecked: number
  isSubmit: Flag
  items: AcceptanceRecordItem[]
  createdTime: string
}

/** a site's patrol plan; the back end makes and keeps them, no page changes one */
export interface PatrolPlan {
  objectId: string
  /** the site's customer key */
  projectId: string
  name: string
}

export interface PatrolFeedback {
  remark: string
  createdById: string
  createdName: string
  avatar: string
  createdTime: string
}

export interface PatrolProblem {
  problemId: string
  title: string
  remark: string
  /** picture URLs joined by "," ("" when none) */
  image: string
  inspectionFeedbacks: PatrolFeedback[]
}

/** a patrol of a site under one of its plans */
export interface PatrolRecord {
  inspectionId: string
  mechanismId: string
  projectId: string
  mechanismName: string
  createdBy: string
  /** who recorded it, as the server knows the author */
  mechanismById: string
  mechanismBy: string
  /** YYYY-MM-DD */
  mechanismData: string
  address: string
  inspectionContent: string
  inspectionImage: string
  inspectionVideo: string
  inspectionProblems: PatrolProblem[]
  isSubmit: Flag
  /** 1 when a problem was found */
  isAbnormal: Flag
  createdTime: string
}

export interface FleeApplication {
  id: string
  customerId: string
  /** 0 逃单 (a contract date exists), 1 流失 */
  approvalType: 0 | 1
  /** -1 pending, 0 refused, 1 agreed, 2 withdrawn */
  approvalState: -1 | 0 | 1 | 2
  fleeReason: string[]
  createdById: string
  createdTime: string
  approvalById: string | null
  approvalTime: string | null
  refuseReason: string
  /** the description as typed ("" or absent when none) */
  fleeDescription?: string
  /** the colleagues who get a carbon copy, by user id */
  ccPersonIds?: string[]
}

export interface CloudMessage {
  id: string
  receiverId: string
  senderId: string
  /** 0 to-do, 1 reminder, 2 owner confirmation */
  type: 0 | 1 | 2
  /** 0 unread */
  yread: Flag
  messageTitle: string
  message: string
  time: string
  messageRedirectCode: number
  customerId: string
  customerName: string
  customerAddr: string
  receptionId: string
  node: string
  name: string
}

export interface UrlItem {
  url: string
}

export interface Case {
  id: string
  caseTitle: string
  /** JSON text of a list of {url} */
  caseThumbnail: string
  caseHouse: string
  caseArea: string
  caseStyle: string
  casePrice: string
  caseWay: string
  caseBackground: UrlItem[]
  instruction: string
  floorPlan: UrlItem[]
  drawingRoomPhoto: UrlItem[]
  drawingRoomDesc: string
  recommendIdentify: Flag
  addTime: string
}

export type { ComplaintFlowEntry } from '@/contract/customer/complaint'

/** a complaint (`type` 0) or a repair request (`type` 1) about one project */
export interface Complaint extends ComplaintRow {
  flow: ComplaintFlowEntry[]
}

export interface ChangeOrderLine {
  /** 0 removed item, 1 added item */
  changeOrderType: 0 | 1
  /** 0 material, 1 craft, 2 fee, 3 damage */
  changeType: number
  changePrice: number
  changeDesc: string
}

/** a change to one of a customer's contracts */
export interface ChangeOrder {
  changeOrderId: string
  customerId: string
  changContractNumber: string
  tallyStatus: Flag
  changeCost: number
  relevancyContractName: string
  customerSignDate: string
  changeAllCost: number
  changeDesc: string
  changeContractOrders: ChangeOrderLine[]
}

/** an owner's rating of one module of a project */
export interface Evaluation {
  id: string
  customerId: string
  evaluateModule: string
  evaluateState: 0 | 1 | 2 | 3
  evaluateStart: number
  evaluateContent: string
  evaluateImg: string[]
  createdById: string
  createdName: string
  createdTime: string
}

/** a recorded video of a construction site */
export interface LiveVideo {
  customerId: string
  videoAddr: string
  url: string
}

export interface CaseCategory {
  id: number
  className: string
}

/** a staff member's dated note on a customer; the operation log keeps entries of the same shape, written by the server */
export interface FollowRecord {
  id: string
  customerId: string
  followContent: string
  createdById: string
  createdName: string
  createdPhoto: string
  /** the author's role code, as text */
  createdRole: string
  createdTime: string
}

/** construction diary entry of a customer's site */
export type BuildLogEntry = BuildLog

/** customer log entry, published from a staff member's work diary */
export interface CustomerLogEntry {
  id: string
  customerId: string
  customerName: string
  customerPhone: string
  createdAddr: string
  logContent: string
  imgUrl: string[]
  videoSrc: string
  /** 1 customer, 2 measuring, 3 design, 4 quote, 5 contract */
  type: number
  createdById: string
  createdName: string
  createdPhoto: string
  createdTime: string
}

/** a team of the company; `teamPid` is the parent team's id, "-1" for a top team */
export interface CompanyTeam {
  id: string
  teamPid: string
  teamName: string
  /** the team's people, in the order they are listed */
  userIds: string[]
}

/** member category of a customer's team: 1 design, 2 marketing, 3 construction, 4 material, 5 logistics, 6 management */
export type MemberType = 1 | 2 | 3 | 4 | 5 | 6

/** a staff member on a customer's team */
export interface CustomerTeamMember {
  customerId: string
  type: MemberType
  memberId: string
  /** the team the member was chosen from, "" when unknown */
  memberDeptId: string
  memberDept: string
  createdTime: string
}

/** a dated note on a customer */
export interface Schedule extends ScheduleRow {
  createdById: string
}

/** a choice list the company keeps on the server: entries keep the order they are served in */
export interface DictionaryEntry {
  contentId: number
  name: string
  /** design styles: the levels offered for the style */
  level?: string[]
  /** repair types: the work type a repair needs */
  correspondingWork?: string
}

export interface Dictionary {
  dictionaryId: number
  /** the Chinese type name pages look it up by */
  type: string
  entries: DictionaryEntry[]
}

export interface SmsCode {
  code: string
  issuedAt: number
  expiresAt: number
  triesLeft: number
}

export interface Session {
  userId: string
  expiresAt: number
}

export interface OutboxEntry {
  mobile: string
  code: string
  time: string
  /** the entry leaves the outbox with its code */
  expiresAt: number
}

/** wrong codes of one number (or one number from one client address) within the window, and the lock they led to */
export interface SmsFailures {
  times: number[]
  lockedUntil: number
  /** when the entry has nothing left to count or lock */
  forgetAt: number
}

/** the codes one client address asked for within the window */
export interface SmsSends {
  times: number[]
}

export interface RequestLogEntry {
  seq: number
  method: string
  /** without the /api prefix, repeated slashes collapsed */
  path: string
  query: Record<string, string>
  body: unknown
}

/** a material the ERP keeps for one customer's project; the ERP knows the customer by name, phone and address */
export interface ErpMaterial {
  materialId: string
  customerName: string
  customerPhone: string
  address: string
  img: string
  materialName: string
  brand: string
  standard: string
  materialTypeName: string
  /** quantity in the budget */
  budget: number
}

/** one line of a delivery order */
export interface DeliveryItem {
  itemId: string
  materialId: string
  img: string
  materialName: string
  brand: string
  materialType: string
  standard: string
  operNumber: number
  unitPrice: number
  remark: string
  /** 1 once the goods arrived */
  receive: Flag
}

/** an ERP delivery order to a customer; it is received once every item is */
export interface DeliveryOrder {
  headId: string
  number: string
  subType: string
  createTime: string
  /** the warehouse keeper's phone number */
  depotPhone: string
  customerName: string
  customerPhone: string
  address: string
  items: DeliveryItem[]
}

export interface DemoData {
  accounts: Account[]
  customers: Customer[]
  houses: HouseInfo[]
  schemes: DesignScheme[]
  quotes: Quote[]
  quoteItems: QuoteItem[]
  contracts: Contract[]
  contractFiles: ContractFile[]
  planNodes: PlanNode[]
  sites: Site[]
  workers: Worker[]
  acceptanceTypes: AcceptanceType[]
  siteStops: SiteStop[]
  acceptanceRecords: AcceptanceRecord[]
  acceptanceItems: AcceptanceItemTemplate[]
  patrolPlans: PatrolPlan[]
  patrolRecords: PatrolRecord[]
  fleeApplications: FleeApplication[]
  messages: CloudMessage[]
  cases: Case[]
  /** the showcase's filter categories by category name */
  caseCategories: Record<string, CaseCategory[]>
  complaints: Complaint[]
  changeOrders: ChangeOrder[]
  evaluations: Evaluation[]
  liveVideos: LiveVideo[]
  dictionaries: Dictionary[]
  followRecords: FollowRecord[]
  operationLogs: FollowRecord[]
  buildLogs: BuildLogEntry[]
  customerLogs: CustomerLogEntry[]
  teams: CompanyTeam[]
  teamMembers: CustomerTeamMember[]
  schedules: Schedule[]
  erpMaterials: ErpMaterial[]
  deliveryOrders: DeliveryOrder[]
  requirements: Requirement[]
  houseInspections: HouseInspection[]
  houseDemands: HouseDemand[]
  /** highest numeric id handed out so far */
  lastId: number
}

export interface Settings {
  /** keep SMS codes off the console (they still reach the dev outbox) */
  quiet: boolean
}

export interface StoredAnswer {
  status: number
  contentType: string
  body: string
}

/** Where the answers of keyed writes are kept until they expire; bounded, so a flood of keys cannot fill memory. */
export interface AnswerStore {
  get(key: string, now: number): StoredAnswer | undefined
  put(key: string, answer: StoredAnswer, expiresAt: number): void
}

export interface State extends DemoData {
  /** how this server instance was started; a reset keeps it */
  settings: Settings
  smsCodes: Map<string, SmsCode>
  /** by mobile number: wrong codes from all clients */
  smsFailures: Map<string, SmsFailures>
  /** by mobile number and client address */
  smsClientFailures: Map<string, SmsFailures>
  /** by client address */
  smsSends: Map<string, SmsSends>
  /** keyed by the SHA-256 of the token, so the state never holds a usable token */
  sessions: Map<string, Session>
  smsOutbox: OutboxEntry[]
  requestLog: RequestLogEntry[]
  /** the answers of writes sent with an Idempotency-Key */
  answers: AnswerStore
}

// Construction: sites, their plan nodes, the workers put on them, the work types' acceptance catalogue, and the stop
// and resume requests.

/** -1 void, 0 not started, 1 in progress, 2 stopped, 3 acceptance, 4 finished, 5 rectification */
export type BuildState = -1 | 0 | 1 | 2 | 3 | 4 | 5

/** construction site of a customer with a signed contract; its dates and day counts follow from its plan nodes */
export interface Site {
  customerId: string
  buildState: BuildState
}

/** plan node of a construction site; a work order is a worker's view of one */
export interface PlanNode {
  buildExecId: string
  /** the customer's id */
  projectId: string
  buildName: string
  buildState: BuildState
  /** year-month-day; "" while not fixed */
  planStartTime: string
  planEndTime: string
  actualStartTime: string
  actualEndTime: string
  /** 1: the acceptance failed and a rectification is due */
  rectify: Flag
  /** work-type names joined by "," */
  typeWorkName: string
  /** ids of the workers (worker records) put on the node */
  workerIds: string[]
  /** the project manager */
  memberId: string
  memberName: string
  buildRequire: string[]
  /** the linked acceptance type of the catalogue; "" when none */
  acceptanceId: string
  acceptanceName: string
  isRemind: Flag
  isPostponement: Flag
}

/** a worker the company dispatches; `userId` is the worker's app account, when he has one */
export interface Worker {
  id: string
  name: string
  /** a work-type name of the dictionary "工种" */
  workType: string
  workerImg: string
  phone: string
  userId: string | null
}

/** an entry of the acceptance type catalogue */
export type { AcceptanceType } from '@/contract/construction/catalogue'

/** a stop or a resume of a site, as it was asked for */
export interface SiteStop {
  id: string
  customerId: string
  /** 0 stop, 1 resume */
  stopResume: 0 | 1
  stopReason: string
  /** year-month-day of the expected resumption; "" for a stop */
  planResumptionTime: string
  createdById: string
  createdTime: string
}
