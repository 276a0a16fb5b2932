/** The state of the shared voice player. */
export const PlaybackState = { stopped: 'stopped', playing: 'playing', paused: 'paused' } as const;
export type PlaybackState = (typeof PlaybackState)[keyof typeof PlaybackState];
