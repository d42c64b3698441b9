// The driver library's own log, down to warnings (read when its loggers are made: import this first).
process.env.WDIO_LOG_LEVEL ??= 'warn';
