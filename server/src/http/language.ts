import type { FastifyRequest } from 'fastify';

export type Language = 'ar' | 'en';

/** A text the person reads, in each language. */
export type Texts = Readonly<Record<Language, string>>;

/** The app sends its language as "Content-Language"; Arabic is the default. */
export function requestLanguage(request: FastifyRequest): Language {
  const header = request.headers['content-language'] ?? request.headers['accept-language'];
  const value = Array.isArray(header) ? header[0] : header;
  return value?.trim().toLowerCase().startsWith('en') ? 'en' : 'ar';
}
