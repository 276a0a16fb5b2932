import { getPlatform } from '../platform/platform';
import type { PlayerPort } from '../platform/ports/player';
import type { RecorderPort } from '../platform/ports/recorder';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { getLogger } from '../core/logger';
import { PlaybackState } from './PlaybackState';
import { looksLikeAudio, mimeTypeForPath, voiceFileName } from './voiceFiles';
import { formatMinutesSeconds, formatMinutesSecondsHundredths } from './voiceTime';

/** What a notification is about, for the log: `Busy` from recorder progress, `Idle` otherwise. */
export const ViewState = { Idle: 'Idle', Busy: 'Busy' } as const;
export type ViewState = (typeof ViewState)[keyof typeof ViewState];

/** Milliseconds before the elapsed-time text is blanked after a recording stops. */
const blankRecorderTextAfterMs = 1000;

function nowInMicroseconds(): string {
  return `${Date.now()}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}`;
}

/**
 * The one voice service of the application: records a voice note into the documents folder, plays
 * local voice files, downloads voice files of the service, and notifies its observers on each change.
 * One recorder and one player serve the whole application, so one note is recorded or played at a time.
 */
export class Recording extends ChangeNotifier {
  recorderText = ' ';
  recordPath = ' ';
  recordDuration = 0;
  playPosition = 0;
  playerText: string | undefined = undefined;
  /** Length of the file being played, in milliseconds, as the player reports it; 0 before that. */
  playDuration = 0;
  isDownloading = false;
  playbackState: PlaybackState = PlaybackState.stopped;
  isRecording = false;
  localPath: string | undefined = undefined;
  /**
   * Told of every move of the playback position, many times a second. Only the controls that draw
   * the position listen, so a screen is not redrawn for each move; the service itself notifies
   * its observers when the shown second changes.
   */
  readonly progress = new ChangeNotifier();

  private _recorder: RecorderPort | undefined = undefined;
  private _player: PlayerPort | undefined = undefined;
  private _recorderProgress: ((elapsedMs: number) => void) | undefined = undefined;
  private _blankTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly _log = getLogger();

  constructor() {
    super();
  }

  /** True when the microphone (and, where it exists, storage) may be used; asks the person if needed. */
  async checkPermissionAudio(): Promise<boolean> {
    try {
      return await getPlatform().recorder.requestPermission();
    } catch (error) {
      this._log.e('permission request failed', error);
      return false;
    }
  }

  async openTheRecorder(): Promise<void> {
    if (!(await this.checkPermissionAudio())) {
      throw new Error('Microphone permission not granted');
    }
    this._recorder = getPlatform().recorder;
  }

  private async _initRecorder(): Promise<void> {
    await this.openTheRecorder();
    // The recorder port reports progress once a second by itself.
  }

  private async _initPlayer(): Promise<void> {
    this._player = getPlatform().player;
    await Promise.resolve();
  }

  /** Starts a new recording; gives its path, or nothing when this device cannot record. */
  async startRecording(): Promise<string | undefined> {
    await this._initRecorder();
    const recorder = this._recorder;
    try {
      const folder = await this._findLocalPath();
      const format = recorder?.format() ?? null;
      if (!recorder || !format) {
        await this._disposeRecorder();
        return undefined;
      }
      const path = getPlatform().files.join(folder, `${nowInMicroseconds()}${format.extension}`);
      const onProgress = (elapsedMs: number) => {
        if (this._recorderProgress !== onProgress) return;
        this.recorderText = formatMinutesSeconds(elapsedMs);
        this.recordDuration = elapsedMs;
        if (this.isRecording) this.notifyChange(ViewState.Busy, 'recording progress');
      };
      this._recorderProgress = onProgress;
      this._cancelBlanking();
      await recorder.start(onProgress);
      this.isRecording = true;
      this.recordPath = path;
      return path;
    } catch (error) {
      this._log.e('could not start recording', error);
      await this._disposeRecorder();
      return undefined;
    }
  }

  /** Stops a running recording and keeps its file at `recordPath`. */
  async stopRecording(): Promise<void> {
    if (!this.isRecording) return;
    try {
      const audio = await this._recorder?.stop();
      await this._disposeRecorder();
      this.isRecording = false;
      // The recorder's own length is exact; the progress reports come only once a second.
      if (audio && audio.durationMs > 0) this.recordDuration = audio.durationMs;
      if (audio && audio.bytes.length > 0) {
        await getPlatform().files.writeBytes(this.recordPath, audio.bytes);
      }
      this.notifyChange(ViewState.Idle, 'recording stopped');
      this._cancelBlanking();
      this._blankTimer = setTimeout(() => {
        this._blankTimer = undefined;
        if (this.isRecording) return;
        this.recorderText = ' ';
        this.notifyListeners();
      }, blankRecorderTextAfterMs);
      return;
    } catch (error) {
      this.isRecording = false;
      this._log.e('could not stop recording', error);
    }
    this.notifyListeners();
  }

  /** Stops any playback and forgets the last recording or played file. Does not notify. */
  async stopRecord(): Promise<void> {
    if (this._player && this.playbackState !== PlaybackState.stopped) {
      try {
        await this._player.stop();
      } catch (error) {
        this._log.e('could not stop the player', error);
      }
    }
    this.playbackState = PlaybackState.stopped;
    this.recorderText = ' ';
    this.recordPath = ' ';
    this.recordDuration = 0;
    this.playPosition = 0;
    this.playDuration = 0;
    this.progress.notifyListeners();
  }

  /** Plays a local file from the start; a path without a file is ignored. */
  async playRecord(path: string): Promise<void> {
    // The player of the platform in use: made once in the app, anew when a test installs another.
    if (this._player !== getPlatform().player) await this._initPlayer();
    const player = this._player;
    const files = getPlatform().files;
    if (!player || !(await files.exists(path))) return;
    this.playbackState = PlaybackState.playing;
    this.playPosition = 0;
    this.playDuration = 0;
    this.progress.notifyListeners();
    this.notifyChange(ViewState.Idle, 'playback started');
    this.recordPath = path;
    const stopped = (why: string) => {
      this.playbackState = PlaybackState.stopped;
      // A note played to its end, or one that failed, is back at its start.
      this.playPosition = 0;
      this.progress.notifyListeners();
      this.notifyChange(ViewState.Idle, why);
    };
    try {
      const url = await files.playableUrl(path, mimeTypeForPath(path));
      await player.play(url, {
        onProgress: (positionMs, durationMs) => {
          const newSecond =
            Math.floor(positionMs / 1000) !== Math.floor(this.playPosition / 1000) ||
            durationMs !== this.playDuration;
          this.playerText = formatMinutesSecondsHundredths(durationMs);
          this.playPosition = positionMs;
          this.playDuration = durationMs;
          this.progress.notifyListeners();
          if (newSecond) this.notifyChange(ViewState.Idle, 'playback progress');
        },
        onEnded: () => stopped('playback finished'),
        onError: (error) => {
          this._log.e('playback failed', error);
          stopped('playback failed');
        },
      });
    } catch (error) {
      this._log.e('could not play', error);
      stopped('playback failed');
    }
  }

  async pauseRecord(): Promise<void> {
    if (this.playbackState === PlaybackState.stopped || !this._player) return;
    this.playbackState = PlaybackState.paused;
    await this._player.pause();
    this.notifyChange(ViewState.Idle, 'playback paused');
  }

  async resumeRecord(): Promise<void> {
    if (this.playbackState === PlaybackState.stopped || !this._player) return;
    this.playbackState = PlaybackState.playing;
    await this._player.resume();
    this.notifyChange(ViewState.Idle, 'playback resumed');
  }

  async seekTo(ms: number): Promise<void> {
    if (this.playbackState === PlaybackState.stopped || !this._player) return;
    await this._player.seek(Math.trunc(ms));
    // The slider follows the finger at once, before the player's next report.
    this.playPosition = Math.max(0, Math.trunc(ms));
    this.progress.notifyListeners();
    this.notifyChange(ViewState.Idle, 'playback moved');
  }

  /**
   * Makes sure the voice file at `address` is in the documents folder and gives its local path;
   * nothing when the address names no usable file or the download fails or is not audio. The
   * service gives a voice note only to the people of its thread, so the person's `token` goes
   * with the request.
   */
  async downloadAudio(address: string, token?: string): Promise<string | undefined> {
    this.isDownloading = true;
    this.notifyChange(ViewState.Idle, 'download started');
    try {
      const name = voiceFileName(address);
      if (name === null) throw new Error(`No voice file name in ${address}`);
      const { files, http } = getPlatform();
      const local = files.join(await this.getPath(), name);
      if (!(await files.exists(local))) {
        const response = await http.send({
          method: 'GET',
          url: address,
          ...(token ? { headers: { token } } : {}),
        });
        if (response.status < 200 || response.status > 299) {
          throw new Error(`Download of ${address} answered ${response.status}`);
        }
        // An error page or an empty body must not be kept: it would stand for the note from then on.
        if (!looksLikeAudio(response.body)) throw new Error(`Download of ${address} is not audio`);
        await files.writeBytes(local, response.body);
      }
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      this.isDownloading = false;
      this.notifyChange(ViewState.Idle, 'download finished');
      return local;
    } catch (error) {
      this.isDownloading = false;
      this.notifyChange(ViewState.Idle, 'download failed');
      this._log.e('could not download a voice file', error);
      return undefined;
    }
  }

  /** The documents folder, asked of the platform once and then remembered. */
  async getPath(): Promise<string> {
    if (this.localPath === undefined) this.localPath = await this._findLocalPath();
    return this.localPath;
  }

  private async _findLocalPath(): Promise<string> {
    return getPlatform().files.documentsDirectory();
  }

  private async _disposeRecorder(): Promise<void> {
    this._recorder = undefined;
    this._recorderProgress = undefined;
    await Promise.resolve();
  }

  private _cancelBlanking(): void {
    if (this._blankTimer !== undefined) clearTimeout(this._blankTimer);
    this._blankTimer = undefined;
  }

  notifyChange(state: ViewState, text: string): void {
    this._log.w(`${state}: ${text}`);
    this.notifyListeners();
  }
}

export { PlaybackState } from './PlaybackState';
