/**
 * Pages the write-ahead log may hold before SQLite copies them back into the file. Each copy
 * syncs the file twice and rewrites every page touched since the last one: at four times
 * SQLite's default, a burst of writes (a sync run's downloads) syncs a quarter as often and
 * rewrites pages changed by many writes once. The log grows to about 16 MB while the file is
 * open. The benchmarks give their plain-SQLite floors the same setting.
 */
export const WAL_CHECKPOINT_PAGES = 4000;
