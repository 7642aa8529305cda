// Colours, radii and type sizes live in src/theme.css; pages and components name them through its variables,
// so a new shade or corner is one edit there and not a search through 129 pages.
const literalColour = {
  'color-no-hex': true,
  'color-named': 'never',
  'function-disallowed-list': ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color'],
}
// the kit's variables are set from the app's in the theme; pages name the app's, so there is one vocabulary
const literalSizeOrKitVariable = {
  'declaration-property-value-disallowed-list': [
    { '/radius$/': ['/\\d(px|r?em|%|v[wh])/'], '/^font(-size)?$/': ['/\\d(px|r?em|%|pt|v[wh]|vmin|vmax)/'], '/.*/': ['/var\\(--van-/'] },
    {
      message: (property, value) => {
        if (/var\(--van-/.test(String(value))) return `"${property}" names a kit variable: use the app's variable of src/theme.css (var(--app-…))`
        if (/radius$/.test(property)) return `"${property}" takes a radius token of src/theme.css (var(--app-radius-…))`
        return `"${property}" takes a type size of src/theme.css (var(--app-font-…))`
      },
    },
  ],
}

/** @type {import('stylelint').Config} */
export default {
  extends: ['stylelint-config-html/vue'],
  rules: { 'color-no-invalid-hex': true },
  overrides: [{ files: ['src/pages/**/*.vue', 'src/components/**/*.vue'], rules: { ...literalColour, ...literalSizeOrKitVariable } }],
}
