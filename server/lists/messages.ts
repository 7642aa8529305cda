// The message centre's lists: the user's own messages of one type, newest first, by a keyword.
import type { ResultPage } from '@/contract/envelope'
import type { CloudMessage as StoredMessage, State } from '../model'
import { allOf, cond, queryPage } from './page'

/** lower-cased; found in the title, the text, or the customer's name, address or phone */
const KEYWORD = `folded_in(?, json_extract(m.data, '$.messageTitle'), json_extract(m.data, '$.message'), json_extract(m.data, '$.customerName'),
  json_extract(m.data, '$.customerAddr'), COALESCE((SELECT c.customer_phone FROM customers c WHERE c.customer_id = m.customer_id ORDER BY c.position LIMIT 1), ''))`

export const messageListPage = <R>(state: State, receiverId: string, type: number, keyword: string | undefined, page: number, size: number, toRow: (m: StoredMessage) => R): Promise<ResultPage<R>> =>
  queryPage<StoredMessage, R>(
    state,
    {
      kind: 'messages',
      alias: 'm',
      from: 'messages m',
      where: allOf(cond('m.receiver_id = ? AND m.type = ?', receiverId, type), !!keyword && cond(KEYWORD, keyword)),
      orderBy: 'm.time DESC, CAST(m.id AS INTEGER) DESC, m.position',
    },
    page,
    size,
    toRow,
  )
