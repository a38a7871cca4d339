export const SCHEME: string;
export const ADS_META_DATA: string;
export const FRAMEWORK_RES: string;
export const ANDROIDX_STUBS: string;

export function gradlePlaceholders(appGradle: string): Record<string, string>;
export function manifestProblems(manifestText: string, appGradle: string): string[];
export function launchThemeProblems(
  manifestText: string,
  valuesTexts: string[],
  splashColour: string | undefined,
): string[];
export function notificationIconProblems(name: string, files: { path: string; content: Buffer }[]): string[];
export function plistProblems(plistText: string, pbxproj: string): string[];
export function linkableManifest(
  manifestText: string,
  appGradle: string,
): { manifest: string; problems: string[] };
export function linkProblems(androidDir: string): string[];
