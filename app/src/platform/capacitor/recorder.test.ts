/*
 * Tests the recorder with a fake plugin, fake timers and a hand-set clock. The timers decide when
 * a tick fires and the clock decides what elapsed time it reports, so the two are moved together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = {
  canDeviceVoiceRecord: vi.fn(async () => ({ value: true })),
  hasAudioRecordingPermission: vi.fn(async () => ({ value: false })),
  requestAudioRecordingPermission: vi.fn(async () => ({ value: true })),
  startRecording: vi.fn(async () => ({ value: true })),
  stopRecording: vi.fn(async () => ({
    value: { recordDataBase64: btoa('m4a-bytes'), msDuration: 2300, mimeType: 'audio/aac' },
  })),
};
vi.mock('capacitor-voice-recorder', () => ({ VoiceRecorder: plugin }));

const { createCapacitorRecorder } = await import('./recorder');

// Faked before a recorder starts, so its one-second interval is created on the fake timers and no
// test waits in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('native recorder', () => {
  it('asks for the microphone only when it is not granted yet', async () => {
    const recorder = createCapacitorRecorder();
    expect(await recorder.requestPermission()).toBe(true);
    expect(plugin.requestAudioRecordingPermission).toHaveBeenCalledTimes(1);

    // Answers one check only; the request count staying at 1 shows that a granted microphone is
    // not asked for again.
    plugin.hasAudioRecordingPermission.mockResolvedValueOnce({ value: true });
    expect(await recorder.requestPermission()).toBe(true);
    expect(plugin.requestAudioRecordingPermission).toHaveBeenCalledTimes(1);
  });

  it('records AAC into an .m4a note, reports the time each second and hands back the bytes', async () => {
    let clock = 0;
    const recorder = createCapacitorRecorder(() => clock);
    expect(recorder.format()).toEqual({ mimeType: 'audio/aac', extension: '.m4a' });
    const ticks: number[] = [];
    await recorder.start((elapsed) => ticks.push(elapsed));
    // The clock moves first because the tick reads it on firing: 1000 - 0 gives 1000, then 2000 -
    // 0 gives 2000.
    clock = 1000;
    vi.advanceTimersByTime(1000);
    clock = 2000;
    vi.advanceTimersByTime(1000);

    const note = await recorder.stop();
    expect(ticks).toEqual([1000, 2000]);
    expect(new TextDecoder().decode(note!.bytes)).toBe('m4a-bytes');
    // The duration is the plugin's 2300, not the last tick's 2000.
    expect(note).toMatchObject({ extension: '.m4a', durationMs: 2300, mimeType: 'audio/aac' });
    clock = 3000;
    // A timer left running would add a third tick of 3000 here.
    vi.advanceTimersByTime(1000);
    expect(ticks).toHaveLength(2);
    // Nothing running: nothing to hand back.
    expect(await recorder.stop()).toBeNull();
  });

  it('refuses to start on a phone that cannot record', async () => {
    // Support is checked before recording starts, so the refusal leaves `startRecording` uncalled.
    plugin.canDeviceVoiceRecord.mockResolvedValueOnce({ value: false });
    await expect(createCapacitorRecorder().start(() => undefined)).rejects.toThrow();
    expect(plugin.startRecording).not.toHaveBeenCalled();
  });
});
