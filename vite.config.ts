import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { defineConfig, type Plugin } from 'vitest/config';
import type { Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import MagicString from 'magic-string';
import { parse } from '@formatjs/icu-messageformat-parser';
import { SECTIONS, START_SECTION, tabIconFile } from './src/components/hub/sections';
import english from './src/messages/en.json';
import {
  MARKETING_SDK_CONFIG_FILE,
  marketingSdkConfig,
  missingMarketingSettings,
} from './src/tag-manager/marketingSdkConfig';

/**
 * `./xx.json?compiled` imports a message catalogue with every text already
 * parsed into the formatter's message form, so the app ships no message parser.
 * Texts are parsed with tags ignored: markup stays literal text (the few texts
 * that hold markup are sanitised and inserted as HTML by the screens).
 */
function compiledMessages(): Plugin {
  const QUERY = '?compiled';
  return {
    name: 'compiled-messages',
    enforce: 'pre',
    async load(id) {
      if (!id.endsWith(`.json${QUERY}`)) return null;
      const file = id.slice(0, -QUERY.length);
      this.addWatchFile(file);
      const texts = JSON.parse(await readFile(file, 'utf8')) as Record<string, string>;
      const compiled = Object.fromEntries(
        Object.entries(texts).map(([key, text]) => [key, parse(text, { ignoreTag: true })]),
      );
      // A JSON text is read faster by the engine than the same object as code.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(compiled))});`;
    },
  };
}

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The start page draws the app's tab bar at once, as the app first draws it
 * (the start tab active, English texts), from the same tab list and catalogue;
 * index.html styles it and src/startScreen.ts hands over to the app's own bar.
 */
function startScreen(): Plugin {
  const labels: Record<string, string> = english;
  const tabs = SECTIONS.map((section, index) => {
    const active = index === START_SECTION;
    // The icon's drawing inline, as the app's bar draws it (a picture file would
    // cost the page a document of its own before the app's code can run).
    const icon = readFileSync(
      new URL(`./www/images/${tabIconFile(section, active)}`, import.meta.url),
      'utf8',
    ).trim();
    return (
      `<div class="tab${active ? ' active' : ''}">` +
      `<span class="icon">${icon}</span>` +
      `<span>${escapeHtml(labels[section.label])}</span></div>`
    );
  });
  return {
    name: 'start-screen',
    transformIndexHtml(html) {
      const app = '<div id="app"></div>';
      if (!html.includes(app)) throw new Error('The start page has no empty app element');
      return html.replace(
        app,
        `<div id="app"><div id="start-screen" aria-hidden="true">${tabs.join('')}</div></div>`,
      );
    },
  };
}

/**
 * The kit's React wrappers are written so that a component nobody uses is left
 * out of the bundle, but its class components extend a property of React, which
 * the bundler must assume has side effects: the back button, the icon and the
 * navigation stack would ride in the first load unused. Reading the base class
 * through a call marked pure lets them go when unused.
 */
function ionicReactPureClasses(): Plugin {
  return {
    name: 'ionic-react-pure-classes',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (!/\/@ionic\/react\/dist\/index\.js$/.test(id)) return null;
      const out = new MagicString(code);
      for (const match of code.matchAll(/\bextends (React\.(?:Component|PureComponent)) \{/g)) {
        const start = match.index + 'extends '.length;
        out.overwrite(start, start + match[1].length, `/*@__PURE__*/ (() => ${match[1]})()`);
      }
      return { code: out.toString(), map: out.generateMap({ hires: true }) };
    },
  };
}

/** The main module's chunk, which the entry imports dynamically. */
const isMainChunk = (chunk: Rolldown.OutputChunk): boolean =>
  !!chunk.facadeModuleId?.endsWith('/src/main.tsx');

/**
 * The chunks that the chosen chunks import statically, themselves included, and
 * the stylesheets that those chunks bring.
 */
function staticGraph(
  bundle: Rolldown.OutputBundle,
  chosen: (chunk: Rolldown.OutputChunk) => boolean,
): { scripts: Set<string>; styles: Set<string> } {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || scripts.has(fileName)) return;
    scripts.add(fileName);
    chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
    chunk.imports.forEach(visit);
  };
  for (const chunk of Object.values(bundle))
    if (chunk.type === 'chunk' && chosen(chunk)) visit(chunk.fileName);
  return { scripts, styles };
}

/**
 * The entry module imports the main module dynamically (it must run after the
 * registry is filled), so the browser would only learn of the main chunk once
 * the entry has run. Announcing the main chunk, its imports and its stylesheet
 * in the page lets them download alongside the entry; they still run in order.
 */
function preloadMainModule(): Plugin {
  return {
    name: 'preload-main-module',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const main = Object.values(bundle).find((c) => c.type === 'chunk' && isMainChunk(c));
        if (!main) return;
        // What the page loads already (the entry and its imports) needs no announcement.
        const entry = staticGraph(bundle, (c) => c.isEntry);
        const { scripts, styles } = staticGraph(bundle, isMainChunk);
        entry.scripts.forEach((file) => scripts.delete(file));
        entry.styles.forEach((file) => styles.delete(file));
        return [
          ...[...scripts].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/**
 * The marketing SDK's configuration file at the web root, written from this
 * build's installation settings (served as well by the development server).
 */
function marketingSdkConfiguration(): Plugin {
  let env: Record<string, string> = {};
  const text = () =>
    `${JSON.stringify(
      marketingSdkConfig({
        campaignUrl: env.VITE_MARKETING_CAMPAIGN_URL ?? '',
        orgId: env.VITE_MARKETING_ORG_ID ?? '',
        appToken: env.VITE_MARKETING_APP_TOKEN ?? '',
      }),
      null,
      2,
    )}\n`;
  return {
    name: 'marketing-sdk-config',
    configResolved(config) {
      env = config.env as Record<string, string>;
    },
    configureServer(server) {
      server.middlewares.use(`/${MARKETING_SDK_CONFIG_FILE}`, (_request, response) => {
        response.setHeader('Content-Type', 'application/json');
        response.end(text());
      });
    },
    generateBundle() {
      const missing = missingMarketingSettings(env);
      if (missing.length > 0) this.warn(`${MARKETING_SDK_CONFIG_FILE}: no ${missing.join(', ')} set`);
      this.emitFile({ type: 'asset', fileName: MARKETING_SDK_CONFIG_FILE, source: text() });
    },
  };
}

/**
 * The scripts of the first screen are all run at start: asking the engine to
 * compile every function in them while they download (off the main thread)
 * saves compiling each one on the main thread at its first call.
 */
function eagerCompileStartChunks(): Plugin {
  return {
    name: 'eager-compile-start-chunks',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const { scripts } = staticGraph(bundle, (c) => c.isEntry || isMainChunk(c));
        for (const fileName of scripts) {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk') continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          // A source map (bench profiles only) moves down by the added line.
          const map = bundle[`${fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          } else if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}

// Each React entry point and the Preact module that stands in for it.
const REACT_ON_PREACT = [
  ['react', 'preact/compat'],
  ['react-dom', 'preact/compat'],
  ['react-dom/client', 'preact/compat/client'],
  ['react/jsx-runtime', 'preact/jsx-runtime'],
  ['react/jsx-dev-runtime', 'preact/jsx-dev-runtime'],
].map(([find, replacement]) => ({ find: new RegExp(`^${find}$`), replacement }));

export default defineConfig({
  plugins: [
    compiledMessages(),
    ionicReactPureClasses(),
    // Fast refresh needs React's own renderer; under Preact a change reloads the page.
    react({ refreshExclude: /./ }),
    startScreen(),
    preloadMainModule(),
    eagerCompileStartChunks(),
    marketingSdkConfiguration(),
  ],
  publicDir: 'www',
  resolve: {
    alias: [
      // Every catalogue arrives compiled, so the formatter's parser is never called.
      {
        find: /^@formatjs\/icu-messageformat-parser$/,
        replacement: '@formatjs/icu-messageformat-parser/no-parser.js',
      },
      // The screens, the kit and the libraries run on Preact's React layer: a
      // smaller and quicker renderer for the same components (checked against
      // every unit and browser test). The types stay React's.
      ...REACT_ON_PREACT,
    ],
  },
  build: {
    outDir: 'dist',
    // No public source maps: the shipped code is all the build gives away. Only the
    // bench's profiled builds have them.
    sourcemap: process.env.NOVRA_BENCH_SOURCEMAP === 'on',
    rolldownOptions: {
      // Ionic's component modules are not marked side-effect free; without this
      // every one of them lands in the entry chunk.
      treeshake: {
        moduleSideEffects: (id: string) => !/@ionic\/core\/components\//.test(id),
        // The kit's wrapper factories only build components; most calls are marked
        // pure already, the navigation stack's are not.
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
      },
    },
  },
  server: { port: 8100 },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{js,mjs,ts}', 'scripts/**/*.test.mjs'],
    restoreMocks: true,
    // Libraries that import React are run through the aliases above, so that the
    // tests run them on Preact as the app does (the router by its module build:
    // its Node build would load React itself).
    server: { deps: { inline: [/\/node_modules\/(react-redux|react-intl|react-router|@ionic\/react)/] } },
    alias: [
      { find: /^react-router$/, replacement: 'react-router/dist/index.js' },
      { find: /^react-router-dom$/, replacement: 'react-router-dom/dist/index.js' },
    ],
  },
});
