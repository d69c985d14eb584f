/*
 * Collects the user agent and the facts from the device hook into headed groups of name and value
 * pairs, and draws each pair as a box. Both the text shown and the text copied go through the same
 * conversion, so the clipboard gets exactly what the row shows.
 */
import { Fragment } from 'react';

import { UserAgentService } from '@/core/http';
import { Divider, Label } from '@/ui/components';

import { useCopyToClipboard } from './useCopyToClipboard';
import { useDeviceInfo } from './useDeviceInfo';
import { useDeveloperOptions } from '../configuration/useDeveloperOptions';
import { DeveloperPage } from '../DeveloperPage';
import { ValueBox } from '../ValueBox';

type Fact = string | number | undefined;

/** A fact as the screen shows and copies it: a number as its decimal text, nothing as "". */
export function factText(value: Fact): string {
  // Compares with undefined and not by truthiness, so 0 gives "0" and stays apart from a missing
  // fact.
  return value === undefined ? '' : String(value);
}

/**
 * Facts about the app, the device and its system in four groups; a long press on a value puts
 * it on the clipboard.
 */
export function DeviceInfoScreen() {
  const {
    selectors: { environment },
  } = useDeveloperOptions({});
  const {
    selectors: { app, device, os, others },
  } = useDeviceInfo();
  const copy = useCopyToClipboard();

  // The order here is the order on screen. Headings serve as React keys, and so do row names
  // inside their group, so a heading must be unique in the list and a name unique in its group.
  const groups: readonly { heading: string; rows: readonly [string, Fact][] }[] = [
    {
      heading: 'Others',
      rows: [
        ['User Agent', UserAgentService.getUserAgent()],
        ['Font Scale', others.fontScale],
        ['Free Space', others.freeSpace],
        ['IP Address', others.ip],
      ],
    },
    {
      heading: 'Device',
      rows: [
        ['Brand', device.brand],
        ['Device Id', device.deviceId],
      ],
    },
    {
      heading: 'OS',
      rows: [
        ['API Level', os.apiLevel],
        ['OS Name', os.osName],
      ],
    },
    {
      heading: 'App',
      rows: [
        ['App Name', app.appName],
        ['App Version', app.appVersion],
        ['Build Number', app.appBuildNumber],
        ['Bundle Id', app.bundleId],
      ],
    },
  ];

  // The divider goes before each group but the first, so four groups get three dividers.
  return (
    <DeveloperPage environment={environment}>
      {groups.map(({ heading, rows }, index) => (
        <Fragment key={heading}>
          {index > 0 ? <Divider /> : null}
          <Label variant={{ type: 'h1' }}>{heading}</Label>
          {rows.map(([name, value]) => (
            <ValueBox
              key={name}
              name={name}
              value={factText(value)}
              onLongPress={() => void copy(factText(value))}
            />
          ))}
        </Fragment>
      ))}
    </DeveloperPage>
  );
}
