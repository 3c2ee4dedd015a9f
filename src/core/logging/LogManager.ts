/**
 * A small hierarchical logger: named loggers under one root, levels from finest to severe,
 * and a stream of records that listeners on the root receive.
 */
export class Level {
  static readonly ALL = new Level('ALL', 0);
  static readonly FINEST = new Level('FINEST', 300);
  static readonly FINER = new Level('FINER', 400);
  static readonly FINE = new Level('FINE', 500);
  static readonly CONFIG = new Level('CONFIG', 700);
  static readonly INFO = new Level('INFO', 800);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly SEVERE = new Level('SEVERE', 1000);
  static readonly SHOUT = new Level('SHOUT', 1200);
  static readonly OFF = new Level('OFF', 2000);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}
}

export interface LogRecord {
  level: Level;
  message: string;
  loggerName: string;
  time: Date;
  error?: unknown;
  stackTrace?: string;
}

type Listener = (record: LogRecord) => void;

export class Logger {
  private static readonly loggers = new Map<string, Logger>();
  static readonly root = new Logger('', null);

  private ownLevel: Level | null = null;
  private readonly listeners: Listener[] = [];

  private constructor(
    readonly name: string,
    readonly parent: Logger | null,
  ) {}

  /** The logger of that name, made on first use; "a.b" is a child of "a". */
  static get(name: string): Logger {
    if (name === '') return Logger.root;
    let logger = Logger.loggers.get(name);
    if (!logger) {
      const dot = name.lastIndexOf('.');
      const parent = dot < 0 ? Logger.root : Logger.get(name.substring(0, dot));
      logger = new Logger(name, parent);
      Logger.loggers.set(name, logger);
    }
    return logger;
  }

  get level(): Level {
    return this.ownLevel ?? this.parent?.level ?? Level.INFO;
  }

  set level(level: Level) {
    this.ownLevel = level;
  }

  /** Subscribes to the records of this logger and its descendants; returns the unsubscribe. */
  onRecord(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  isLoggable(level: Level): boolean {
    return level.value >= this.level.value;
  }

  log(level: Level, message: string, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = {
      level,
      message,
      loggerName: this.name,
      time: new Date(),
      error,
      stackTrace,
    };
    for (let l: Logger | null = this; l; l = l.parent) {
      for (const listener of [...l.listeners]) listener(record);
    }
  }

  finest(message: string, error?: unknown): void {
    this.log(Level.FINEST, message, error);
  }
  finer(message: string, error?: unknown): void {
    this.log(Level.FINER, message, error);
  }
  fine(message: string, error?: unknown): void {
    this.log(Level.FINE, message, error);
  }
  info(message: string, error?: unknown): void {
    this.log(Level.INFO, message, error);
  }
  warning(message: string, error?: unknown): void {
    this.log(Level.WARNING, message, error);
  }
  severe(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
}

let unsubscribe: (() => void) | null = null;

export const LogManager = {
  /** Root level ALL and one listener on the root; calling it again keeps a single listener. */
  setupLogging(): void {
    Logger.root.level = Level.ALL;
    unsubscribe?.();
    unsubscribe = Logger.root.onRecord(LogManager.printRecord);
  },

  /** Writes to the console; a production build drops the request traces (fine and finer). */
  printRecord(record: LogRecord): void {
    if (!__DEV__ && record.level.value < Level.CONFIG.value) return;
    const line = `${record.time.toISOString()} ${record.level.name} ${record.loggerName}: ${record.message}`;
    const extra = [record.error, record.stackTrace].filter((x) => x !== undefined);
    if (record.level.value >= Level.SEVERE.value) console.error(line, ...extra);
    else if (record.level.value >= Level.WARNING.value) console.warn(line, ...extra);
    else console.log(line, ...extra);
  },
};
