import {
  expectObject,
  isJsonObject,
  optionalInteger,
  optionalText,
  requiredInteger,
  type JsonObject,
} from './json';

/** The members of the service's JSON that map one to one onto a field, in the stored order. */
const textFields = [
  ['userName', 'name'],
  ['email', 'email'],
  ['password', 'password'],
  ['content', 'short_desciption'],
  ['accessToken', 'access_token'],
  ['address', 'address'],
  ['achievements', 'Achievements'],
  ['programs', 'programs'],
  ['experiences', 'Experiences'],
  ['qualifications', 'qualifications'],
  ['description', 'description'],
] as const;
const integerFields = [
  ['consultations', 'consultations'],
  ['rating', 'rating'],
] as const;

/** A person known to the web service: a user, or a consultant when `isCons` is 1. */
export class User {
  id: number;
  userName: string | null = null;
  password: string | null = null;
  email: string | null = null;
  /** Picture path relative to the server base address. */
  image: string | null = null;
  content: string | null = null;
  accessToken: string | null = null;
  /** This device's push token; never read from the service's JSON. */
  fcmToken: string | null = null;
  address: string | null = null;
  achievements: string | null = null;
  programs: string | null = null;
  experiences: string | null = null;
  qualifications: string | null = null;
  description: string | null = null;
  consultations: number | null = null;
  isCons = 0;
  rating: number | null = null;
  consultantId: number | null = null;

  constructor(id: number) {
    this.id = id;
  }

  static fromJson(value: unknown): User {
    const json = expectObject('User', value);
    const user = new User(requiredInteger('User', json, 'id'));
    for (const [field, key] of textFields) user[field] = optionalText('User', json, key);
    for (const [field, key] of integerFields) user[field] = optionalInteger('User', json, key);
    user.isCons = optionalInteger('User', json, 'is_cons') ?? 0;

    const consultant = readConsultant(json);
    if (user.isCons === 0) {
      user.image = optionalText('User', json, 'image');
    } else {
      user.image = consultant ? optionalText('User', consultant, 'image') : null;
    }
    user.consultantId = consultant ? optionalInteger('User', consultant, 'id') : null;
    return user;
  }

  /** The form stored under "logged_user"; `fromJson` of it restores every field but `fcmToken`. */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id };
    for (const [field, key] of [...textFields, ...integerFields]) json[key] = this[field];
    json.is_cons = this.isCons;
    if (this.isCons === 0) json.image = this.image;
    else json.consultant = { id: this.consultantId, image: this.image };
    return json;
  }
}

function readConsultant(json: JsonObject): JsonObject | null {
  const value = json.consultant;
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new Error('User.fromJson: "consultant" must be an object');
  return value;
}
