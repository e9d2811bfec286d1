import Phaser from 'phaser';
import { AddFileHook } from './AddFileHook';
import { retriesLeftAfter } from './fileDeadlineRules';

type LoaderFile = Phaser.Loader.File;
/** The framework's download callbacks; file kinds that load without XHR call them without arguments. */
type FileCallback = (this: LoaderFile, xhr?: XMLHttpRequest, event?: ProgressEvent) => void;

/**
 * Every file a loader waits for gets a deadline, after which it counts as failed and loading goes on: the
 * framework's own XHR timeout for what it downloads, a timer for what the browser fetches by other means (web
 * font stylesheets, plain audio elements). Awaited tasks report for themselves and get none.
 */
export class FileDeadlines {
  /**
   * The longest one attempt at a file may take: room for a big atlas on a slow phone, short of a player giving
   * up. A file that was still coming in when it ran out keeps its retries; a silent one fails there.
   */
  static readonly FILE_TIMEOUT_MS = 25_000;

  /** Runs once, before the game exists, so that every loader's files get their deadline. */
  static install(): void {
    AddFileHook.install((file) => FileDeadlines.setDeadline(file));
    FileDeadlines.failSilentDownloadsAtOnce();
  }

  private static setDeadline(file: LoaderFile): void {
    if (file.type === 'await') return;
    if (file.load === Phaser.Loader.File.prototype.load) {
      // A file's own settings hold a timeout of 0 that would hide a loader-wide one, so it is set per file.
      if (!file.xhrSettings.timeout) file.xhrSettings.timeout = FileDeadlines.FILE_TIMEOUT_MS;
      return;
    }
    FileDeadlines.watchWithTimer(file);
  }

  /** A file fetched without XHR fails when it has not answered in time; an answer after that is ignored. */
  private static watchWithTimer(file: LoaderFile): void {
    const load = file.load;
    const onLoad = file.onLoad as FileCallback;
    const onError = file.onError as FileCallback;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let answered = false;
    const answer = (): boolean => {
      if (answered) return false;
      answered = true;
      clearTimeout(timer);
      return true;
    };
    const fail: FileCallback = function (xhr, event) {
      if (answer()) onError.call(this, xhr, event);
    };
    file.onLoad = function (xhr, event) {
      if (answer()) onLoad.call(this, xhr, event);
    };
    file.onError = fail;
    file.load = function (this: LoaderFile) {
      answered = false;
      clearTimeout(timer);
      timer = setTimeout(() => {
        // A file the loader has already let go of (it answered some other way) is left alone.
        if (!file.loader?.inflight.contains(file)) return;
        console.warn(`${file.key} did not load in time`);
        fail.call(file);
      }, FileDeadlines.FILE_TIMEOUT_MS);
      load.call(this);
    };
  }

  /** A download that sent nothing before its deadline is not asked for again (see `retriesLeftAfter`). */
  private static failSilentDownloadsAtOnce(): void {
    const proto = Phaser.Loader.File.prototype;
    const onError = proto.onError as FileCallback;
    proto.onError = function (this: LoaderFile, xhr: XMLHttpRequest, event: ProgressEvent) {
      if (event?.type === 'timeout') {
        console.warn(`${this.key} did not load in time`);
        this.retryAttempts = retriesLeftAfter(
          { timedOut: true, bytesReceived: event.loaded },
          this.retryAttempts,
        );
      }
      onError.call(this, xhr, event);
    };
  }
}
