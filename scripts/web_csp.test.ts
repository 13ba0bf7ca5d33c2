/*
 * Compares the policies built by web_csp with the real public/index.html and with a temporary
 * export folder. A policy is read back out of the page's meta element and split into directives,
 * so most checks look at one source list at a time. The first test ties the committed page to the
 * code: its policy must equal the one computed from its own scripts.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  applyToBuild,
  devServerPolicy,
  exportPolicy,
  inlineScriptHashes,
  withPolicy,
} from './web_csp';

const template = readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * The capture ends at the first double quote. Sources such as 'self' use single quotes, so the
 * policy comes out whole.
 */
function metaOf(html: string): string {
  const found = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  if (!found) throw new Error('no policy meta');
  return found[1];
}

describe("the page's Content-Security-Policy", () => {
  it('the template holds the dev server policy, with the hashes of its own inline scripts', () => {
    // The whole text is compared, so editing an inline script of the page fails here until the
    // hash in its meta element is renewed.
    expect(metaOf(template)).toBe(devServerPolicy(template));
    // The stored 深色模式 choice before the first paint, and the launch cover's name.
    expect(inlineScriptHashes(template)).toHaveLength(2);
    expect(directives(metaOf(template))['script-src']).toEqual([
      "'self'",
      ...inlineScriptHashes(template),
    ]);
  });

  it('a changed inline script gets another hash', () => {
    // The replaced text has to occur in an inline script of the page; if it did not, both hash
    // lists would be equal and the test would fail.
    const changed = template.replace('dataset.text = document.title', 'dataset.text = "x"');
    expect(inlineScriptHashes(changed)).not.toEqual(inlineScriptHashes(template));
  });

  // The last two columns are the expected connect-src and frame-src. In development an unset host
  // becomes null and is filtered out, and only there does frame-src keep 'self'. The trailing
  // slash of the policy origin in the second row must be gone from the result.
  it.each<[string, Record<string, string>, boolean, string[], string[]]>([
    [
      'a production build with the default settings',
      {},
      false,
      ["'self'", 'https://config.example.com', 'https://policy.example.com'],
      ['https://policy.example.com'],
    ],
    [
      'a production build with its own hosts',
      {
        EXPO_PUBLIC_CONFIG_HOST: 'http://127.0.0.1:18790',
        EXPO_PUBLIC_POLICY_ORIGIN: 'https://policy.example.org/',
      },
      false,
      ["'self'", 'http://127.0.0.1:18790', 'https://policy.example.org'],
      ['https://policy.example.org'],
    ],
    ['a development build, whose hosts are the page own', {}, true, ["'self'"], ["'self'"]],
    [
      'a development build with a configuration host',
      { EXPO_PUBLIC_CONFIG_HOST: 'http://127.0.0.1:18790' },
      true,
      ["'self'", 'http://127.0.0.1:18790'],
      ["'self'"],
    ],
  ])('%s', (_label, env, development, connect, frame) => {
    const policy = directives(exportPolicy(template, env, development));
    expect(policy['connect-src']).toEqual(connect);
    expect(policy['frame-src']).toEqual(frame);
    // Never from anywhere else, and nothing inline but the hashed script.
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'", ...inlineScriptHashes(template)]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
  });

  it('writes the policy into the page and nothing else', () => {
    const policy = exportPolicy(template, {}, false);
    const written = withPolicy(template, policy);
    expect(metaOf(written)).toBe(policy);
    // With each page's policy blanked out, the remaining text must match exactly.
    expect(written.replace(policy, '')).toBe(template.replace(metaOf(template), ''));
    expect(() => withPolicy('<html></html>', policy)).toThrow(/no Content-Security-Policy/);
  });
});

describe('the headers a host should send', () => {
  it('an export writes _headers: no other site may frame any page', () => {
    const dist = mkdtempSync(path.join(os.tmpdir(), 'brivane-csp-'));
    try {
      writeFileSync(path.join(dist, 'index.html'), template);
      // The page has to be written first, since a folder without HTML is an error. The empty
      // environment selects the default hosts.
      applyToBuild(dist, {}, false);
      const lines = readFileSync(path.join(dist, '_headers'), 'utf8').split('\n');
      expect(lines[0]).toBe('/*');
      expect(lines).toContain("  Content-Security-Policy: frame-ancestors 'none'");
      expect(lines).toContain('  X-Frame-Options: DENY');
      // The page's own policy stays in its meta element.
      expect(metaOf(readFileSync(path.join(dist, 'index.html'), 'utf8'))).toBe(
        exportPolicy(template, {}, false),
      );
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
