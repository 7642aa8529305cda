/*
 * Builds the complete demo data set from one moment in time. The seeders run in the order of their
 * dependencies: customers first, then projects, then whatever refers to those. Some seeders return
 * new lists while others add to the lists inside projects, so moving a call can change what later
 * ones find. Ids come from separate counters, each with its own starting number, which keeps the
 * kinds of record apart.
 */
import type { DemoData } from '../model'
import { seedAccounts } from './accounts'
import { dateTimeText } from '../time'
import { seedCustomers } from './customers'
import { seedProjects } from './projects'
import { seedOwnerQuote, seedPipeline } from './pipeline'
import { seedMessages } from './messages'
import { seedCaseCategories, seedCases } from './cases'
import { seedAfterSales } from './afterSales'
import { seedConstruction } from './sites'
import { seedSeaCustomers } from './seaCustomers'
import { seedCustomerRecords } from './customerRecords'
import { seedFlee } from './flee'
import { seedDictionaries } from './dictionaries'
import { seedCustomerTeams, seedTeams } from './teams'
import { seedSchedules } from './schedules'
import { seedErp } from './erp'
import { seedPatrols } from './patrols'
import { seedRequirements } from './requirements'
import { seedHouseAnswers } from './houses'

/** Records created later get ids above this, so they never meet a seeded one. */
const FIRST_FREE_ID = 100000

/**
 * The number goes up before it is returned, so counter(2000) first gives "2001". Each call of
 * counter keeps its own n.
 */
function counter(start: number): () => string {
  let n = start
  return () => String(++n)
}

export function buildSeed(now: number): DemoData {
  const accounts = seedAccounts()
  const customers = seedCustomers(now, counter(2000))
  const projects = seedProjects(customers, now, {
    house: counter(3000),
    scheme: counter(4000),
    quote: counter(5000),
    contract: counter(6000),
    flee: counter(9000),
  })
  // This has to come before seedPipeline: the quote is added with empty spaces and fees, and
  // seedPipeline fills those for the quotes it finds. Starting at 5500 leaves 500 ids for the
  // quotes made above.
  seedOwnerQuote(customers, projects, now, counter(5500))
  const pipeline = seedPipeline(customers, projects, now, counter(80000))
  // Added before the messages are made, since the approval message looks up its application in
  // this list.
  projects.fleeApplications.push(...seedFlee(customers, now, counter(9100)))
  const construction = seedConstruction(customers, now, { node: counter(7000), acceptance: counter(8000), worker: counter(42000), stop: counter(43000) })
  const patrols = seedPatrols(customers, construction.planNodes, now, counter(60000))
  // Messages carry ids of acceptance and patrol records, so both lists must exist by now.
  const messages = seedMessages(customers, { ...projects, acceptanceRecords: construction.acceptanceRecords, patrolRecords: patrols.patrolRecords }, now, counter(10000))
  const cases = seedCases(now, counter(20000))
  // pool customers come after the company's, so nothing above is seeded for them
  customers.push(...seedSeaCustomers(customers[0]!, now, counter(2500)))
  // From here on the customer list includes the pool customers too.
  const records = seedCustomerRecords(customers, accounts, now, counter(30000))
  const teams = seedTeams(counter(40000))
  const teamMembers = seedCustomerTeams(customers, teams, dateTimeText(now))
  const schedules = seedSchedules(customers, now, counter(41000))
  const erp = seedErp(customers, now, counter(50000))
  const dictionaries = seedDictionaries()
  // Takes its checklist from the dictionaries, so those are made first.
  const houseAnswers = seedHouseAnswers(projects.houses, dictionaries, counter(78000))
  const requirements = seedRequirements(customers, accounts, projects, now, counter(70000))
  const afterSales = seedAfterSales(customers, accounts, projects.contracts, construction.sites, now, counter(71000))
  // The spread projects lists are the same arrays the calls above added to. The highest counter
  // starts at 80000, which leaves it 20,000 ids up to lastId.
  return { accounts, customers, ...projects, ...pipeline, requirements, ...houseAnswers, ...construction, messages, cases, dictionaries, ...records, teams, teamMembers, schedules, ...erp, ...patrols, ...afterSales, caseCategories: seedCaseCategories(), lastId: FIRST_FREE_ID }
}
