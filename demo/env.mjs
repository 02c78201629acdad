// Settings of the demo set-up, read from the committed .env.demo so that the
// app's build and the demo servers agree on the client id and gateway key.
import { readFileSync } from 'node:fs';

/** The origin that .env.demo is written for. */
export const DEMO_ORIGIN = 'http://localhost:8100';

const ENV_FILE = new URL('../.env.demo', import.meta.url);

export function readDemoEnv(file = ENV_FILE) {
  const values = {};
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2];
  }
  return values;
}

/**
 * Build-time variables of the web edition when it is served from `origin`:
 * every demo address of .env.demo moved onto that origin.
 */
export function webEditionEnv(origin, values = readDemoEnv()) {
  const env = {};
  for (const [name, value] of Object.entries(values)) {
    if (value === DEMO_ORIGIN || value.startsWith(`${DEMO_ORIGIN}/`)) {
      env[name] = origin + value.slice(DEMO_ORIGIN.length);
    }
  }
  return env;
}

/** Identifiers the demo servers check; the process environment wins over the file. */
export function demoSettings(env = process.env, values = readDemoEnv()) {
  const pick = (name) => env[name] || values[name] || '';
  return {
    clientId: pick('VITE_SSO_CLIENT_ID'),
    gatewayKeyId: pick('VITE_GATEWAY_KEY_ID'),
    gatewaySecret: pick('VITE_GATEWAY_SECRET'),
  };
}
