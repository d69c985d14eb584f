import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import { RealmContext } from '@/storage/database/context';
import type { Database } from '@/storage/database/engine';
import { RealmSchemas } from '@/storage/database/schemas';
import { Button, Label } from '@/ui/components';
import { useDefaultErrorBanner, useToast } from '@/ui/feedback';
import { IconSet } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';

import { databaseSizeInMb } from './databaseSizeInMb';
import { ExplorerFrame } from './ExplorerFrame';
import { JsonView } from './JsonView';

/** The top-level schemas, by name in the locale's order: embedded ones have no objects of their own. */
export const EXPLORED_SCHEMAS: readonly string[] = RealmSchemas.filter((schema) => !schema.embedded)
  .map((schema) => schema.name)
  .sort((a, b) => a.localeCompare(b));

const WIPED = { text: 'Realm has been wiped', type: 'success' } as const;

/** The database open now, or nothing (logged) when none is. */
function openDatabaseOrNothing(): Database | undefined {
  try {
    return RealmContext.getPersistence();
  } catch (error) {
    Logger.log(DeveloperFlags.LOG_PERSISTENCE, 'Realm explorer:', error);
    return undefined;
  }
}

/** Every stored object of a schema; a read that fails is reported and shows nothing. */
function objectsOf(db: Database | undefined, schema: string) {
  if (!db || db.isClosed) return undefined;
  try {
    return db.objects(schema);
  } catch (error) {
    void Monitoring.trackError(error);
    return undefined;
  }
}

/**
 * The signed-in user's database: its size and path, every object of every top-level schema, and
 * a button that deletes every object, unsynced work included, at once and without asking.
 */
export function RealmExplorerScreen() {
  const { metrics } = useAppTheme();
  const [db] = useState(openDatabaseOrNothing);
  const [sizeInMb, setSizeInMb] = useState(0);
  // Counts the wipes, so that the trees are read again after one.
  const [wipes, setWipes] = useState(0);
  const {
    actions: { showToast },
  } = useToast(WIPED);
  const {
    actions: { showBanner },
  } = useDefaultErrorBanner('error');

  useEffect(() => {
    if (!db) return undefined;
    let mounted = true;
    databaseSizeInMb(db).then(
      (size) => {
        if (mounted) setSizeInMb(size);
      },
      (error: unknown) => void Monitoring.trackError(error),
    );
    return () => {
      mounted = false;
    };
  }, [db]);

  const trees = useMemo(
    () => EXPLORED_SCHEMAS.map((schema) => ({ schema, objects: objectsOf(db, schema), wipes })),
    [db, wipes],
  );

  const nuke = () => {
    try {
      if (db && !db.isClosed) db.deleteEverything();
    } catch (error) {
      // One transaction: a refused wipe has deleted nothing.
      void Monitoring.trackError(error);
      showBanner();
      return;
    }
    setWipes((count) => count + 1);
    showToast();
  };

  const line = { paddingBottom: metrics.spacing[1] };
  return (
    <ExplorerFrame
      header={
        <View style={{ padding: 20, alignItems: 'flex-start' }}>
          <Button
            variant="destructive"
            label="Nuke Realm DB"
            Icon={IconSet.Nuke}
            iconColor="white"
            onPress={nuke}
          />
        </View>
      }
      summary={
        <>
          <Label variant={{ type: 'h4', alignment: 'left' }} style={line}>
            {`Realm File Size: ${sizeInMb.toFixed(4)} mb`}
          </Label>
          {db ? (
            <Label variant={{ type: 'h4', alignment: 'left' }} style={line}>
              {`Realm Path: ${db.path}`}
            </Label>
          ) : null}
        </>
      }
    >
      {trees.map(({ schema, objects }) => (
        <JsonView key={schema} label={schema} json={objects} />
      ))}
    </ExplorerFrame>
  );
}
