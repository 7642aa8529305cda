/*
 * Checks which colours, radii and type sizes the style lint refuses in components and pages, and
 * that the theme file may hold them. A declaration is wrapped in a small component, linted as text
 * under a chosen path, and reduced to the names of the rules that warned. The refused cases look
 * for one rule name among these, while the accepted ones want no warning whatever.
 */
import { fileURLToPath } from 'node:url'
import stylelint from 'stylelint'
import { describe, expect, it } from 'vitest'

// The project's own style lint configuration, run on style blocks at made-up paths.
const cwd = fileURLToPath(new URL('..', import.meta.url))

/**
 * Puts the declaration inside a scoped rule for a class the template uses. Several declarations
 * can be given in one string if it brings its own line breaks and indentation.
 */
const vue = (css: string) => `<template><div class="probe" /></template>\n\n<style scoped>\n.probe {\n  ${css}\n}\n</style>\n`

/**
 * Gives the names of the rules that warned, unfiltered and with repeats. The file name steers both
 * the choice of syntax and the overrides that apply, so it must fit the code.
 */
async function refusals(codeFilename: string, code: string): Promise<string[]> {
  const { results } = await stylelint.lint({ code, codeFilename, cwd })
  return (results[0]?.warnings ?? []).map((w) => w.rule)
}

describe('colour, radius and type size literals, and the kit\'s variables', () => {
  // The last column is a rule name, not a message. In the mixed corner row the lone 12px must be
  // enough for a refusal, though two corners use tokens and one is 0.
  it.each([
    ['a hex colour in a page', 'src/pages/home/probe/probe.vue', 'color: #ff9600;', 'color-no-hex'],
    ['a hex fallback of a kit variable', 'src/pages/home/probe/probe.vue', 'background: var(--van-background-2, #fff);', 'color-no-hex'],
    ['a named colour in a component', 'src/components/Probe.vue', 'border: 1px solid red;', 'color-named'],
    ['an rgba colour in a shadow', 'src/components/Probe.vue', 'box-shadow: 0 2px 8px rgba(0, 0, 0, 0.1);', 'function-disallowed-list'],
    ['a pixel radius', 'src/pages/home/probe/probe.vue', 'border-radius: 8px;', 'declaration-property-value-disallowed-list'],
    ['a circle as a percentage', 'src/components/Probe.vue', 'border-radius: 50%;', 'declaration-property-value-disallowed-list'],
    ['one literal corner beside tokens', 'src/components/Probe.vue', 'border-radius: var(--app-radius-md) var(--app-radius-md) 0 12px;', 'declaration-property-value-disallowed-list'],
    ['a colour variable of the kit', 'src/components/Probe.vue', 'color: var(--van-text-color-2);', 'declaration-property-value-disallowed-list'],
    ['a corner radius of the kit', 'src/pages/home/probe/probe.vue', 'border-top-left-radius: var(--van-radius-md);', 'declaration-property-value-disallowed-list'],
    ['a pixel type size in a page', 'src/pages/home/probe/probe.vue', 'font-size: 17px;', 'declaration-property-value-disallowed-list'],
    ['a type size in rem in a component', 'src/components/Probe.vue', 'font-size: 0.875rem;', 'declaration-property-value-disallowed-list'],
    ['a type size inside the font shorthand', 'src/components/Probe.vue', 'font: 600 14px/1.4 sans-serif;', 'declaration-property-value-disallowed-list'],
    ['a type size of the kit', 'src/pages/home/probe/probe.vue', 'font-size: var(--van-font-size-md);', 'declaration-property-value-disallowed-list'],
  ])('refuses %s', async (_, file, css, rule) => {
    // One declaration may trip several rules, so the expected name only has to be among them.
    expect(await refusals(file, vue(css))).toContain(rule)
  })

  it('takes the theme tokens, and leaves the theme itself free to hold the literals', async () => {
    // Not each pixel value is refused: the 1px border width and the 16px line height must pass, as
    // must 0 for a corner beside tokens.
    const css = 'color: var(--app-text-hint);\n  border: 1px solid var(--app-line);\n  border-radius: var(--app-radius-md) var(--app-radius-md) 0 0;\n  background: transparent;\n  font-size: var(--app-font-md);\n  font: inherit;\n  line-height: 16px;'
    expect(await refusals('src/pages/home/probe/probe.vue', vue(css))).toEqual([])
    // The theme is plain CSS, so it skips the component wrapper. Its path makes the difference:
    // #ff9600 is refused in a page above.
    expect(await refusals('src/theme.css', 'html:root { --app-orange: #ff9600; --app-radius-md: 8px; --app-font-md: 13px; --app-black-50: rgba(0, 0, 0, 0.5); }')).toEqual([])
  })
})
