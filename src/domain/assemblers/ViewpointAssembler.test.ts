import { viewpointRecord, unpublishedViewpointRecord } from '@test/fixtures/issueRecords';

import { viewpointAssembler } from './ViewpointAssembler';

describe('one viewpoint read alone', () => {
  it('is the default only when the given default id is its own', () => {
    // The record's id is turned into text before the strict comparison, so 12 matches '12'.
    // Without a default id the answer is false, whatever the record's id.
    expect(viewpointAssembler.toDomain(viewpointRecord(12), '12').isDefault).toBe(true);
    expect(viewpointAssembler.toDomain(viewpointRecord(12), '10').isDefault).toBe(false);
    expect(viewpointAssembler.toDomain(viewpointRecord(12)).isDefault).toBe(false);
  });

  it('has no thumbnail, and is unsynced when made on the device', () => {
    const viewpoint = viewpointAssembler.toDomain(unpublishedViewpointRecord(12));
    expect(viewpoint).toMatchObject({
      id: '12',
      thumbnail: undefined,
      isUnsynced: true,
      size: 2048,
      url: 'file:///data/viewpoints/12/local.jpg',
    });
    expect(viewpoint.comments.count).toBe(0);
  });
});

describe('the record sent when an image is replaced', () => {
  it('without view state has the clip mode "None" and empty element lists', () => {
    // The JSON round trip compares what would travel in a request body. `ViewType` comes from the
    // fixture, while `ClipMode` is the assembler's own fallback for a missing `ViewStateSummary`.
    const output = JSON.parse(JSON.stringify(viewpointAssembler.toOutput(viewpointRecord(12))));
    expect(output).toEqual({
      ViewType: 'None',
      ViewpointViewState: { ClipMode: 'None', HiddenElements: [], SelectedElements: [] },
    });
  });

  it('carries the camera, the pinpoint position and the view state summary as received', () => {
    const point = { X: 1, Y: 2, Z: 3 };
    const camera = {
      CameraDirection: point,
      CameraPosition: point,
      CameraUpVector: point,
      FieldOfView: 45,
    };
    const output = viewpointAssembler.toOutput(
      viewpointRecord(12, {
        ViewName: 'Level 2',
        PerspectiveCamera: camera,
        Pinpoint: { Id: 4, Position: point },
        ViewStateSummary: {
          ClipMode: 'Box',
          ClippingPlanes: [{ Direction: point, Location: point }],
          HasHiddenElements: true,
          SectionBox: { Center: point, Rotation: point, Size: point },
        },
      }),
    );
    // Two received values do not reach the output: the pinpoint is reduced to its `Position`,
    // dropping `Id` 4, and `HasHiddenElements` is not copied, so `HiddenElements` stays empty
    // although the flag is true.
    expect(output).toEqual({
      PerspectiveCamera: camera,
      PinpointPosition: point,
      ViewName: 'Level 2',
      ViewType: 'None',
      ViewpointViewState: {
        ClipMode: 'Box',
        ClippingPlanes: [{ Direction: point, Location: point }],
        HiddenElements: [],
        SectionBox: { Center: point, Rotation: point, Size: point },
        SelectedElements: [],
      },
    });
  });
});
