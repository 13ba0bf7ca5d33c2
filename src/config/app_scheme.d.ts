/**
 * Gives TypeScript the scheme as a literal type; the compiler does not compare it with the value
 * in app_scheme.js, so change both together.
 */
export declare const APP_SCHEME: 'brivane';
