import { getPlatform } from './platform/platform';

/**
 * Every deployment setting of the app, fixed at build time from `VITE_*` variables.
 * An unset or empty variable takes the default documented beside it (and in app/.env.example).
 */

export interface FirebaseSettings {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId: string;
  appId: string;
  measurementId?: string;
  /** The web-push key pair's public key, needed for tokens in a browser. */
  vapidKey?: string;
}

/** The languages of the settings that people read. */
export type TextLanguage = 'ar' | 'en';

export interface DocumentLinks {
  disc: string;
  holland: string;
  balance: string;
}

/** The workshop paragraphs shown beside the document links; "\n" in a variable is a line break. */
export interface DocumentMaterials {
  disc: string;
  holland: string;
  balance: string;
}

export interface AppConfig {
  /** Base address of the web service, always ending with "/". Default: the address the app was loaded from. */
  readonly serverBaseUrl: string;
  /** Base address of the service's public files (uploaded pictures), ending with "/". Default: serverBaseUrl. */
  readonly publicFilesBaseUrl: string;
  readonly crashReportEmail: string;
  readonly contactEmail: string;
  /** The telephone number as shown: country code and digits grouped by spaces. */
  readonly telephoneDisplay: string;
  /** The same number as "+" and digits only, for "tel:" links. */
  readonly telephoneDial: string;
  /** Two lines per language: country and city; district and company name. */
  readonly postalAddress: Readonly<Record<TextLanguage, readonly [string, string]>>;
  readonly storePageUrl: string;
  readonly documentLinks: DocumentLinks;
  readonly documentMaterials: Readonly<Record<TextLanguage, DocumentMaterials>>;
  /** Shown for a consultant without a picture, used as it stands (not put after the base address). */
  readonly consultantPlaceholderPicture: string;
  /** Shown in the consultant inbox for an asker without a picture, used as it stands. */
  readonly inboxPlaceholderPicture: string;
  /** The push-messaging project, or null when push messaging is not configured. */
  readonly firebase: FirebaseSettings | null;
  /** The lowest level the logger prints (`VITE_LOG_LEVEL`); unset, it prints nothing. */
  readonly logLevel: string;
}

/** What was wrong with the build's settings; the entry logs it once the logger exists. */
export const configWarnings: string[] = [];

type Env = Record<string, string | boolean | undefined>;

const env: Env = import.meta.env as Env;

function read(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function readParagraph(name: string, fallback: string): string {
  return read(name, fallback).replace(/\\n/g, '\n');
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// A neutral grey silhouette, inline so that it shows even without a network.
const placeholderPicture =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
      '<rect width="64" height="64" fill="#e0e0e0"/>' +
      '<circle cx="32" cy="24" r="12" fill="#9e9e9e"/>' +
      '<path d="M10 60c2-13 11-20 22-20s20 7 22 20z" fill="#9e9e9e"/></svg>',
  );

/** Parses VITE_FIREBASE_CONFIG; a value that is not a usable configuration is reported and ignored. */
export function parseFirebaseSettings(
  text: string,
  warn: (message: string) => void = (message) => configWarnings.push(message),
): FirebaseSettings | null {
  if (text.trim() === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    warn(`VITE_FIREBASE_CONFIG is not JSON; push messaging stays off. ${String(error)}`);
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    warn('VITE_FIREBASE_CONFIG must be a JSON object; push messaging stays off.');
    return null;
  }
  const record = value as Record<string, unknown>;
  for (const key of ['apiKey', 'projectId', 'messagingSenderId', 'appId'] as const) {
    if (typeof record[key] !== 'string' || record[key] === '') {
      warn(`VITE_FIREBASE_CONFIG lacks "${key}"; push messaging stays off.`);
      return null;
    }
  }
  return record as unknown as FirebaseSettings;
}

const firebase = parseFirebaseSettings(read('VITE_FIREBASE_CONFIG', ''));

export const config: AppConfig = {
  get serverBaseUrl(): string {
    const configured = read('VITE_SERVER_BASE_URL', '');
    return configured ? withSlash(configured) : getPlatform().app.origin();
  },
  get publicFilesBaseUrl(): string {
    const configured = read('VITE_PUBLIC_FILES_BASE_URL', '');
    return configured ? withSlash(configured) : this.serverBaseUrl;
  },
  crashReportEmail: read('VITE_CRASH_REPORT_EMAIL', 'crash-reports@virel.example'),
  contactEmail: read('VITE_CONTACT_EMAIL', 'contact@virel.example'),
  telephoneDisplay: read('VITE_TELEPHONE_DISPLAY', '+966 11 456 7890'),
  telephoneDial: read('VITE_TELEPHONE_DIAL', '+966114567890'),
  postalAddress: {
    ar: [
      read('VITE_POSTAL_ADDRESS_LINE1', 'المملكة العربية السعودية، الرياض'),
      read('VITE_POSTAL_ADDRESS_LINE2', 'حي العليا، شركة فيرل للتطوير'),
    ],
    en: [
      read('VITE_POSTAL_ADDRESS_LINE1_EN', 'Riyadh, Saudi Arabia'),
      read('VITE_POSTAL_ADDRESS_LINE2_EN', 'Virel Development Company, Al Olaya'),
    ],
  },
  storePageUrl: read(
    'VITE_STORE_PAGE_URL',
    'https://play.google.com/store/apps/details?id=app.virel',
  ),
  documentLinks: {
    disc: read('VITE_DOCUMENT_DISC_URL', 'https://virel.example/documents/disc.pdf'),
    holland: read('VITE_DOCUMENT_HOLLAND_URL', 'https://virel.example/documents/holland.pdf'),
    balance: read('VITE_DOCUMENT_BALANCE_URL', 'https://virel.example/documents/balance.pdf'),
  },
  documentMaterials: {
    ar: {
      disc: readParagraph(
        'VITE_DOCUMENT_DISC_TEXT',
        'هذا الملف مخصص لحضور ورشة فيرل عن مقياس DISC،\nويمكنك استعراضه بعد إجراء المقياس شرحاً عاماً لمقياس DISC. ',
      ),
      holland: readParagraph(
        'VITE_DOCUMENT_HOLLAND_TEXT',
        'هذا الملف مخصص لحضور ورشة فيرل عن مقياس هولاند،\nويمكنك استعراضه شرحاً عاماً للمقياس. ',
      ),
      balance: readParagraph(
        'VITE_DOCUMENT_BALANCE_TEXT',
        'هذا الملف مخصص لحضور ورشة فيرل عن مقياس التوازن،\nويمكنك استعراضه شرحاً عاماً لمقياس التوازن. ',
      ),
    },
    en: {
      disc: readParagraph(
        'VITE_DOCUMENT_DISC_TEXT_EN',
        'This file is for those attending the Virel workshop on the DISC scale;\nafter taking the scale you can read it as a general guide to DISC. ',
      ),
      holland: readParagraph(
        'VITE_DOCUMENT_HOLLAND_TEXT_EN',
        'This file is for those attending the Virel workshop on the Holland scale;\nyou can read it as a general guide to the scale. ',
      ),
      balance: readParagraph(
        'VITE_DOCUMENT_BALANCE_TEXT_EN',
        'This file is for those attending the Virel workshop on the balance scale;\nyou can read it as a general guide to the balance scale. ',
      ),
    },
  },
  consultantPlaceholderPicture: read('VITE_CONSULTANT_PLACEHOLDER_PICTURE', placeholderPicture),
  inboxPlaceholderPicture: read('VITE_INBOX_PLACEHOLDER_PICTURE', placeholderPicture),
  firebase,
  logLevel: read('VITE_LOG_LEVEL', ''),
};
