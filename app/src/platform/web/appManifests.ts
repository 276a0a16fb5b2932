/** The installed app's description in each of its languages (manifest and page description). */
export const appDescriptions = {
  ar: 'فيرل: اكتشف ميولك المهنية وذكاءاتك ونمطك السلوكي وتوازن حياتك، واسأل مستشارًا عن دراستك ومهنتك.',
  en: 'Virel: discover your vocational interests, intelligences, behavioural style and life balance, and ask a consultant about your studies and career.',
} as const;

export type ManifestLanguage = keyof typeof appDescriptions;

/** The web app manifest of each language, beside the page; Arabic is the one the page starts with. */
export const appManifests = {
  ar: 'manifest.webmanifest',
  en: 'manifest-en.webmanifest',
} as const satisfies Record<ManifestLanguage, string>;

/** The manifest language of an app language: English for "en", Arabic for anything else. */
export function manifestLanguageOf(languageCode: string): ManifestLanguage {
  return languageCode === 'en' ? 'en' : 'ar';
}
