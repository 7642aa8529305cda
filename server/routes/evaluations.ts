import type { ServiceApis } from '../context'
import { allow } from '../policy'
import { currentUser } from '../context'
import type { Evaluation, State } from '../model'
import { findCustomer, newId } from '../store'
import { ok, refuse } from '../envelope'
import { bodyFields, optInt, optText } from '../params'
import { ownsHouseOf, readableProject } from '../domain'
import { EVALUATE_MODULES } from '../seed/afterSales'
import { dateTimeText } from '../time'
import type { Done } from '@/contract/envelope'
import type { Evaluation as EvaluationRow, NewEvaluation } from '@/contract/design/evaluate'

const MAX_CONTENT = 120

export function register({ design }: ServiceApis, state: State): void {
  design.get('/zel-customer-evaluate/selectComment/:customerId', allow.user, (c) => {
    const customer = readableProject(state, c.req.param('customerId'), currentUser(c))
    return ok<EvaluationRow[]>(
      c,
      state.evaluations.filter((e) => e.customerId === customer.customerId).map(({ createdById: _by, ...row }) => row),
    )
  })

  // an owner rates each module of his own project once; the module decides its code
  design.post('/zel-customer-evaluate/makeComment', allow.owner.refusing('只有业主可以评价'), async (c) => {
    const user = currentUser(c)
    const fields = await bodyFields<NewEvaluation>(c)
    const customer = findCustomer(state, optText(fields, 'customerId') ?? '') ?? refuse('项目不存在')
    if (!ownsHouseOf(customer, user)) refuse('只有该项目的业主可以评价')
    const module = optText(fields, 'evaluateModule') ?? ''
    const code = EVALUATE_MODULES.indexOf(module)
    if (code === -1) refuse('评价模块不正确')
    const stars = optInt(fields, 'evaluateStart') ?? 0
    if (stars < 1 || stars > 5) refuse('请先给项目做评价哦')
    const content = optText(fields, 'evaluateContent') ?? ''
    if (content.length > MAX_CONTENT) refuse(`评价内容不能超过${MAX_CONTENT}个字`)
    if (state.evaluations.some((e) => e.customerId === customer.customerId && e.evaluateModule === module)) refuse(`${module}已评价过，不能重复评价`)
    const evaluation: Evaluation = {
      id: newId(state),
      customerId: customer.customerId,
      evaluateModule: module,
      evaluateState: code as Evaluation['evaluateState'],
      evaluateStart: stars,
      evaluateContent: content,
      evaluateImg: [],
      createdById: user.userId,
      createdName: user.userName,
      createdTime: dateTimeText(Date.now()),
    }
    state.evaluations.push(evaluation)
    return ok<Done>(c, null)
  })
}
