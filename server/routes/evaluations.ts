/*
 * Serves the ratings of a project: one handler lists them for a user who may read the project, the
 * other stores a new one for the project's owner. Both work on the shared evaluations array in
 * state. A new rating passes its checks in order, and since refuse ends the request, nothing is
 * stored until they have all passed.
 */
import type { ServiceApis } from '../context'
import { currentUser } from '../context'
import type { Evaluation, State } from '../model'
import { findCustomer, newId } from '../store'
import { refuse } from '../envelope'
import { optInt, optText } from '../params'
import { ownsHouseOf, readableProject } from '../domain'
import { dateTimeText } from '../time'
import { handle } from '../endpoints'
import { EVALUATE_MODULES, EVALUATION_CONTENT_MAX, evaluateEndpoints as E } from '@/contract/design/evaluate'


export function register(apis: ServiceApis, state: State): void {
  handle(apis, E.selectComment, (c, req) => {
    const customer = readableProject(state, req.params.customerId, currentUser(c))
    // The author's account id is stripped from the answer; createdName stays in the row.
    return state.evaluations.filter((e) => e.customerId === customer.customerId).map(({ createdById: _by, ...row }) => row)
  })

  // an owner rates each module of his own project once; the module decides its code
  handle(apis, E.makeComment, async (c, req) => {
    const user = currentUser(c)
    const fields = await req.fields()
    const customer = findCustomer(state, optText(fields, 'customerId') ?? '') ?? refuse('项目不存在')
    if (!ownsHouseOf(customer, user)) refuse('只有该项目的业主可以评价')
    const module = optText(fields, 'evaluateModule') ?? ''
    // The module's position in EVALUATE_MODULES becomes the stored evaluateState, so reordering
    // that list would change the meaning of ratings already kept. The first module gives 0, an
    // unlisted one gives -1 and is refused.
    const code = EVALUATE_MODULES.findIndex((m) => m === module)
    if (code === -1) refuse('评价模块不正确')
    // A missing rating becomes 0 and so fails the range check below, just like a rating of 6.
    const stars = optInt(fields, 'evaluateStart') ?? 0
    if (stars < 1 || stars > 5) refuse('请先给项目做评价哦')
    const content = optText(fields, 'evaluateContent') ?? ''
    if (content.length > EVALUATION_CONTENT_MAX) refuse(`评价内容不能超过${EVALUATION_CONTENT_MAX}个字`)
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
    return null
  })
}
