import type { Selectable } from 'kysely';
import { Type, type Static } from 'typebox';
import type { ConsultantsTable, UsersTable } from '../db/schema.js';

/** What a record is written from: the person's account, and their consultant row if any. */
export type PersonRow = Pick<Selectable<UsersTable>, 'id' | 'name' | 'email' | 'image'>;

/** `consultations`: how many consultations they have answered. */
export type ConsultantRow = Omit<Selectable<ConsultantsTable>, 'user_id' | 'created_at'> & {
  consultations: number;
};

const NullableText = Type.Union([Type.String(), Type.Null()]);
const NullableInteger = Type.Union([Type.Integer(), Type.Null()]);

/** A person as the app's User.fromJson reads it (every member it reads, none it does not). */
export const UserJson = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  /** Only in the person's own record; directory entries carry no login address. */
  email: Type.Optional(Type.String()),
  image: NullableText,
  short_desciption: NullableText,
  address: NullableText,
  Achievements: NullableText,
  programs: NullableText,
  Experiences: NullableText,
  qualifications: NullableText,
  description: NullableText,
  consultations: NullableInteger,
  rating: NullableInteger,
  is_cons: Type.Union([Type.Literal(0), Type.Literal(1)]),
  consultant: Type.Optional(Type.Object({ id: Type.Integer(), image: NullableText })),
  access_token: Type.Optional(Type.String()),
});

export type UserJson = Static<typeof UserJson>;

/** The logged-in person: a user, or a consultant carrying "is_cons" 1 and the "consultant" object. */
export function personJson(person: PersonRow, consultant: ConsultantRow | undefined): UserJson {
  if (!consultant) {
    return {
      id: person.id,
      name: person.name,
      email: person.email,
      image: person.image,
      short_desciption: null,
      address: null,
      Achievements: null,
      programs: null,
      Experiences: null,
      qualifications: null,
      description: null,
      consultations: null,
      rating: null,
      is_cons: 0,
    };
  }
  return { ...consultantFields(person, consultant), id: person.id };
}

/**
 * A directory entry: its "id" is the consultant's id, the one that "consultant?id=",
 * "submit-consultantion" and the consultant's inbox all use.
 */
export function directoryJson(person: PersonRow, consultant: ConsultantRow): UserJson {
  const { email: _email, ...entry } = consultantFields(person, consultant);
  return { ...entry, id: consultant.id };
}

function consultantFields(person: PersonRow, c: ConsultantRow): UserJson {
  return {
    id: c.id,
    name: person.name,
    email: person.email,
    image: person.image,
    short_desciption: c.short_description,
    address: c.address,
    Achievements: c.achievements,
    programs: c.programs,
    Experiences: c.experiences,
    qualifications: c.qualifications,
    description: c.description,
    consultations: c.consultations,
    rating: c.field,
    is_cons: 1,
    consultant: { id: c.id, image: person.image },
  };
}
