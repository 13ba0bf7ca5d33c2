export interface SettingRule {
  /** The expected form, as the message names it. */
  readonly form: string;
  /** A key: its value is never repeated in a message. */
  readonly secret?: boolean;
  problem(text: string): 'empty' | 'malformed' | 'not https' | null;
}

export declare const SETTING_RULES: Readonly<Record<string, SettingRule>>;

export declare function settingsProblems(
  env: Readonly<Record<string, string | undefined>>,
): string[];

export declare function assertValidSettings(
  env: Readonly<Record<string, string | undefined>>,
): void;
