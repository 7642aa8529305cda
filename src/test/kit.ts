// Reading the UI kit's components as a user sees them: a row's title and value, a panel by its title, a field's error,
// a picker's columns. Where a kit component gives no role or name, its class is read here, once, and nowhere in a test.
import { within } from '@testing-library/dom'
import { tap, topDialog } from './user'

const textOf = (el: Element | null | undefined) => el?.textContent ?? ''
const all = (root: ParentNode, selector: string) => [...root.querySelectorAll<HTMLElement>(selector)]

/** A row of the kit (a cell): its title (without the note under it), the note, the value and the row itself. */
interface CellRow {
  el: HTMLElement
  title: string
  note: string
  value: string
  /** the value's element, for a row that holds a control in it */
  valueEl: HTMLElement | null
}

function readCell(el: HTMLElement): CellRow {
  const titleEl = el.querySelector(':scope > .van-cell__title')
  const note = textOf(titleEl?.querySelector('.van-cell__label'))
  const valueEl = el.querySelector<HTMLElement>(':scope > .van-cell__value')
  return { el, title: textOf(titleEl).replace(note, '').trim(), note, value: textOf(valueEl), valueEl }
}

/** The rows in page order (inside `root`). */
export const cellRows = (root: HTMLElement = document.body): CellRow[] => all(root, '.van-cell').map(readCell)

/** The titles of the rows that have one, in page order. */
export const cellTitles = (root: HTMLElement = document.body): string[] => cellRows(root).filter((c) => c.el.querySelector(':scope > .van-cell__title')).map((c) => c.title)

/** The row whose title reads `title`; the first when several do. */
export function cellRow(title: string, root: HTMLElement = document.body): HTMLElement {
  const found = cellRows(root).find((c) => c.title === title)
  if (!found) throw new Error(`no row titled "${title}"`)
  return found.el
}

/** The value shown in the row titled `title`. */
export const cellValue = (title: string, root: HTMLElement = document.body): string => readCell(cellRow(title, root)).value

/** The heads over groups of rows, in page order. */
export const cellGroupTitles = (root: HTMLElement = document.body): string[] => all(root, '.van-cell-group__title').map(textOf)

/** The collapsible panels in page order. */
export const collapsePanels = (root: HTMLElement = document.body): HTMLElement[] => all(root, '.van-collapse-item')

/** The bar of a panel that opens and closes it, showing the panel's title. */
export function panelHeader(panel: HTMLElement): HTMLElement {
  const header = panel.querySelector<HTMLElement>(':scope > [role="button"][aria-expanded]')
  if (!header) throw new Error('a panel without its title bar')
  return header
}

/** The title of a panel as its bar shows it. */
export const panelTitle = (panel: HTMLElement): string => textOf(panelHeader(panel).querySelector('.van-cell__title'))

/** The panel whose title reads `title` (spaces around it aside). */
export function collapsePanel(title: string, root: HTMLElement = document.body): HTMLElement {
  const found = collapsePanels(root).find((p) => panelTitle(p).trim() === title)
  if (!found) throw new Error(`no panel titled "${title}"`)
  return found
}

/** The kit's form fields in page order. */
const fields = (root: HTMLElement = document.body): HTMLElement[] => all(root, '.van-field')

/** The label of each field, in page order (undefined for a field without one). */
export const fieldLabels = (root: HTMLElement = document.body): (string | undefined)[] => fields(root).map((f) => f.querySelector('.van-field__label')?.textContent?.trim())

/** The error message under a field ('' when it shows none). */
export const fieldError = (field: HTMLElement): string => textOf(field.querySelector('.van-field__error-message'))

/** The error messages the fields show, in page order. */
export const fieldErrors = (root: HTMLElement = document.body): string[] => all(root, '.van-field__error-message').map(textOf)

/** What a field shows right of its label: its control, or the text of a field that only shows a choice. */
export const fieldContent = (field: HTMLElement): HTMLElement | null => field.querySelector<HTMLElement>('.van-field__value')

/** Taps the clear icon of the field holding `control` (shown while it has text and focus; the kit listens to the touch). */
export function tapClear(control: HTMLElement) {
  const icon = control.closest('.van-field')?.querySelector('.van-field__clear')
  if (!icon) throw new Error('the field shows no clear icon')
  icon.dispatchEvent(new Event('touchstart'))
}

/** The picker on top: the showing popup that holds one (over a filter popup, say). */
export function pickerPopup(): HTMLElement {
  const found = within(document.body).queryAllByRole('dialog').filter((d) => d.querySelector('.van-picker')).at(-1)
  if (!found) throw new Error('no picker is showing')
  return found
}

/** The options of each column of a picker (the popup on top, by default), column by column. */
export const pickerColumns = (popup: HTMLElement = topDialog()): HTMLElement[][] => all(popup, '.van-picker-column').map((c) => within(c).queryAllByRole('button'))

/** The options of column `n` (from 0) of a picker. */
export function pickerColumn(n: number, popup: HTMLElement = topDialog()): HTMLElement[] {
  const column = pickerColumns(popup)[n]
  if (!column) throw new Error(`the picker has no column ${n}`)
  return column
}

/** The texts of the options of column `n`. */
export const pickerOptionTexts = (n = 0, popup: HTMLElement = topDialog()): string[] => pickerColumn(n, popup).map(textOf)

/** The option a picker column stands on. */
export const selectedOption = (column: HTMLElement[]): HTMLElement | undefined => column.find((o) => o.classList.contains('van-picker-column__item--selected'))

/** The open calendar (the popup on top): the month it shows first, its month heads and its days. */
export function calendar(popup: HTMLElement = topDialog()) {
  return {
    /** the month shown in the head */
    shownMonth: () => textOf(popup.querySelector('.van-calendar__header-subtitle')),
    monthTitles: () => all(popup, '.van-calendar__month-title').map(textOf),
    /** the days with a date in them, with whether the calendar lets the user choose them */
    days: () => within(popup).queryAllByRole('gridcell').map((el) => ({ el, text: textOf(el).trim(), open: !el.classList.contains('van-calendar__day--disabled') })).filter((d) => d.text),
  }
}

/** The close icon of a popup (the one on top, by default), or null for a popup without one. */
export const popupCloseIcon = (popup: HTMLElement = topDialog()): HTMLElement | null => popup.querySelector<HTMLElement>('.van-popup__close-icon')

/** The dimmed layer behind the popups, which closes them when tapped. */
export const popupOverlay = (): HTMLElement | null => document.querySelector<HTMLElement>('.van-overlay')

/** The pictures an uploader shows (each with its delete control, see uploadDelete). */
export const uploads = (root: HTMLElement = document.body): HTMLElement[] => all(root, '.van-uploader__preview')

/** The kit's uploaders, in page order. */
export const uploaders = (root: HTMLElement = document.body): HTMLElement[] => all(root, '.van-uploader')

/** The delete control of a picture an uploader shows (the first in `root`). */
export function uploadDelete(root: HTMLElement = document.body): HTMLElement {
  const found = root.querySelector<HTMLElement>('.van-uploader__preview-delete')
  if (!found) throw new Error('no picture to delete')
  return found
}

/** The ratings (rows of stars) in `root`, `root` itself when it is one: each star a radio, checked when filled. */
function ratings(root: HTMLElement = document.body) {
  const groups = [root, ...within(root).queryAllByRole('radiogroup')].filter((g) => g.getAttribute('role') === 'radiogroup' && g.classList.contains('van-rate'))
  return groups.map((group) => {
    const stars = within(group).getAllByRole('radio')
    return { stars, filled: stars.filter((s) => s.getAttribute('aria-checked') === 'true').length, readOnly: group.getAttribute('aria-readonly') === 'true' }
  })
}

/** The first rating in `root` (see ratings). */
export function rating(root: HTMLElement = document.body) {
  const found = ratings(root)[0]
  if (!found) throw new Error('no rating')
  return found
}

/** The kit's icon named `name` (as the kit names its icons) inside `root`, or null. */
export const kitIcon = (name: string, root: HTMLElement = document.body): HTMLElement | null => root.querySelector<HTMLElement>(`.van-icon-${name}`)

/** The number on a badge inside `el` (undefined when there is no badge). */
export const badgeText = (el: HTMLElement): string | undefined => el.querySelector('.van-badge')?.textContent ?? undefined

/** Whether a dot badge shows inside `el`. */
export const hasDot = (el: HTMLElement): boolean => el.querySelector('.van-badge--dot') !== null

/** The page's navigation bar, or null for a page without one. */
export const navBar = (root: HTMLElement = document.body): HTMLElement | null => root.querySelector<HTMLElement>('.van-nav-bar')

/** The app's tab bar at the foot of a tab page, or null. */
export const tabBar = (root: HTMLElement = document.body): HTMLElement | null => within(root).queryAllByRole('tablist').find((t) => t.classList.contains('van-tabbar')) ?? null

/** The tabs of the page's tab strips (not those of the tab bar), in page order. */
export const pageTabs = (root: HTMLElement = document.body): HTMLElement[] => within(root).queryAllByRole('tab').filter((t) => !t.classList.contains('van-tabbar-item'))

/** The cell of a grid (the home cards' cells) showing `text`; the part that takes a tap. */
export function gridCell(text: string, root: HTMLElement = document.body): HTMLElement {
  const found = all(root, '.van-grid-item').find((c) => c.textContent?.includes(text))
  const content = found?.querySelector<HTMLElement>('.van-grid-item__content')
  if (!content) throw new Error(`no grid cell "${text}"`)
  return content
}

/** A dropdown menu's bars (each opens its options). */
export const dropdownBars = (root: HTMLElement = document.body): HTMLElement[] => all(root, '.van-dropdown-menu__item')

/** The options of the open dropdown menu. */
export const dropdownOptions = (): HTMLElement[] => within(document.body).queryAllByRole('menuitem')

/** The number keyboard's key showing `key`, or its delete key for 'delete'. */
export function keyboardKey(key: string, root: HTMLElement = document.body): HTMLElement {
  const found = key === 'delete' ? root.querySelector<HTMLElement>('.van-key--delete') : all(root, '.van-key').find((k) => k.textContent?.trim() === key)
  if (!found) throw new Error(`no key ${key}`)
  return found
}

/** What each cell of a code entry shows. */
export const codeCells = (root: HTMLElement = document.body): string[] => all(root, '.van-password-input__item').map(textOf)

/** The slides of a carousel. */
export const slides = (root: HTMLElement = document.body): HTMLElement[] => all(root, '.van-swipe-item')

/** The kit's pictures (their img elements) inside `root`. */
export const kitImages = (root: HTMLElement = document.body): HTMLImageElement[] => [...root.querySelectorAll<HTMLImageElement>('.van-image img')]

/** The kit's picture elements inside `root` (what takes a tap on a picture). */
export const kitPictures = (root: HTMLElement = document.body): HTMLElement[] => all(root, '.van-image')

/** A progress bar's filled part and the label on it (null when it shows none). */
export function progress(root: HTMLElement) {
  return { filled: root.querySelector<HTMLElement>('.van-progress__portion')?.style.width, label: root.querySelector('.van-progress__pivot') }
}

/** In a picker (the popup on top, by default), taps its "取消". */
export async function cancelPicker(popup: HTMLElement = topDialog()) {
  await tap(within(popup).getByRole('button', { name: '取消' }))
}
