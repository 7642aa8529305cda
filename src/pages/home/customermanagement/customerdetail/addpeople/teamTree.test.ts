/*
 * Checks buildTree and chosenMember as plain functions, without a page. Flat team lists go in, and
 * shape reduces the placed nodes to nested ids so that a whole tree can be compared in one line.
 */
import { describe, expect, it } from 'vitest'
import type { TeamNode } from '@/contract/design/presaleCustomer'
import { buildTree, chosenMember, type TreeNode } from './teamTree'

/**
 * The cast lets a numeric parent id through, although the contract declares a string.
 */
const team = (id: string, teamPid: string | number): TeamNode => ({ id, teamPid: teamPid as string, teamName: `T${id}`, cloudUser: [] })
/** The tree as nested ids; a team with a child list becomes {id: children}. */
const shape = (nodes: TreeNode[]): unknown[] => nodes.map((n) => (n.children ? { [n.id]: shape(n.children) } : n.id))

describe('team tree', () => {
  // In the last row "a" is placed at the top and "b" under it. The second "a" names "b" as its
  // parent but its id has been seen, so "b" gets no children and the recursion ends.
  it.each([
    ['top teams in list order, children under their parent', [team('a', '-1'), team('b', 'a'), team('c', '-1'), team('d', 'a')], [{ a: ['b', 'd'] }, 'c']],
    ['a parent id sent as a number', [team('1', -1), team('2', 1)], [{ 1: ['2'] }]],
    ['no top team at all', [team('a', 'x'), team('b', 'a')], []],
    ['a chain that never reaches "-1"', [team('a', '-1'), team('b', 'zz'), team('c', 'b')], ['a']],
    ['a repeated id', [team('a', '-1'), team('a', '-1'), team('b', 'a')], [{ a: ['b'] }]],
    ['a loop back to a placed team', [team('a', '-1'), team('b', 'a'), { ...team('a', 'b') }], [{ a: ['b'] }]],
  ])('%s', (_what, nodes, expected) => {
    expect(shape(buildTree(nodes))).toEqual(expected)
  })

  it('opens every placed team and gives a team without child teams no child list', () => {
    const tree = buildTree([team('a', '-1'), team('b', 'a')])
    expect(tree[0]!.isOpen).toBe(true)
    expect(tree[0]!.children?.[0]!.isOpen).toBe(true)
    // Tests for the key itself, since shape cannot tell a missing child list from an undefined
    // one.
    expect('children' in (tree[0]!.children?.[0] ?? {})).toBe(false)
  })

  // Without a role, memberRole is an empty string and not an empty list.
  it.each([
    [{ lesseeId: 'L1', roleName: '设计师' }, 'L1', ['设计师']],
    [undefined, '', ''],
    [null, '', ''],
  ])('builds a chosen member from the team and the person (role %j)', (cloudRole, lesseeId, memberRole) => {
    const person = { userId: 'u1', userName: '郑晓雯', userPhone: '138', userPortrait: '/p.png', teamIds: ['t1', 't2'], cloudRole }
    // The person belongs to t1 and t2; the department comes from the team passed in, here t2.
    expect(chosenMember({ id: 't2', teamPid: '-1', teamName: '设计一组' }, person)).toEqual({
      lesseeId,
      memberDept: '设计一组',
      memberDeptId: 't2',
      teamIds: ['t1', 't2'],
      memberId: 'u1',
      memberName: '郑晓雯',
      memberPhone: '138',
      memberPhoto: '/p.png',
      memberRole,
    })
  })
})
