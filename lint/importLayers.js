// Which part of the project may import which. Every import of a file (static, re-exported, dynamic, or a type
// import) is resolved to the file it names, through the `@/` and `@server/` aliases or relative to the importer, and
// refused when that file's part is not one its importer's part may import. Packages are not parts.
import path from 'node:path'

/**
 * @typedef {{ folder: string, imports: string[], why: string, ownFolderOnly?: boolean }} Part
 * `folder` is a path from the project root, ending in "/" for a folder or without its extension for one module; a file
 * belongs to the part with the longest folder it lies in.
 * With `ownFolderOnly`, files of the same part are importable only from the importer's own folder and below.
 */

const ALIASES = [
  ['@/', 'src/'],
  ['@server/', 'server/'],
]

/** The file a specifier names, as a path from the project root, or null for a package. */
function resolveSpecifier(specifier, importer) {
  const bare = specifier.replace(/[?#].*$/, '')
  for (const [alias, folder] of ALIASES) if (bare.startsWith(alias)) return folder + bare.slice(alias.length)
  if (bare.startsWith('./') || bare.startsWith('../')) return path.posix.join(path.posix.dirname(importer), bare)
  return null
}

/** @param {Record<string, Part>} parts */
function partOf(file, parts) {
  let found = null
  for (const [name, part] of Object.entries(parts)) {
    const { folder } = part
    // a folder is also named by itself (its index module), a module with or without its extension
    const inside = folder.endsWith('/') ? file.startsWith(folder) || file === folder.slice(0, -1) : file === folder || file.startsWith(`${folder}.`)
    if (inside && (!found || part.folder.length > parts[found].folder.length)) found = name
  }
  return found
}

/** Why `importer` may not import `target` (both paths from the project root), or null when it may. */
function refusal(importer, target, parts) {
  const from = partOf(importer, parts)
  if (!from) return null
  const part = parts[from]
  const to = partOf(target, parts)
  if (to === from) {
    if (!part.ownFolderOnly || target.startsWith(`${path.posix.dirname(importer)}/`)) return null
  } else if (to && part.imports.includes(to)) return null
  return part.why
}

const literalSource = (node) => {
  if (!node) return null
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0]?.value.cooked ?? null
  if (node.type === 'TSLiteralType') return literalSource(node.literal)
  return null
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layers of the project' },
    // the project's root folder, and the parts by name
    schema: [{ type: 'object', properties: { root: { type: 'string' }, parts: { type: 'object' } }, required: ['root', 'parts'], additionalProperties: false }],
    messages: { refused: "'{{specifier}}' ({{target}}) may not be imported here: {{why}}" },
  },
  create(context) {
    const { root, parts } = context.options[0]
    const importer = path.relative(root, context.filename).split(path.sep).join('/')
    if (!partOf(importer, parts)) return {}
    const check = (sourceNode) => {
      const specifier = literalSource(sourceNode)
      if (specifier === null) return
      const target = resolveSpecifier(specifier, importer)
      if (target === null) return
      const why = refusal(importer, target, parts)
      if (why) context.report({ node: sourceNode, messageId: 'refused', data: { specifier, target: partOf(target, parts) ?? target, why } })
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument),
    }
  },
}

export const importLayers = { rules: { imports: rule } }
