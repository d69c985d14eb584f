/*
 * Converts the JSON record of an uploaded viewpoint into the model-view fields that are stored.
 * The two small readers check the type of a single field and throw a 400 on a mismatch;
 * readViewpointRecord combines their results with the current viewpoint, if there is one. It
 * serves both creation, without current data, and replacement, where missing fields fall back to
 * the stored ones.
 */
import { badRequest } from '../core/HttpError';
import type { ViewpointModelData } from '../state/types';

type Body = Record<string, unknown>;

/**
 * Null is treated like a missing field, so in the ?? chains below it keeps the stored value
 * instead of clearing it.
 */
function optionalRecord(body: Body, name: string): Record<string, unknown> | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value))
    throw badRequest(`"${name}" must be an object.`);
  return value as Record<string, unknown>;
}

function optionalText(body: Body, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${name}" must be a text.`);
  return value;
}

/**
 * The model-view data of a viewpoint part: either the output record (PinpointPosition,
 * ViewpointViewState) that the app sends, or the stored shape (Pinpoint, ViewStateSummary).
 */
export function readViewpointRecord(
  body: Body,
  current?: ViewpointModelData,
): Partial<ViewpointModelData> {
  // The body comes first, then the stored value; only ViewType has a final default.
  const data: Partial<ViewpointModelData> = {
    ViewType: optionalText(body, 'ViewType') ?? current?.ViewType ?? 'None',
    ViewName: optionalText(body, 'ViewName') ?? current?.ViewName,
    PerspectiveCamera: optionalRecord(body, 'PerspectiveCamera') ?? current?.PerspectiveCamera,
    OrthogonalCamera: optionalRecord(body, 'OrthogonalCamera') ?? current?.OrthogonalCamera,
  };
  const position = optionalRecord(body, 'PinpointPosition');
  // A full Pinpoint wins over PinpointPosition. A position alone replaces just the Position of the
  // stored pinpoint and keeps its other fields.
  data.Pinpoint =
    optionalRecord(body, 'Pinpoint') ??
    (position ? { ...(current?.Pinpoint ?? {}), Position: position } : current?.Pinpoint);
  const viewState = optionalRecord(body, 'ViewpointViewState');
  // The summary is built afresh from the view state and not merged with the stored one. Element
  // lists shrink to flags: three hidden elements become HasHiddenElements true, and their ids are
  // not kept. If both shapes are sent, this one wins.
  if (viewState) {
    // Anything but an array counts as an empty list, so a malformed list gives no error here,
    // unlike the fields read above.
    const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
    data.ViewStateSummary = {
      ClipMode: typeof viewState.ClipMode === 'string' ? viewState.ClipMode : 'None',
      ClippingPlanes: list(viewState.ClippingPlanes),
      HasHiddenElements: list(viewState.HiddenElements).length > 0,
      HasSelectedElements: list(viewState.SelectedElements).length > 0,
      SectionBox: viewState.SectionBox ?? null,
    };
  } else {
    data.ViewStateSummary = optionalRecord(body, 'ViewStateSummary') ?? current?.ViewStateSummary;
  }
  return data;
}
