/*
 * Assembles the lint rules and, through them, the direction of imports between the folders of src.
 * Each folder gets a list of forbidden import patterns, which forbid applies to static and dynamic
 * imports alike. When several entries match a file, the later one replaces a rule's options as a
 * whole. The entry for dispatch/map therefore has to follow the one for dispatch, and repeats
 * every pattern it wants to keep.
 */
import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import vue from 'eslint-plugin-vue'
import ts from 'typescript-eslint'

const FEATURES = ['dispatch', 'account', 'school']
const LAYERS = [...FEATURES, 'chat', 'core', 'ui', 'platform', 'workers']

/**
 * For chat and core this matches @/chat/x and ../../core, but neither ./core nor @/chatter, as a
 * name must end at a slash or at the end of the path.
 */
const folders = (names) => `^(@/|(\\.\\./)+)(${names.join('|')})(/|$)`
const SANDBOX = { regex: '(^|/)sandbox(/|$)', message: 'The sandbox never reaches the client.' }
const CAPACITOR = {
  regex: '^@?capacitor',
  message: 'Ask the host: only platform/ knows Capacitor.',
}
const MAP_ENGINES = {
  regex: '^(leaflet|maplibre-gl|@maplibre/|@mapbox/|@neshan-maps-platform/)',
  message: 'Only dispatch/map/ knows a map library.',
}
/**
 * The lookahead lets through exactly @/core/config or ../core/config and the like. A deeper
 * ../../core/config is refused, as is a path with a file extension.
 */
const NEEDS_A_PAGE = {
  regex: '^(@/|\\.\\./)(?!(core/config|core/wire|platform/log)$)',
  message: 'A worker has no page: it shares only the settings, the wire readers and the log.',
}

/** Forbids the patterns in static and in dynamic imports. */
const forbid = (files, patterns) => ({
  files,
  rules: {
    'no-restricted-imports': ['error', { patterns }],
    'no-restricted-syntax': [
      'error',
      ...patterns.map(({ regex, message }) => ({
        selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\u002F')}/]`,
        message,
      })),
    ],
  },
})

/**
 * Whatever is neither the folder's own layer nor in mayImport is forbidden. For dispatch/map that
 * leaves account, school and workers, so features cannot import one another.
 */
function layer(folder, mayImport, libraries = [CAPACITOR, MAP_ENGINES]) {
  const own = folder.split('/')[0]
  const above = LAYERS.filter((name) => name !== own && !mayImport.includes(name))
  return forbid(
    [`src/${folder}/**`],
    [{ regex: folders(above), message: 'Imports point one way.' }, SANDBOX, ...libraries],
  )
}

const BELOW_FEATURES = ['chat', 'core', 'ui', 'platform']

export default ts.config(
  { ignores: ['dist', 'android', 'test-results'] },
  js.configs.recommended,
  ts.configs.strict,
  vue.configs['flat/recommended'],
  prettier,
  { files: ['**/*.vue'], languageOptions: { parserOptions: { parser: ts.parser } } },
  {
    rules: {
      eqeqeq: 'error',
      'no-undef': 'off', // the type check knows better
      'vue/multi-word-component-names': ['error', { ignores: ['App'] }],
      'vue/no-undef-components': ['error', { ignorePatterns: ['Router(Link|View)'] }],
      'vue/no-v-html': 'error',
      'vue/require-default-prop': 'off',
    },
  },
  { files: ['src/**'], rules: { 'no-console': 'error' } },
  forbid(['src/*'], [SANDBOX, CAPACITOR, MAP_ENGINES]),
  ...FEATURES.map((feature) => layer(feature, BELOW_FEATURES)),
  layer('dispatch/map', BELOW_FEATURES, [CAPACITOR]),
  layer('chat', ['core', 'ui', 'platform']),
  layer('core', ['ui', 'platform']),
  layer('ui', []),
  layer('platform', [], [MAP_ENGINES]),
  forbid(['src/workers/**'], [NEEDS_A_PAGE, SANDBOX, CAPACITOR, MAP_ENGINES]),
)
