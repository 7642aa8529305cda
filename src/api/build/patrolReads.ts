export { patrolDetail } from './inspection'
