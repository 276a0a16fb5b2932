import {
  expectObject,
  isJsonObject,
  optionalInteger,
  optionalText,
  requiredInteger,
  type JsonObject,
} from './json';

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
    user.userName = optionalText('User', json, 'name');
    user.password = optionalText('User', json, 'password');
    user.email = optionalText('User', json, 'email');
    user.content = optionalText('User', json, 'short_desciption');
    user.accessToken = optionalText('User', json, 'access_token');
    user.address = optionalText('User', json, 'address');
    user.achievements = optionalText('User', json, 'Achievements');
    user.programs = optionalText('User', json, 'programs');
    user.experiences = optionalText('User', json, 'Experiences');
    user.qualifications = optionalText('User', json, 'qualifications');
    user.description = optionalText('User', json, 'description');
    user.consultations = optionalInteger('User', json, 'consultations');
    user.isCons = optionalInteger('User', json, 'is_cons') ?? 0;
    user.rating = optionalInteger('User', json, 'rating');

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
    const json: JsonObject = {
      id: this.id,
      name: this.userName,
      email: this.email,
      password: this.password,
      short_desciption: this.content,
      access_token: this.accessToken,
      address: this.address,
      Achievements: this.achievements,
      programs: this.programs,
      Experiences: this.experiences,
      qualifications: this.qualifications,
      description: this.description,
      consultations: this.consultations,
      rating: this.rating,
      is_cons: this.isCons,
    };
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
