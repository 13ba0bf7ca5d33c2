/**
 * Links that open the app: the prebuilt Android manifest declares the app's own scheme, and
 * Android App Links for the web origin exactly when the build has one; the web export carries
 * the App Links statement exactly when the release certificate is named.
 */
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { APP_LINK_PATH_PREFIXES } from '../plugins/app_links';
import { appLinksAndroidProject, prebuiltAndroidProject, sharedWebExports } from './handed_builds';

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
type Attributes = Record<string, string | undefined>;
interface IntentFilter {
  $?: Attributes;
  action?: { $: Attributes }[];
  category?: { $: Attributes }[];
  data?: { $: Attributes }[];
}

async function mainActivityFilters(project: string): Promise<IntentFilter[]> {
  const manifest: Manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  return (activity['intent-filter'] ?? []) as IntentFilter[];
}

/** A filter as a plain record, so that a failure shows what the manifest holds. */
function described(filter: IntentFilter) {
  const names = (items: { $: Attributes }[] | undefined) =>
    (items ?? []).map((item) => item.$['android:name']).sort();
  return {
    autoVerify: filter.$?.['android:autoVerify'] ?? null,
    actions: names(filter.action),
    categories: names(filter.category),
    data: (filter.data ?? []).map((item) => {
      const { 'android:scheme': scheme, ...rest } = item.$;
      return { scheme, ...rest };
    }),
  };
}

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE_DEFAULT = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];

const schemeFilter = {
  autoVerify: null,
  actions: [VIEW],
  categories: BROWSABLE_DEFAULT,
  data: [{ scheme: 'brivane' }],
};

/** Filters that take web addresses, which only a build with a web origin may have. */
const takesWebLinks = (filter: ReturnType<typeof described>) =>
  filter.data.some(({ scheme }) => scheme === 'http' || scheme === 'https');

describe('the prebuilt Android manifest', () => {
  it('without a web origin: the app scheme only, no App Links', async () => {
    const filters = (await mainActivityFilters(prebuiltAndroidProject())).map(described);
    expect(filters).toContainEqual(schemeFilter);
    expect(filters.filter(takesWebLinks)).toEqual([]);
    expect(filters.filter((filter) => filter.autoVerify !== null)).toEqual([]);
  });

  it("with a web origin: the app scheme, and verified App Links for that origin's host", async () => {
    const { project, webOrigin } = appLinksAndroidProject();
    const filters = (await mainActivityFilters(project)).map(described);
    expect(filters).toContainEqual(schemeFilter);
    expect(filters.filter(takesWebLinks)).toEqual([
      {
        autoVerify: 'true',
        actions: [VIEW],
        categories: BROWSABLE_DEFAULT,
        data: APP_LINK_PATH_PREFIXES.map((prefix) => ({
          scheme: 'https',
          'android:host': new URL(webOrigin).hostname,
          'android:pathPrefix': prefix,
        })),
      },
    ]);
  });
});

describe('the web export', () => {
  const builds = sharedWebExports();

  it('one build names release certificates and one does not', () => {
    expect(builds.map((build) => build.releaseCertSha256 !== null).sort()).toEqual([false, true]);
  });

  it.each([0, 1])(
    'build %i carries .well-known/assetlinks.json exactly when a certificate is named',
    (index) => {
      const build = builds[index];
      const file = path.join(build.dist, '.well-known', 'assetlinks.json');
      if (build.releaseCertSha256 === null) {
        expect(existsSync(file)).toBe(false);
        return;
      }
      expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual([
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'com.brivane.app',
            sha256_cert_fingerprints: build.releaseCertSha256
              .split(',')
              .map((part) => part.trim().toUpperCase()),
          },
        },
      ]);
    },
  );
});
