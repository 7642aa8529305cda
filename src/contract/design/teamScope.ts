// Whose figures a staff member may read on the statistics tab: the page offers these members, the server allows them.
import { MANAGER_CODES, type RoleCode } from '@/contract/roles'

/** the codes that read anyone's figures, like the customers they see */
export const ALL_FIGURES_CODES: readonly RoleCode[] = MANAGER_CODES

export interface TeamLink {
  id: string
  /** "-1" for a top team */
  teamPid: string
}

/**
 * The teams whose members a viewer may read the figures of, in list order: every team for the codes above, else the
 * teams he is in and every team below them.
 */
export function teamsInView<T extends TeamLink>(teams: readonly T[], isIn: (team: T) => boolean, seesAll: boolean): T[] {
  if (seesAll) return [...teams]
  const ids = new Set(teams.filter(isIn).map((t) => t.id))
  let grew = true
  while (grew) {
    grew = false
    for (const t of teams) {
      if (!ids.has(t.id) && ids.has(t.teamPid)) {
        ids.add(t.id)
        grew = true
      }
    }
  }
  return teams.filter((t) => ids.has(t.id))
}
