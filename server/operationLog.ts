import type { Account, FollowRecord, State } from './model'
import { newId } from './store'
import { dateTimeText } from './time'

/** A note on a customer written now by `author`: a follow record or an operation log entry. */
export function stampedNote(state: State, customerId: string, author: Account, text: string): FollowRecord {
  return {
    id: newId(state),
    customerId,
    followContent: text,
    createdById: author.userId,
    createdName: author.userName,
    createdPhoto: author.userPortrait,
    createdRole: String(author.roleCodes[0] ?? ''),
    createdTime: dateTimeText(Date.now()),
  }
}

/** Notes an operation on a customer in its operation log, newest first. */
export function logOperation(state: State, customerId: string, author: Account, text: string): void {
  state.operationLogs.unshift(stampedNote(state, customerId, author, text))
}
