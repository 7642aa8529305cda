import type { ChosenMember, TeamNode, TeamPerson } from '@/contract/design/presaleCustomer'

/** A team placed in the picker's tree. */
export interface TreeNode extends TeamNode {
  isOpen: boolean
  children?: TreeNode[]
}

export const ROOT_PID = '-1'

/**
 * The teams under `parentId`, in list order, each with its own child teams. A team is placed once: an id seen
 * before (a repeated entry or a loop of parents) is not placed again. Teams whose parents never reach "-1" are left out.
 */
export function buildTree(nodes: readonly TeamNode[], parentId: string = ROOT_PID, seen: Set<string> = new Set()): TreeNode[] {
  const placed: TreeNode[] = []
  for (const node of nodes) {
    if (String(node.teamPid) !== String(parentId) || seen.has(String(node.id))) continue
    seen.add(String(node.id))
    placed.push({ ...node, isOpen: true })
  }
  for (const node of placed) {
    const children = buildTree(nodes, String(node.id), seen)
    if (children.length > 0) node.children = children
  }
  return placed
}

/** The entry a chosen person makes in `chooseList`, taken from the team the person was chosen in. */
export function chosenMember(team: TeamNode, person: TeamPerson): ChosenMember {
  const role = person.cloudRole
  return {
    lesseeId: role?.lesseeId ?? '',
    memberDept: team.teamName ?? '',
    memberDeptId: team.id,
    teamIds: person.teamIds,
    memberId: person.userId,
    memberName: person.userName ?? '',
    memberPhone: person.userPhone ?? '',
    memberPhoto: person.userPortrait ?? '',
    memberRole: role ? [role.roleName ?? ''] : '',
  }
}
