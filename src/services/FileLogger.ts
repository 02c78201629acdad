import { getShell, type DirectoryHandle, type FileHandle } from '../platform';

export type LogLevel = 'LOG' | 'INFO' | 'ERROR' | 'WARN' | 'DEBUG';

interface LogEntry {
  level: LogLevel;
  args: unknown[];
}

/** Entries kept while the file is not open; the oldest go first beyond this. */
export const MAX_WAITING_ENTRIES = 1000;

/** Compact JSON that survives cycles and BigInt; never throws. */
function jsonText(value: unknown): string {
  // The records on the path from the top to the value being written: only a
  // value that contains itself is a cycle, one met twice side by side is not.
  const path: unknown[] = [];
  try {
    return (
      JSON.stringify(value, function (this: unknown, _key, item: unknown) {
        if (typeof item === 'bigint') return item.toString();
        if (item instanceof Error) return `${item.name}: ${item.message}`;
        if (typeof item === 'object' && item !== null) {
          while (path.length > 0 && path[path.length - 1] !== this) path.pop();
          if (path.includes(item)) return '[Circular]';
          path.push(item);
        }
        return item;
      }) ?? ''
    );
  } catch {
    return '[unprintable]';
  }
}

function field(value: unknown): string {
  if (value === undefined) return '';
  if (value === null || typeof value === 'object') {
    // An error's own fields are not enumerable: JSON would give "{}".
    return value instanceof Error ? `${value.name}: ${value.message}` : jsonText(value);
  }
  try {
    return String(value);
  } catch {
    return '[unprintable]';
  }
}

/** One line of the log file: the date in GMT, the level word and each argument, by single blanks. */
export function formatLogLine(date: Date, level: LogLevel, args: unknown[]): string {
  return [date.toUTCString(), level, ...args.map(field)].join(' ');
}

/** Writes log entries as lines to "novra_logs.txt" in the device's external storage root. */
export class FileLogger {
  private _fileName = 'novra_logs.txt';
  private _fileLocation: string | undefined;
  private _dirEntry: DirectoryHandle | null = null;
  private _fileEntry: FileHandle | null = null;
  private _isReady = false;
  private _queue: LogEntry[] = [];
  private _opening = false;
  // Lines are appended one after another, in the order their entries were made.
  private _writing: Promise<void> = Promise.resolve();

  /** Opens the log file; does nothing once it is open or while it is being opened. */
  init(): void {
    if (this._isReady || this._opening) return;
    const files = getShell()?.files;
    if (!files) return;
    this._opening = true;
    files
      .externalStorageRoot()
      .then((root) => {
        if (!root) return;
        this._fileLocation = root;
        return this._createFile();
      })
      .catch(() => {
        // The logger stays waiting; a later init may try again.
      })
      .finally(() => {
        this._opening = false;
      });
  }

  private async _createFile(): Promise<void> {
    const files = getShell()?.files;
    if (!files || this._fileLocation === undefined) return;
    this._dirEntry = await files.resolveDirectory(this._fileLocation);
    this._fileEntry = await this._dirEntry.getFile(this._fileName, { create: true });
    this._add({ level: 'INFO', args: ['SESSION STARTED'] });
    this._isReady = true;
    this._logFromQueue();
  }

  private _logFromQueue(): void {
    while (this._queue.length > 0) {
      const entry = this._queue.shift() as LogEntry;
      this._writeToFile(entry);
    }
  }

  private _add(entry: LogEntry): void {
    this._queue.push(entry);
    if (this._queue.length > MAX_WAITING_ENTRIES) this._queue.shift();
  }

  private _writeToFile(entry: LogEntry): void {
    const file = this._fileEntry;
    if (!file) return;
    this._writing = this._writing.then(async () => {
      try {
        await file.append(`${formatLogLine(new Date(), entry.level, entry.args)}\n`);
      } catch {
        console.error('Unable to write to the log file');
      }
    });
  }

  private _entry(level: LogLevel, args: unknown[]): void {
    try {
      if (this._isReady) this._writeToFile({ level, args });
      else this._add({ level, args });
    } catch {
      // Logging never breaks its caller.
    }
  }

  log(...args: unknown[]): void {
    this._entry('LOG', args);
  }
  info(...args: unknown[]): void {
    this._entry('INFO', args);
  }
  error(...args: unknown[]): void {
    this._entry('ERROR', args);
  }
  warn(...args: unknown[]): void {
    this._entry('WARN', args);
  }
  debug(...args: unknown[]): void {
    this._entry('DEBUG', args);
  }
}

export default FileLogger;
