/*
 * Plays one sound at a time through a single audio element, created on first use, and reports
 * position, end and failure to the handlers passed with that sound. A generation counter, raised
 * by each play and stop, lets work that was awaiting something notice that it has been overtaken.
 * Pausing keeps the handlers; ending, failing and stopping drop them, after which pause, resume
 * and seek do nothing until the next play.
 */
import type { PlayerHandlers, PlayerPort } from '../ports/player';

// Where a browser draws no frames (a hidden page), progress still comes this often.
const fallbackIntervalMs = 250;
const probeTimeoutMs = 3000;

/**
 * The length of a file whose header carries none (WebM from MediaRecorder reports Infinity): a
 * separate element seeks far past the end, which makes the browser scan the file for its real length.
 */
function probeDuration(url: string): Promise<number | undefined> {
  return new Promise((resolve) => {
    const probe = new Audio();
    let done = false;
    const finish = (value: number | undefined) => {
      // Several events and the time-out compete to finish the probe; the first one decides and the
      // rest are ignored.
      if (done) return;
      done = true;
      clearTimeout(timer);
      probe.removeAttribute('src');
      probe.load();
      resolve(value);
    };
    // A length that cannot be found yields undefined, never a rejection, so the caller needs no
    // error handling.
    const timer = setTimeout(() => finish(undefined), probeTimeoutMs);
    probe.preload = 'metadata';
    probe.addEventListener('loadedmetadata', () => {
      if (Number.isFinite(probe.duration)) finish(probe.duration);
      else probe.currentTime = 1e101;
    });
    probe.addEventListener('durationchange', () => {
      if (Number.isFinite(probe.duration) && probe.duration > 0) finish(probe.duration);
    });
    probe.addEventListener('error', () => finish(undefined));
    probe.src = url;
  });
}

/**
 * One audio element for the whole application, reporting progress on every frame the browser draws
 * while it plays, so a position shown on screen moves smoothly.
 */
export function createWebPlayer(): PlayerPort {
  let audio: HTMLAudioElement | undefined;
  let handlers: PlayerHandlers | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  let frame: number | undefined;
  let knownDurationS: number | undefined;
  let generation = 0;

  function element(): HTMLAudioElement {
    if (audio) return audio;
    const created = new Audio();
    created.preload = 'auto';
    created.addEventListener('ended', () => {
      // The handlers are taken aside and cleared before the call, so `onEnded` can start the next
      // sound without its new handlers being wiped afterwards.
      const current = handlers;
      stopTimer();
      handlers = undefined;
      current?.onEnded();
    });
    created.addEventListener('error', () => {
      const current = handlers;
      // A failed start can show up both here and as a rejected `play()`. Whichever comes first
      // clears the handlers, so the failure is reported once.
      if (!current) return;
      stopTimer();
      handlers = undefined;
      current.onError(created.error ?? new Error('The audio could not be played'));
    });
    // While paused no timer runs, so this is what makes a seek show its new position.
    created.addEventListener('seeked', report);
    audio = created;
    return created;
  }

  // In milliseconds: an infinite length with a probed 12.5 s gives 12500, and 0 as long as the
  // probe has found nothing.
  function durationMs(el: HTMLAudioElement): number {
    if (Number.isFinite(el.duration)) return el.duration * 1000;
    return (knownDurationS ?? 0) * 1000;
  }

  function report(): void {
    if (!audio || !handlers) return;
    handlers.onProgress(audio.currentTime * 1000, durationMs(audio));
  }

  function stopTimer(): void {
    if (timer !== undefined) clearInterval(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
    timer = undefined;
    frame = undefined;
  }

  function onFrame(): void {
    report();
    frame = requestAnimationFrame(onFrame);
  }

  function startTimer(): void {
    // Ends any running timer and frame loop first, so repeated starts never leave two of them
    // reporting.
    stopTimer();
    report();
    timer = setInterval(report, fallbackIntervalMs);
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(onFrame);
  }

  return {
    async play(url, next) {
      const el = element();
      generation += 1;
      const mine = generation;
      stopTimer();
      handlers = undefined;
      el.pause();
      knownDurationS = undefined;
      el.src = url;
      el.currentTime = 0;
      handlers = next;
      try {
        await el.play();
      } catch (error) {
        // Changing the source makes a pending `play()` reject. That rejection belongs to the
        // replaced sound and must not reach the handlers of the new one.
        if (mine !== generation || handlers !== next) return;
        handlers = undefined;
        next.onError(error);
        return;
      }
      // Another play or a stop may have come during the await; starting the timer now would report
      // for the wrong sound.
      if (mine !== generation) return;
      startTimer();
      if (!Number.isFinite(el.duration)) {
        void probeDuration(url).then((seconds) => {
          if (mine === generation) knownDurationS = seconds;
        });
      }
    },
    async pause() {
      if (!audio || !handlers) return;
      audio.pause();
      stopTimer();
    },
    async resume() {
      if (!audio || !handlers) return;
      try {
        await audio.play();
        startTimer();
      } catch (error) {
        const current = handlers;
        handlers = undefined;
        current?.onError(error);
      }
    },
    async seek(positionMs) {
      if (!audio || !handlers) return;
      // Takes milliseconds, while the element counts seconds: 1500 becomes 1.5, and -200 is held
      // at 0.
      audio.currentTime = Math.max(0, positionMs) / 1000;
    },
    async stop() {
      // Makes a play or a probe still under way discard its result.
      generation += 1;
      stopTimer();
      handlers = undefined;
      if (!audio) return;
      audio.pause();
      audio.currentTime = 0;
    },
  };
}
