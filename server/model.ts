// The records of the stand-in: what the seed builds, the store keeps and the routes read and write.
import type { RoleCode } from '@/contract/roles'
import type { ScheduleRow } from '@/contract/design/schedule'
import type { BuildLogEntry as BuildLog } from '@/contract/construction/buildLog'
import type { LoginBody, LoginUser, PermissionNode as MenuEntry } from '@/contract/customer/login'
import type { PresaleCustomer } from '@/contract/design/presaleCustomer'
import type * as House from '@/contract/design/houseInfo'
import type * as Requirements from '@/contract/design/houseInfoView'
import type * as Design from '@/contract/design/zelDesign'
import type * as Budget from '@/contract/design/budget'
import type * as Contracts from '@/contract/design/contract'
import type * as Patrol from '@/contract/construction/inspection'
import type { CloudMessage as MessageAnswer } from '@/contract/customer/cloudMessage'
import type * as Cases from '@/contract/customer/cases'
import type { ComplaintFlowEntry, ComplaintRow } from '@/contract/customer/complaint'
import type * as ChangeOrders from '@/contract/design/changeOrder'
import type { Evaluation as EvaluationAnswer, NewEvaluation } from '@/contract/design/evaluate'
import type { SiteVideo } from '@/contract/construction/live'
import type { FollowRecord as FollowRecordAnswer } from '@/contract/design/followRecords'
import type { CustomerLogEntry as CustomerLogAnswer } from '@/contract/design/presaleCustomerLog'
import type { PlanNode as PlanNodeAnswer } from '@/contract/construction/planNode'
import type { AcceptanceType, Worker as WorkerAnswer } from '@/contract/construction/catalogue'
import type * as Erp from '@/contract/erp/depotHead'
import type * as Acceptance from '@/contract/construction/acceptanceCheck'
import type { ApprovalRecord } from '@/contract/design/fleeCustomer'
import type { StopResume } from '@/contract/construction/sites'
import type { TeamMember, TeamNode } from '@/contract/design/presaleCustomer'
import type { DictionaryType } from '@/contract/customer/dictionary'

export type PermissionNode = MenuEntry

/**
 * The fields `K` of a contract type, each one present. A stored record that repeats an answer's shape is built from
 * it, so a field renamed in the contract fails here; a stored field may narrow the answer's type (a flag for a
 * number), and a field the record keeps in another form is left out of `K` and declared with its own type.
 */
type Answered<T, K extends keyof T> = Required<Pick<T, K>>

/** the login answer's `roles` and menus are made from `roleCodes` */
export interface Account extends Answered<LoginUser, 'userId' | 'userName' | 'userPhone' | 'userPortrait' | 'sex'>, Answered<LoginBody, 'cid'> {
  /** "0" male, "1" female */
  sex: '0' | '1'
  roleCodes: RoleCode[]
  /** push client id sent with the last login */
  cid: string
}

export type Flag = 0 | 1

/**
 * presale customer; `customerState` follows the customer list's stage table (-1, 3 to 11). The basics answer's
 * `owner`, `customerNote` and `signContractDate` are made from the record when it answers.
 */
export interface Customer
  extends Answered<
    PresaleCustomer,
    | 'customerId' | 'customerName' | 'customerSex' | 'customerPhone' | 'customerAddr' | 'buildingName' | 'houseType'
    | 'buildingArea' | 'customerBudget' | 'shouldHandsel' | 'alreadyHandsel' | 'customerSource' | 'renovationType'
    | 'homeType' | 'note' | 'salesmanId' | 'salesmanName' | 'designerId' | 'designerName' | 'projectManagerId'
    | 'projectManagerName' | 'ownerUserId' | 'isAttention' | 'contractDate' | 'customerState' | 'createdTime'
    | 'isArchive' | 'customerPhoto'
  > {
  customerSex: '0' | '1'
  /** the owner account of this customer, if the customer has one */
  ownerUserId: string | null
  isAttention: Flag
  /** year-month-day, once a contract was signed */
  contractDate: string | null
  isArchive: Flag
}

/**
 * house measuring record, one per customer. The answer's `customerName`, `customerPhone` and `measureName` are
 * read from the customer and from `measurerName` when it answers.
 */
export interface HouseInfo
  extends Answered<
    House.HouseRecord,
    'houseId' | 'customerId' | 'houseState' | 'isSure' | 'createdTime' | 'factArea' | 'buildingArea' | 'houseType' | 'homeType' | 'renovationType' | 'remarks' | 'imageUrl' | 'zelHomeInfos'
  > {
  /** 0 not submitted, 1 submitted */
  houseState: Flag
  /** 1 once a supervisor confirmed it as finished */
  isSure: Flag
  measurerId: string
  measurerName: string
  measureTime: string
  /** "{a}室{b}厅{c}卫{d}厨{e}阳台" */
  houseType: string
  /** the measuring files, one group per file type */
  imageUrl: HouseFileGroup[]
  zelHomeInfos: StoredRoom[]
  /** the owner's signature picture, once signed */
  signImage: string
}

export type HouseFileGroup = House.HouseFileGroup

/** a measured room; `homeTypeName` 1 kitchen, 2 living room, 3 bathroom, 4 bedroom, 5 balcony, 6 other */
export interface StoredRoom
  extends Answered<
    House.MeasuredRoom,
    'homeName' | 'homeLength' | 'homeWidth' | 'homeHeight' | 'wallArea' | 'groundArea' | 'doorNumber' | 'windowNumber' | 'homeImage' | 'homeRemark' | 'homeTypeName'
  > {
  homeTypeName: number
}

/** the answer to one item of the house inspection checklist; one per (houseId, contentId) */
export interface HouseInspection extends Answered<House.HouseInspection, 'id' | 'houseId' | 'contentId' | 'description' | 'isNormal' | 'imageUrl'> {
  id: string
  contentId: number
  /** 1 normal, 0 defective, null unanswered */
  isNormal: Flag | null
}

/** the answer to one question of the owner demand catalogue; one per (houseId, descriptionId) */
export interface HouseDemand
  extends Answered<House.OwnerDemand, 'demandId' | 'houseId' | 'spaceId' | 'spaceName' | 'descriptionId' | 'demandName' | 'demandResult' | 'customerBudget'> {
  demandId: string
}

/** a thread entry of a requirement: the owner's follow-up (role 12) or a staff reply */
export interface RequirementEntry extends Answered<Requirements.RequirementEntry, 'role' | 'content' | 'feedbackFile' | 'name' | 'photo' | 'feedbackTime'> {
  userId: string
  role: string
}

/** "1" measuring record, "2" design scheme, "3" quote (by its scheme id), "4" contract */
export type RequirementSubject = '1' | '2' | '3' | '4'

/** an owner's requirement on one record of the sales pipeline */
export interface Requirement extends Answered<Requirements.Requirement, 'id' | 'customerView' | 'customerFile' | 'viewState' | 'feedback'> {
  type: RequirementSubject
  subjectId: string
  customerId: string
  /** 0 unresolved, 1 resolved */
  viewState: Flag
  createdById: string
  createdTime: string
  feedback: RequirementEntry[]
}

export type DesignLink = Answered<Design.DesignLink, 'linkAddressName' | 'homeName' | 'designAddress'>

/** `schemeState` is kept as the number it is (the answer's type names the states 1 to 4) */
export interface DesignScheme
  extends Answered<
    Design.DesignScheme,
    'schemeId' | 'customerRecordsId' | 'schemeName' | 'schemeTypeName' | 'estimatedCost' | 'level' | 'panoramaUrl' | 'schemeDesc' | 'designerName' | 'designTime' | 'surfacePhoto' | 'linkAddress'
  > {
  designerId: string
  schemeState: number
  surfacePhoto: string[]
  linkAddress: DesignLink[]
  /** 1 once the customer adopted this scheme */
  accept: Flag
  /** the owner's signature picture, once signed */
  signatureInfo?: string
}

/** the answer's `billPrice`, `spaceList` and `feeQuatation` are worked out from `totalPrice`, `spaces` and `fees` */
export interface Quote extends Answered<Budget.Quote, 'title' | 'level' | 'status'> {
  budgetId: string
  customerId: string
  schemeId: string
  /** 1 not adopted, 2 adopted */
  status: 1 | 2
  totalPrice: number
  createdTime: string
  /** the owner's signature picture, once signed */
  signature?: string
  spaces: QuoteSpace[]
  fees: QuoteFee[]
}

/** one space of a quote with its budget; its items are quote items of the same `spaceId` */
export type QuoteSpace = Answered<Budget.QuoteSpace, 'spaceId' | 'space' | 'spacePrice'>

export type QuoteFee = Answered<Budget.QuoteFee, 'feeName' | 'feeAmount'>

/** a line of a space's budget: craft (`type` 1) or material (`type` 2); amounts are the company's, as text */
export interface QuoteItem
  extends Pick<
      Budget.QuoteItem,
      'id' | 'type' | 'workName' | 'totalPrice' | 'workDirection' | 'materialName' | 'materialImg' | 'brand' | 'location' | 'standard' | 'materialSalePrice' | 'totalAmount' | 'specialItemCode' | 'remark' | 'materialRemark'
    >,
    Answered<Budget.QuoteItem, 'unit' | 'quantityWithLoss' | 'attritionRate'> {
  spaceId: string
}

export interface Contract
  extends Answered<Contracts.ContractRecord, 'contractId' | 'customerId' | 'contractType' | 'contractName' | 'customerSignature' | 'changeAllCost' | 'changeExplain'> {
  contractAmount: number
  sign: Flag
  contractDate: string | null
  createdTime: string
  /** the whole-package contract a change contract changes; "" for a whole-package contract */
  parentId: string
  contractPhoto: string
  /** 1 once staff sent it to the owner */
  state: Flag
}

/** a file the company keeps with a customer's contracts; `fileType` 1 plan, 2 rendering, 3 quote, 4 contract, 5 construction, other notes */
export interface ContractFile extends Answered<Contracts.ContractFile, 'fileType' | 'filePath' | 'fileName'> {
  customerId: string
}

/** an inspection point of an acceptance type, as the type's template holds it */
export interface AcceptanceItemTemplate extends Answered<Acceptance.AcceptanceItem, 'objectId' | 'name' | 'acceptanceStandard' | 'isNecessary'> {
  /** the acceptance type (catalogue entry) it belongs to */
  templateTypeId: string
  isNecessary: Flag
}

/** an item of a stored check with its result: 1 合格, 0 不合格, 2 not inspected */
export interface AcceptanceRecordItem
  extends Answered<Acceptance.AcceptanceItem, 'itemsId' | 'name' | 'acceptanceStandard' | 'isNecessary' | 'isQualified' | 'acceptanceImage' | 'remark'> {
  isNecessary: Flag
  isQualified: 0 | 1 | 2
  /** photo URLs joined by "," ("" when none) */
  acceptanceImage: string
}

/** one acceptance check of one acceptance type on one site */
export interface AcceptanceRecord
  extends Answered<
    Acceptance.AcceptanceRecordDetail,
    | 'recordId' | 'projectId' | 'buildExecId' | 'acceptanceTemplateTypeId' | 'acceptanceName' | 'isVia' | 'acceptanceData' | 'acceptanceBy'
    | 'address' | 'lastAcceptanceData' | 'adopt' | 'noAdopt' | 'noChecked' | 'isSubmit'
  > {
  /** "第N次" and the type's name, numbered by the server */
  acceptanceName: string
  /** 1 passed: every item qualified */
  isVia: Flag
  /** the date the type list shows: the next expected check of a failed record, else the check's own date */
  time: string
  /** items qualified, and items not qualified (failed or not inspected) */
  qualified: number
  unqualified: number
  acceptanceById: string
  isSubmit: Flag
  items: AcceptanceRecordItem[]
  createdTime: string
}

/** a site's patrol plan; the back end makes and keeps them, no page changes one */
export interface PatrolPlan extends Answered<Patrol.PatrolPlan, 'objectId' | 'name'> {
  /** the site's customer key */
  projectId: string
}

export interface PatrolFeedback extends Answered<Patrol.PatrolFeedback, 'remark' | 'createdName' | 'avatar' | 'createdTime'> {
  createdById: string
}

export interface PatrolProblem extends Answered<Patrol.PatrolProblem, 'problemId' | 'title' | 'remark' | 'image' | 'inspectionFeedbacks'> {
  inspectionFeedbacks: PatrolFeedback[]
}

/** a patrol of a site under one of its plans */
export interface PatrolRecord
  extends Answered<
    Patrol.PatrolRecord,
    | 'inspectionId' | 'mechanismId' | 'projectId' | 'mechanismName' | 'createdBy' | 'mechanismBy' | 'mechanismData' | 'address'
    | 'inspectionContent' | 'inspectionImage' | 'inspectionVideo' | 'inspectionProblems' | 'isSubmit' | 'isAbnormal' | 'createdTime'
  > {
  /** who recorded it, as the server knows the author */
  mechanismById: string
  inspectionProblems: PatrolProblem[]
  isSubmit: Flag
  /** 1 when a problem was found */
  isAbnormal: Flag
}

export interface FleeApplication
  extends Answered<ApprovalRecord, 'id' | 'customerId' | 'approvalType' | 'approvalState' | 'fleeReason' | 'createdTime' | 'approvalTime' | 'refuseReason'>,
    Partial<Pick<ApprovalRecord, 'fleeDescription'>> {
  createdById: string
  approvalById: string | null
  /** the colleagues who get a carbon copy, by user id */
  ccPersonIds?: string[]
}

export interface CloudMessage
  extends Answered<MessageAnswer, 'id' | 'yread' | 'messageTitle' | 'message' | 'time' | 'messageRedirectCode' | 'customerId' | 'customerName' | 'customerAddr' | 'receptionId' | 'node'> {
  receiverId: string
  senderId: string
  /** 0 to-do, 1 reminder, 2 owner confirmation */
  type: 0 | 1 | 2
  /** 0 unread */
  yread: Flag
  messageRedirectCode: number
  name: string
}

export type UrlItem = Answered<Cases.UrlItem, 'url'>

export interface Case
  extends Answered<
    Cases.CaseRecord,
    'id' | 'caseTitle' | 'caseThumbnail' | 'caseHouse' | 'caseArea' | 'caseStyle' | 'casePrice' | 'caseWay' | 'caseBackground' | 'instruction' | 'floorPlan' | 'drawingRoomPhoto' | 'drawingRoomDesc'
  > {
  id: string
  /** JSON text of a list of {url} */
  caseThumbnail: string
  caseBackground: UrlItem[]
  floorPlan: UrlItem[]
  drawingRoomPhoto: UrlItem[]
  recommendIdentify: Flag
  addTime: string
}

export type { ComplaintFlowEntry } from '@/contract/customer/complaint'

/** a complaint (`type` 0) or a repair request (`type` 1) about one project */
export interface Complaint extends ComplaintRow {
  flow: ComplaintFlowEntry[]
}

export interface ChangeOrderLine extends Answered<ChangeOrders.ChangeOrderLine, 'changeOrderType' | 'changeType' | 'changePrice' | 'changeDesc'> {
  /** 0 removed item, 1 added item */
  changeOrderType: 0 | 1
  /** 0 material, 1 craft, 2 fee, 3 damage */
  changeType: number
  changePrice: number
}

/** a change to one of a customer's contracts */
export interface ChangeOrder
  extends Answered<
    ChangeOrders.ChangeOrder,
    'changeOrderId' | 'changContractNumber' | 'tallyStatus' | 'changeCost' | 'relevancyContractName' | 'customerSignDate' | 'changeAllCost' | 'changeDesc' | 'changeContractOrders'
  > {
  customerId: string
  tallyStatus: Flag
  changeCost: number
  changeAllCost: number
  changeContractOrders: ChangeOrderLine[]
}

/** an owner's rating of one module of a project */
export interface Evaluation
  extends Answered<EvaluationAnswer, 'customerId' | 'evaluateModule' | 'evaluateStart' | 'evaluateContent' | 'createdName' | 'createdTime'>,
    Answered<NewEvaluation, 'evaluateImg' | 'evaluateState'> {
  id: string
  evaluateState: 0 | 1 | 2 | 3
  createdById: string
}

/** a recorded video of a construction site */
export interface LiveVideo extends Answered<SiteVideo, 'videoAddr' | 'url'> {
  customerId: string
}

export interface CaseCategory extends Answered<Cases.CaseCategory, 'id' | 'className'> {
  id: number
}

/** a staff member's dated note on a customer; the operation log keeps entries of the same shape, written by the server */
export interface FollowRecord extends Answered<FollowRecordAnswer, 'id' | 'customerId' | 'followContent' | 'createdName' | 'createdPhoto' | 'createdRole' | 'createdTime'> {
  createdById: string
  /** the author's role code, as text */
  createdRole: string
}

/** construction diary entry of a customer's site */
export type BuildLogEntry = BuildLog

/** customer log entry, published from a staff member's work diary */
export interface CustomerLogEntry
  extends Answered<CustomerLogAnswer, 'id' | 'customerId' | 'createdAddr' | 'logContent' | 'imgUrl' | 'type' | 'createdName' | 'createdPhoto' | 'createdTime'> {
  customerName: string
  customerPhone: string
  imgUrl: string[]
  videoSrc: string
  /** 1 customer, 2 measuring, 3 design, 4 quote, 5 contract */
  type: number
  createdById: string
}

/** a team of the company; `teamPid` is the parent team's id, "-1" for a top team */
export interface CompanyTeam extends Answered<TeamNode, 'id' | 'teamPid' | 'teamName'> {
  /** the team's people, in the order they are listed */
  userIds: string[]
}

/** member category of a customer's team: 1 design, 2 marketing, 3 construction, 4 material, 5 logistics, 6 management */
export type MemberType = 1 | 2 | 3 | 4 | 5 | 6

/** a staff member on a customer's team */
export interface CustomerTeamMember extends Answered<TeamMember, 'customerId' | 'type' | 'memberId' | 'memberDept'> {
  type: MemberType
  /** the team the member was chosen from, "" when unknown */
  memberDeptId: string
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

export interface Dictionary extends Answered<DictionaryType, 'dictionaryId' | 'type'> {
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
export interface ErpMaterial
  extends Answered<Erp.MaterialRow, 'materialId' | 'img' | 'materialName' | 'brand' | 'standard' | 'materialTypeName' | 'budget'>,
    Answered<Erp.ErpCustomerKeys, 'customerName' | 'customerPhone' | 'address'> {
  materialId: string
  /** quantity in the budget */
  budget: number
}

/** one line of a delivery order */
export interface DeliveryItem
  extends Answered<Erp.DeliveryItem, 'itemId' | 'img' | 'materialName' | 'materialType' | 'standard' | 'operNumber' | 'unitPrice' | 'remark' | 'receive'>,
    Answered<Erp.MaterialRow, 'brand'> {
  itemId: string
  materialId: string
  operNumber: number
  unitPrice: number
  /** 1 once the goods arrived */
  receive: Flag
}

/** an ERP delivery order to a customer; it is received once every item is */
export interface DeliveryOrder
  extends Answered<Erp.DeliveryOrder, 'headId' | 'number' | 'subType' | 'createTime' | 'depotPhone' | 'customerName' | 'customerPhone' | 'address'> {
  headId: string
  createTime: string
  /** the warehouse keeper's phone number */
  depotPhone: string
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

/**
 * plan node of a construction site; a work order is a worker's view of one. The answer carries the requirements as
 * a JSON text (`remark`) and the workers as records (`buildExecWorker`), made from `buildRequire` and `workerIds`.
 */
export interface PlanNode
  extends Answered<
    PlanNodeAnswer,
    | 'buildExecId' | 'projectId' | 'buildName' | 'buildState' | 'planStartTime' | 'planEndTime' | 'actualStartTime' | 'actualEndTime'
    | 'typeWorkName' | 'acceptanceId' | 'acceptanceName' | 'isRemind' | 'isPostponement'
  > {
  /** the customer's id */
  projectId: string
  buildState: BuildState
  /** year-month-day; "" while not fixed */
  planStartTime: string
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
  isRemind: Flag
  isPostponement: Flag
}

/** a worker the company dispatches; `userId` is the worker's app account, when he has one */
export interface Worker extends Answered<WorkerAnswer, 'id' | 'name' | 'workType' | 'workerImg' | 'phone'> {
  /** a work-type name of the dictionary "工种" */
  workType: string
  userId: string | null
}

/** an entry of the acceptance type catalogue */
export type { AcceptanceType } from '@/contract/construction/catalogue'

/** a stop or a resume of a site, as it was asked for */
export interface SiteStop extends Answered<StopResume, 'customerId' | 'stopResume' | 'stopReason' | 'planResumptionTime'> {
  id: string
  /** 0 stop, 1 resume */
  stopResume: 0 | 1
  /** year-month-day of the expected resumption; "" for a stop */
  planResumptionTime: string
  createdById: string
  createdTime: string
}
