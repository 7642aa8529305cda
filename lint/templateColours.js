// Colours reach the kit's components through their props too (`color`, `active-color`, `:style` …). Those props
// name the app's variables of src/theme.css, as the style blocks do: a colour literal or a kit variable there would
// be a second vocabulary the style lint cannot see.

/** props that take a colour: `color`, `active-color`, `checkedColor`, `background`, `fill`, `stroke` */
const COLOUR_PROP = /(^|-)colou?r$|Colou?r$|^(background|fill|stroke)$/
const LITERAL = /#[0-9a-f]{3,8}\b|\b(rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/i
const KIT_VARIABLE = /var\(\s*--van-/
/** a bare word in a colour prop is a named colour, unless it is one of these */
const KEYWORDS = new Set(['currentcolor', 'transparent', 'inherit', 'initial', 'unset', 'none'])

/** Why `text`, given to the prop `prop`, is refused, or null; in `style` a bare word is a property's name or value. */
function refusal(prop, text) {
  if (KIT_VARIABLE.test(text)) return `"${prop}" names a kit variable: use the app's variable of src/theme.css (var(--app-…))`
  if (LITERAL.test(text)) return `"${prop}" takes a colour of src/theme.css (var(--app-…)), not a literal`
  const word = text.trim()
  if (COLOUR_PROP.test(prop) && /^[a-z]+$/i.test(word) && !KEYWORDS.has(word.toLowerCase())) return `"${prop}" takes a colour of src/theme.css (var(--app-…)), not the named colour "${word}"`
  return null
}

/** The string pieces of a bound expression: its string literals and the fixed parts of its templates. */
function* stringsOf(node) {
  if (!node || typeof node !== 'object') return
  if (node.type === 'Literal' && typeof node.value === 'string') yield node
  if (node.type === 'TemplateElement') yield { ...node, value: node.value.cooked ?? '' }
  for (const [key, child] of Object.entries(node)) {
    if (key === 'parent' || key === 'loc' || key === 'range' || key === 'tokens' || key === 'comments') continue
    if (Array.isArray(child)) for (const c of child) yield* stringsOf(c)
    else if (child && typeof child === 'object' && typeof child.type === 'string') yield* stringsOf(child)
  }
}

const watched = (prop) => COLOUR_PROP.test(prop) || prop === 'style'

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: { type: 'problem', docs: { description: 'colour props in templates name the app\'s theme variables' }, schema: [] },
  create(context) {
    const services = context.sourceCode.parserServices
    if (!services?.defineTemplateBodyVisitor) return {}
    return services.defineTemplateBodyVisitor({
      VAttribute(node) {
        if (!node.directive) {
          const prop = node.key.rawName ?? node.key.name
          const why = watched(prop) && node.value ? refusal(prop, node.value.value) : null
          if (why) context.report({ node, message: why })
          return
        }
        if (node.key.name?.name !== 'bind' || node.key.argument?.type !== 'VIdentifier') return
        const prop = node.key.argument.rawName ?? node.key.argument.name
        if (!watched(prop) || !node.value?.expression) return
        for (const piece of stringsOf(node.value.expression)) {
          const why = refusal(prop, piece.value)
          if (why) context.report({ node: piece, message: why })
        }
      },
    })
  },
}

export const templateColours = { rules: { props: rule } }
