// The builds a check reads are made once per run, before any check starts (make_builds.mjs),
// and handed over in environment variables. A check file that calls one of these helpers gets
// that build from the set-up: it looks for the helper's name in the file.

/** A web export and the settings it was made with. */
export interface WebExport {
  readonly dist: string;
  /** What the export printed. */
  readonly log: string;
  readonly host: string;
  readonly email: string;
  /** Not set for the build: the app's fallback, which every bundle holds. */
  readonly emailIsDefault: boolean;
  /** BRIVANE_RELEASE_CERT_SHA256 as the build had it, or null when it was not set. */
  readonly releaseCertSha256: string | null;
}

function handed(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(`${name} is not set: run the build checks with npm run test:build`);
  }
  return value;
}

/** The two web exports: the browser suite's production build and one with other settings. */
export function sharedWebExports(): WebExport[] {
  return JSON.parse(
    handed('BUILD_CHECK_WEB_EXPORTS', process.env.BUILD_CHECK_WEB_EXPORTS),
  ) as WebExport[];
}

/** The development web export (what `npm run web` serves), the browser tour's too. */
export function sharedDevelopmentExport(): string {
  return handed('BUILD_CHECK_DEVELOPMENT_EXPORT', process.env.BUILD_CHECK_DEVELOPMENT_EXPORT);
}

/**
 * The folder `expo prebuild` wrote `android/` into, for a build without a web origin; shared by
 * every check of the project.
 */
export function prebuiltAndroidProject(): string {
  return handed('BUILD_CHECK_ANDROID_PROJECT', process.env.BUILD_CHECK_ANDROID_PROJECT);
}

/** The same for a build with a web origin, and that origin. */
export function appLinksAndroidProject(): { project: string; webOrigin: string } {
  return JSON.parse(
    handed('BUILD_CHECK_APP_LINKS_PROJECT', process.env.BUILD_CHECK_APP_LINKS_PROJECT),
  ) as { project: string; webOrigin: string };
}
