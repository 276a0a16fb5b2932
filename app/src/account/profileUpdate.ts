import type { HttpRequest, HttpResponse } from '../platform/ports/http';
import type { PickedImage } from '../platform/ports/imagePicker';
import { classifyFailure, type RequestFailure } from '../services/api/requestFailure';
import { isJsonObject } from '../services/records/json';
import type { User } from '../services/records/User';

export interface ProfileFields {
  userName: string;
  oldPassword: string;
  password: string;
  confirmation: string;
}

/** The hint key of the first empty field, in the order the mode checks them; spaces count as text. */
export function firstEmptyProfileField(
  isPasswordMode: boolean,
  fields: ProfileFields,
): string | null {
  const order: readonly (readonly [keyof ProfileFields, string])[] = isPasswordMode
    ? [
        ['oldPassword', 'old_password'],
        ['password', 'password'],
        ['confirmation', 'confirm_pass'],
      ]
    : [['userName', 'user_name']];
  for (const [field, key] of order) if (fields[field] === '') return key;
  return null;
}

export interface ProfileUpdate {
  serverBaseUrl: string;
  user: User;
  isPasswordMode: boolean;
  fields: ProfileFields;
  pickedImage: PickedImage | null;
  /** The app's language, so the service's refusals read in it. */
  language: string;
}

/** The multipart "api/edit-profile" request; the picture goes only with a profile (not a password) change. */
export function buildEditProfileRequest(update: ProfileUpdate): HttpRequest {
  const { user, fields } = update;
  const email = user.email ?? '';
  const userId = String(user.id);
  const formFields: [string, string][] = update.isPasswordMode
    ? [
        ['email', email],
        ['old_password', fields.oldPassword],
        ['password', fields.password],
        ['user_id', userId],
      ]
    : [
        ['email', email],
        ['username', fields.userName],
        ['user_id', userId],
      ];
  const image = update.isPasswordMode ? null : update.pickedImage;
  return {
    method: 'POST',
    url: update.serverBaseUrl + 'api/edit-profile',
    headers: {
      Accept: 'application/json',
      'Content-Language': update.language,
      token: user.accessToken ?? '',
      fcm: user.fcmToken ? user.fcmToken : 'NOTREGISTERED',
    },
    body: {
      kind: 'multipart',
      fields: formFields,
      files: image
        ? [
            {
              field: 'user_image',
              filename: 'user_image',
              contentType: image.mimeType,
              bytes: image.bytes,
            },
          ]
        : [],
    },
  };
}

export type ProfileReply =
  | { kind: 'updated'; image: string | null; reply: Record<string, unknown> }
  | { kind: 'refused'; message: string }
  /** Nothing came back, or the reply is not an object with a text "data". */
  | { kind: 'failed'; failure: RequestFailure };

export function readEditProfileReply(response: HttpResponse | undefined): ProfileReply {
  if (!response) return { kind: 'failed', failure: 'unreachable' };
  // Too many tries (of the old password, say) is told as everywhere else in the app.
  if (response.status === 429) return { kind: 'failed', failure: 'busy' };
  let reply: unknown;
  try {
    reply = JSON.parse(new TextDecoder().decode(response.body));
  } catch {
    return { kind: 'failed', failure: classifyFailure(response.status) };
  }
  if (!isJsonObject(reply) || typeof reply.data !== 'string') {
    return { kind: 'failed', failure: classifyFailure(response.status) };
  }
  if (reply.data !== 'User Updated Successfully') return { kind: 'refused', message: reply.data };
  return { kind: 'updated', image: typeof reply.image === 'string' ? reply.image : null, reply };
}
