/*
 * Runs the writer against a fresh temporary folder per test, passing the environment as a plain
 * object so that process.env plays no part, and reads the result back from disk.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeAssetLinks } from './asset_links';

const RELEASE =
  '14:6d:e9:83:c5:73:06:50:d8:ee:b9:95:2f:34:fc:64:16:a0:83:42:e6:1d:be:a8:8a:04:96:b2:3f:cf:44:e5';
const UPLOAD =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

let dist: string;
/**
 * A function because `dist` is only assigned in beforeEach and changes with every test.
 */
const file = () => path.join(dist, '.well-known', 'assetlinks.json');

beforeEach(() => {
  dist = mkdtempSync(path.join(os.tmpdir(), 'brivane-asset-links-'));
});

afterEach(() => {
  rmSync(dist, { recursive: true, force: true });
});

describe('writeAssetLinks', () => {
  it('names the package and each certificate, in the upper case Android compares', () => {
    // The spaces and the lower-case first value exercise the trimming and upper-casing; the second
    // is already upper case and must come through unchanged.
    const env = { BRIVANE_RELEASE_CERT_SHA256: ` ${RELEASE} , ${UPLOAD}` };
    expect(writeAssetLinks(dist, env, 'com.brivane.app')).toBe(file());
    expect(JSON.parse(readFileSync(file(), 'utf8'))).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.brivane.app',
          sha256_cert_fingerprints: [RELEASE.toUpperCase(), UPLOAD],
        },
      },
    ]);
  });

  it('writes nothing without a certificate, and removes what an earlier export left', () => {
    // The first write creates the file whose removal is then checked.
    writeAssetLinks(dist, { BRIVANE_RELEASE_CERT_SHA256: UPLOAD }, 'com.brivane.app');
    expect(existsSync(file())).toBe(true);
    expect(writeAssetLinks(dist, {}, 'com.brivane.app')).toBeNull();
    expect(existsSync(file())).toBe(false);
  });
});
