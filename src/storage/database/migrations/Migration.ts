import type { MigrationReadView, MigrationWriteView } from '@/storage/database/engine';

/** One dated step that carries stored data across a change of type or key. */
export interface Migration {
  readonly name: string;
  /** Why it exists; written to the debug log when it runs. */
  readonly description: string;
  /** When it was written: yyyyMMddHHmmss. */
  readonly timestamp: string;
  /** The schema version that brought the change; it runs for files stored below it. */
  readonly version: number;
  readonly up: (oldView: MigrationReadView, newView: MigrationWriteView) => void;
}
