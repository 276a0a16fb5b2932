/*
 * Exercises the voice service against an in-memory platform: files, recorder, player and HTTP are
 * replaced before each test, so no device or network is involved. A test drives the service
 * through its public methods, moves time forward with `tick` on the recorder or player, then
 * checks both the service's fields and what reached the fake ports. Notification counts matter as
 * much as values here, because the service separates frequent position moves from the rarer
 * changes its screens observe.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlayer, type MemoryPlayer } from '../platform/memory/player';
import { createMemoryRecorder, type MemoryRecorder } from '../platform/memory/recorder';
import { setPlatform, type Platform } from '../platform/platform';
import type { FilesPort } from '../platform/ports/files';
import type { HttpRequest, HttpResponse } from '../platform/ports/http';
import { PlaybackState, Recording } from './Recording';

/**
 * This body passes the audio check in `downloadAudio`, while `html` below fails it. Playback tests
 * can store either one, since the memory player goes by the URL and not by the bytes.
 */
const mp4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x4d, 0x34, 0x41, 0x20]);
const html = new TextEncoder().encode('<html>Not found</html>');

/**
 * Files live in a map from full path to bytes, exposed as `store` so that tests can seed a file or
 * check what was written. Reading or copying a path without an entry rejects.
 */
function memoryFiles(): FilesPort & { store: Map<string, Uint8Array> } {
  const store = new Map<string, Uint8Array>();
  return {
    store,
    documentsDirectory: async () => '/documents',
    join: (directory, name) => `${directory}/${name}`,
    exists: async (path) => store.has(path),
    readBytes: async (path) => {
      const bytes = store.get(path);
      if (!bytes) throw new Error(`No file ${path}`);
      return bytes;
    },
    writeBytes: async (path, bytes) => void store.set(path, bytes),
    copy: async (from, to) => {
      const bytes = store.get(from);
      if (!bytes) throw new Error(`No file ${from}`);
      store.set(to, bytes);
    },
    remove: async (path) => void store.delete(path),
    // The prefix keeps a playable URL distinct from its path, so tests that look at the player
    // must use `memory:` plus the path.
    playableUrl: async (path) => `memory:${path}`,
    loadAsset: async () => new Uint8Array(),
    loadAssetText: async () => '',
  };
}

let files: ReturnType<typeof memoryFiles>;
let recorder: MemoryRecorder;
let player: MemoryPlayer;
let requests: HttpRequest[];
/**
 * The HTTP fake reads this variable at the time of each request, so a test can replace the answer
 * after the platform is installed.
 */
let answer: (request: HttpRequest) => Promise<HttpResponse>;

beforeEach(() => {
  files = memoryFiles();
  recorder = createMemoryRecorder();
  // The length of every played note in milliseconds, which the tests see again as a `playDuration`
  // of 4000 and as the end of playback.
  player = createMemoryPlayer(4000);
  requests = [];
  answer = async () => ({ status: 200, headers: {}, body: mp4 });
  // Only the four ports that the service uses are supplied, hence the cast through `unknown`.
  setPlatform({
    files,
    recorder,
    player,
    http: {
      send: (request: HttpRequest) => {
        // Noted before answering, so a request that fails is recorded too.
        requests.push(request);
        return answer(request);
      },
    },
  } as unknown as Platform);
});

afterEach(() => {
  // `downloadAudio` waits on a zero-length timeout, which would not fire by itself if fake timers
  // leaked into a later test.
  vi.useRealTimers();
});

/**
 * Counts notifications from this call onwards; where it is placed in a test decides which earlier
 * changes are left out.
 */
function observed(recording: Recording): { count: () => number } {
  let count = 0;
  recording.addListener(() => (count += 1));
  return { count: () => count };
}

describe('Recording', () => {
  it('starts in its initial state', () => {
    const recording = new Recording();
    expect(recording).toMatchObject({
      recorderText: ' ',
      recordPath: ' ',
      recordDuration: 0,
      playPosition: 0,
      playerText: undefined,
      isDownloading: false,
      playbackState: PlaybackState.stopped,
      isRecording: false,
      localPath: undefined,
    });
  });

  it('records into a file of the documents folder named after the time and its container', async () => {
    const recording = new Recording();
    const path = await recording.startRecording();
    // Sixteen digits are the 13 of the millisecond clock followed by a random number padded to
    // three.
    expect(path).toMatch(/^\/documents\/\d{16}\.webm$/);
    expect(recording.isRecording).toBe(true);
    expect(recording.recordPath).toBe(path);

    const seen = observed(recording);
    recorder.tick(1000);
    recorder.tick(1000);
    expect(recording.recorderText).toBe('00:02');
    expect(recording.recordDuration).toBe(2000);
    expect(seen.count()).toBe(2);

    await recording.stopRecording();
    expect(recording.isRecording).toBe(false);
    // The bytes come from the recorder when it stops; until then the path returned by
    // `startRecording` has no file behind it.
    expect(files.store.get(path as string)).toEqual(recorder.bytes);
    // The finished recording stays available for playback and upload.
    expect(recording.recordPath).toBe(path);
    expect(recording.recordDuration).toBe(2000);
  });

  it('blanks the elapsed time one second after a stop', async () => {
    // Fake timers must be in place before the stop, because `stopRecording` schedules the blanking
    // itself.
    vi.useFakeTimers();
    const recording = new Recording();
    await recording.startRecording();
    recorder.tick(3000);
    await recording.stopRecording();
    expect(recording.recorderText).toBe('00:03');
    vi.advanceTimersByTime(1000);
    expect(recording.recorderText).toBe(' ');
  });

  it('names MP4 recordings ".m4a"', async () => {
    recorder.recordFormat = { mimeType: 'audio/mp4', extension: '.m4a' };
    expect(await new Recording().startRecording()).toMatch(/\.m4a$/);
  });

  // The two refusals differ: a missing format resolves to undefined, but a denied permission is
  // thrown before the `try` in `startRecording` and so reaches the caller.
  it('gives nothing when the device cannot record, and fails without permission', async () => {
    recorder.recordFormat = null;
    const recording = new Recording();
    expect(await recording.startRecording()).toBeUndefined();
    expect(recording.isRecording).toBe(false);

    recorder.granted = false;
    expect(await recording.checkPermissionAudio()).toBe(false);
    await expect(recording.startRecording()).rejects.toThrow();
  });

  // With no tick the recorder's length is not above zero, so `recordDuration` stays as it was,
  // here 0. The file is still written, since that depends on the bytes and not on the length.
  it('keeps the earlier duration when a recording ends before its first progress report', async () => {
    const recording = new Recording();
    await recording.startRecording();
    await recording.stopRecording();
    expect(recording.recordDuration).toBe(0);
    expect(files.store.size).toBe(1);
  });

  it('ignores a stop when nothing records', async () => {
    const recording = new Recording();
    const seen = observed(recording);
    await recording.stopRecording();
    expect(seen.count()).toBe(0);
  });

  it('plays, pauses, resumes, seeks and stops at the end', async () => {
    files.store.set('/documents/a.m4a', mp4);
    const recording = new Recording();
    await recording.playRecord('/documents/a.m4a');
    expect(recording.playbackState).toBe(PlaybackState.playing);
    expect(recording.recordPath).toBe('/documents/a.m4a');
    expect(player.url).toBe('memory:/documents/a.m4a');

    player.tick(1000);
    expect(recording.playPosition).toBe(1000);
    // The text shows the note's whole length, 4000 ms, and not the position of 1000 ms.
    expect(recording.playerText).toBe('00:04:00');

    await recording.pauseRecord();
    expect(recording.playbackState).toBe(PlaybackState.paused);
    expect(player.state).toBe('paused');
    await recording.resumeRecord();
    expect(player.state).toBe('playing');
    await recording.seekTo(2500.7);
    // Fractions of a millisecond are cut off, not rounded, before the player is asked to move.
    expect(player.positionMs).toBe(2500);

    // From 2500 ms, another 2000 ms passes the 4000 ms end, which makes the player report that it
    // ended.
    player.tick(2000);
    expect(recording.playbackState).toBe(PlaybackState.stopped);
  });

  it('tells its position controls of every report, and its screens only of each new second', async () => {
    files.store.set('/documents/a.m4a', mp4);
    const recording = new Recording();
    await recording.playRecord('/documents/a.m4a');
    const screens = observed(recording);
    let moves = 0;
    // Added after playback has started, so the reset of the position to zero is not counted among
    // the moves.
    recording.progress.addListener(() => (moves += 1));
    for (let i = 0; i < 8; i += 1) player.tick(250);
    expect(recording.playPosition).toBe(2000);
    expect(recording.playDuration).toBe(4000);
    expect(moves).toBe(8);
    // The first report brings the length; then 1000 ms and 2000 ms begin new seconds.
    expect(screens.count()).toBe(3);

    // A seek moves the position at once, before the player's next report.
    await recording.seekTo(3200.9);
    expect(recording.playPosition).toBe(3200);
    // Played to its end, the note is back at its start.
    player.tick(1000);
    // The seek left the position at 3200 ms, so this tick runs past 4000 ms and the service
    // returns the position to 0.
    expect(recording).toMatchObject({ playbackState: 'stopped', playPosition: 0 });
  });

  it("takes a finished recording's length from the recorder, not from its last report", async () => {
    const recording = new Recording();
    await recording.startRecording();
    recorder.tick(3000);
    recorder.tick(620, false);
    await recording.stopRecording();
    // The recorder's length on stopping, 3000 plus 620 ms, replaces the 3000 ms of the earlier
    // report.
    expect(recording.recordDuration).toBe(3620);
  });

  it('does nothing for pause, resume or seek while stopped, or for a missing file', async () => {
    const recording = new Recording();
    const seen = observed(recording);
    await recording.pauseRecord();
    await recording.resumeRecord();
    await recording.seekTo(100);
    await recording.playRecord('/documents/missing.m4a');
    expect(seen.count()).toBe(0);
    // `playRecord` looks for the file before it changes any state, so a missing one leaves even
    // `recordPath` untouched.
    expect(recording).toMatchObject({ playbackState: 'stopped', recordPath: ' ', playPosition: 0 });
    expect(player.played).toEqual([]);
  });

  it('returns to stopped when a file cannot be played', async () => {
    // The file has to exist, otherwise `playRecord` would return early and the player's failure
    // would not be reached.
    files.store.set('/documents/bad.m4a', html);
    player.unplayable.add('memory:/documents/bad.m4a');
    const recording = new Recording();
    await recording.playRecord('/documents/bad.m4a');
    expect(recording.playbackState).toBe(PlaybackState.stopped);
  });

  it('resets playback and recording state on stopRecord without notifying', async () => {
    files.store.set('/documents/a.m4a', mp4);
    const recording = new Recording();
    await recording.playRecord('/documents/a.m4a');
    player.tick(1000);
    const seen = observed(recording);
    await recording.stopRecord();
    expect(player.state).toBe('idle');
    expect(recording).toMatchObject({
      playbackState: 'stopped',
      recorderText: ' ',
      recordPath: ' ',
      recordDuration: 0,
      playPosition: 0,
    });
    // Only the service's own observers stay silent; `progress` is still notified, so position
    // controls return to zero.
    expect(seen.count()).toBe(0);
  });

  describe('downloadAudio', () => {
    it('downloads once with a plain GET into the documents folder', async () => {
      const recording = new Recording();
      const states: boolean[] = [];
      // Collects the flag as observers see it at each notification, which also proves that it is
      // set before they are told.
      recording.addListener(() => states.push(recording.isDownloading));
      const local = await recording.downloadAudio('http://host/files/n.m4a');
      expect(local).toBe('/documents/n.m4a');
      // Without a token the request carries no `headers` entry at all.
      expect(requests).toEqual([{ method: 'GET', url: 'http://host/files/n.m4a' }]);
      expect(files.store.get('/documents/n.m4a')).toEqual(mp4);
      expect(recording.localPath).toBe('/documents');
      expect(states).toEqual([true, false]);

      // Already there: no request, yet the flag still goes on and off.
      expect(await recording.downloadAudio('http://other/files/n.m4a')).toBe('/documents/n.m4a');
      expect(requests).toHaveLength(1);
      expect(states).toEqual([true, false, true, false]);
    });

    it("sends the person's token, which the service asks for a voice note", async () => {
      await new Recording().downloadAudio('http://host/files/t.m4a', 'secret-token');
      expect(requests).toEqual([
        { method: 'GET', url: 'http://host/files/t.m4a', headers: { token: 'secret-token' } },
      ]);
    });

    it('keeps a downloaded name inside the documents folder', async () => {
      const local = await new Recording().downloadAudio('http://host/files/../../secret/x.m4a');
      // The parent steps and the `secret` folder are dropped, and only the last part of the
      // address names the file.
      expect(local).toBe('/documents/x.m4a');
    });

    // Each case isolates one reason to give up. The first two have a good answer, so only the name
    // can stop them; the 404 carries real audio, so only its status can; the page comes with
    // status 200, so only the content check can; the last rejects in the request itself.
    it.each([
      [
        'an address without "files/"',
        'http://host/voice/n.m4a',
        async () => ({ status: 200, headers: {}, body: mp4 }),
      ],
      [
        'an address that leaves no name',
        'http://host/files/..',
        async () => ({ status: 200, headers: {}, body: mp4 }),
      ],
      [
        'a failed answer',
        'http://host/files/n.m4a',
        async () => ({ status: 404, headers: {}, body: mp4 }),
      ],
      [
        'an answer that is not audio',
        'http://host/files/n.m4a',
        async () => ({ status: 200, headers: {}, body: html }),
      ],
      [
        'no connection',
        'http://host/files/n.m4a',
        async () => Promise.reject(new Error('offline')),
      ],
    ])('gives nothing for %s and stores nothing', async (_case, address, response) => {
      answer = response as typeof answer;
      const recording = new Recording();
      expect(await recording.downloadAudio(address)).toBeUndefined();
      // The flag must drop on failure as well, or observers would go on showing a download that
      // has ended.
      expect(recording.isDownloading).toBe(false);
      expect(files.store.size).toBe(0);
    });
  });
});
