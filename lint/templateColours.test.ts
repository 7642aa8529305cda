/*
 * Checks that colours written in template attributes, plain or bound, are refused unless they come
 * from the theme. Each template is wrapped in a component, linted under a made-up path and reduced
 * to the messages of the colour rule, which the cases compare with a phrase or with an empty list.
 */
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The project's own lint configuration, run on templates at made-up paths; no type information is needed.
const eslint = new ESLint({
  cwd: fileURLToPath(new URL('..', import.meta.url)),
  overrideConfig: {
    languageOptions: { parserOptions: { project: null, projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
})

/**
 * Declares `on`, which the bound expressions in the rows use as their condition.
 */
const vue = (template: string) => `<script setup lang="ts">\nconst on = true\n</script>\n\n<template>${template}</template>\n`

async function refusals(filePath: string, template: string): Promise<string[]> {
  const [result] = await eslint.lintText(vue(template), { filePath })
  // Parse errors are kept beside the rule's own messages, so a malformed template cannot pass as
  // accepted.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'colours/props' || m.fatal).map((m) => m.message)
}

describe('colours given to components as props', () => {
  // A plain attribute is judged as a whole, a bound one by its string pieces: `on ? '#1989fa' :
  // undefined` holds one string, so it gives one message.
  it.each([
    ['a hex colour', 'src/pages/home/probe/probe.vue', '<van-icon name="star" color="#c8c9cc" />', 'not a literal'],
    ['a kit variable', 'src/pages/home/probe/probe.vue', '<van-rate :model-value="5" color="var(--van-primary-color)" />', 'names a kit variable'],
    ['a literal in a bound expression', 'src/pages/home/probe/probe.vue', '<van-button :color="on ? \'#1989fa\' : undefined">合格</van-button>', 'not a literal'],
    ['a kit variable in a bound expression', 'src/components/Probe.vue', '<van-button :color="on ? \'var(--van-danger-color)\' : undefined">不合格</van-button>', 'names a kit variable'],
    ['a hyphenated colour prop', 'src/components/Probe.vue', '<van-tabbar inactive-color="#000" />', 'not a literal'],
    ['a camel-cased colour prop', 'src/components/Probe.vue', '<van-checkbox checkedColor="rgb(255, 150, 0)" />', 'not a literal'],
    ['a named colour', 'src/pages/home/probe/probe.vue', '<van-icon name="star" color="red" />', 'named colour "red"'],
    ['a literal in a bound style', 'src/pages/home/probe/probe.vue', '<span :style="{ background: on ? \'#fa3534\' : \'\' }">停工</span>', 'not a literal'],
    ['a literal in a template string', 'src/pages/home/probe/probe.vue', '<span :style="`color: #333`">文字</span>', 'not a literal'],
  ])('refuses %s', async (_, filePath, template, why) => {
    const messages = await refusals(filePath, template)
    // The rule reports each offending string separately, so a row must contain just one.
    expect(messages).toHaveLength(1)
    expect(messages[0]).toContain(why)
  })

  // The link's "#add" has the form of a three-digit hex colour, yet passes because `href` is not a
  // watched prop.
  it('takes the theme\'s variables, keywords and props that are no colour', async () => {
    const template = `<div>
      <van-icon name="star" color="var(--app-danger)" />
      <van-button :color="on ? 'var(--app-blue-deep)' : undefined" type="primary">合格</van-button>
      <van-checkbox checked-color="var(--colleague-ticked)" />
      <span :style="{ color: 'currentColor', background: 'transparent' }" title="#1">一</span>
      <a href="#add">加</a>
    </div>`
    expect(await refusals('src/pages/home/probe/probe.vue', template)).toEqual([])
  })
})
