import { readFileSync } from 'node:fs';

/** The members of a Firebase service-account key file that sending push messages needs. */
export interface ServiceAccount {
  projectId: string;
  clientEmail: string;
  privateKey: string;
  tokenUri: string;
}

const googleTokenUri = 'https://oauth2.googleapis.com/token';

/** Reads the key file that the Firebase console downloads; a broken file stops the start. */
export function readServiceAccount(file: string): ServiceAccount {
  let json: Record<string, unknown>;
  try {
    json = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  } catch (error) {
    throw new Error(`cannot read the push service account ${file}`, { cause: error });
  }
  const text = (name: string): string => {
    const value = json[name];
    if (typeof value !== 'string' || value === '') {
      throw new Error(`the push service account ${file} has no "${name}"`);
    }
    return value;
  };
  return {
    projectId: text('project_id'),
    clientEmail: text('client_email'),
    privateKey: text('private_key'),
    tokenUri: typeof json.token_uri === 'string' ? json.token_uri : googleTokenUri,
  };
}
