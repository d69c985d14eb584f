import { useEffect, useState } from 'react';

import { TokenService } from '@/core/auth';
import { EncryptedStorageService } from '@/core/configuration';
import { DateFormat, DateTime } from '@/core/datetime';
import { Monitoring } from '@/core/monitoring';

import { useCopyToClipboard } from './useCopyToClipboard';
import { useDeveloperOptions } from '../configuration/useDeveloperOptions';
import { DeveloperPage } from '../DeveloperPage';
import { ValueBox } from '../ValueBox';

/** What the "Access Token" item says: whether a token is stored and when it expires. */
export function tokenText(expiration: string | null | undefined): string | undefined {
  if (expiration === undefined) return undefined;
  if (expiration === null) return 'Not stored';
  const expiry = DateTime.fromLocal(expiration);
  return expiry.isValid()
    ? `Stored, expires ${expiry.format(DateFormat.DateAndTime)}`
    : 'Stored, no readable expiry';
}

/**
 * The encrypted store's entries about the signed-in user, read once when the screen mounts, and
 * a button that empties the store. Of the token only whether it is stored and its expiry are
 * shown; the token itself never reaches the screen.
 */
export function AsyncStorageScreen() {
  const {
    selectors: { environment, regionalUrl, tokenExpiration },
  } = useDeveloperOptions({});
  const copy = useCopyToClipboard();
  const [globalIdentifier, setGlobalIdentifier] = useState<string>();

  useEffect(() => {
    let mounted = true;
    TokenService.getGlobalIdentifier().then(
      (id) => {
        if (mounted) setGlobalIdentifier(id);
      },
      (error: unknown) => void Monitoring.trackError(error),
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Not awaited, and the items keep what they show: the screen shows the store as it was read.
  const clearStorage = () => {
    EncryptedStorageService.clear().catch((error: unknown) => void Monitoring.trackError(error));
  };

  return (
    <DeveloperPage
      environment={environment}
      action={{ label: 'Clear Storage', onPress: clearStorage }}
    >
      <ValueBox name="Access Token" value={tokenText(tokenExpiration)} />
      <ValueBox
        name="Regional Url"
        value={regionalUrl}
        onPress={() => void copy(regionalUrl ?? '')}
      />
      <ValueBox
        name="Global Identifier"
        value={globalIdentifier}
        onPress={() => void copy(globalIdentifier ?? '')}
      />
    </DeveloperPage>
  );
}
