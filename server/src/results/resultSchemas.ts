import { Type } from 'typebox';

/** Answer shapes of the saved results, written once for the routes' response schemas. */
export const ScoreSchema = Type.Object({ key: Type.String(), score: Type.Integer() });

export const SavedResultSchema = Type.Object({
  id: Type.Integer(),
  /** ISO-8601 time of the save (UTC). */
  created_at: Type.String(),
  results: Type.Array(ScoreSchema),
});

const LatestSchema = Type.Union([SavedResultSchema, Type.Null()]);

const profileMembers = {
  holland: LatestSchema,
  'multiple-intelligences': LatestSchema,
  disc: LatestSchema,
  balance: LatestSchema,
};

export const ProfileSchema = Type.Object(profileMembers);

/** A profile as attached to a consultation: the latest results at the moment of asking. */
export const ResultsSnapshotSchema = Type.Object({ taken_at: Type.String(), ...profileMembers });
