/*
 * Checks that a failed submit scrolls a tall form to its first invalid field, and that a focus
 * request without a usable scroll view or measurement leaves the form still. The tests replace the
 * shared measureLayout mock, so a field's reported top comes from a fixed table and the expected
 * scroll offset is known in advance. Form-level tests render three inputs in a scroll view,
 * capture that view through a callback ref, then spy on its scrollTo before submitting. The
 * remaining tests skip the form and call focus through the wrapper's own handle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, isValidElement, useRef, type ReactNode, type RefObject } from 'react';
import { ScrollView, View, type ScrollViewInstance } from 'react-native';

import { renderInForm, submitForm } from '@test/renderInForm';

import { FocusableFormField, type FocusableFormFieldHandle } from './FocusableFormField';
import { FormInput } from './FormInput';

// Node has no layout engine: the stand-in views measure nothing by themselves. Here every
// measured box reports its field's place in a tall form, as a device would.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the preset's shared view methods
const viewMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureLayout: jest.Mock;
};
/**
 * Distinct offsets let a scroll target identify its field. The title is optional, so its 0 is
 * never the expected target.
 */
const FIELD_TOPS: Record<string, number> = {
  'title-field': 0,
  'group-field': 500,
  'zone-field': 1400,
};

/**
 * The measured box wraps a single input element, so that element's testId prop tells which field
 * is being measured. Anything that is not one element gives undefined.
 */
function fieldIdOf(children: ReactNode): string | undefined {
  if (!isValidElement<{ testId?: string }>(children)) return undefined;
  return children.props.testId;
}

// Resetting drops both the recorded calls and any implementation a test put in, such as the
// failing one below, so "not called" assertions count from zero.
beforeEach(() => {
  viewMethods.measureLayout.mockReset();
  // A regular function is needed here: an arrow function would not receive the measured view as
  // its this.
  viewMethods.measureLayout.mockImplementation(function (
    this: { props: { children?: ReactNode } },
    _relativeTo: unknown,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
  ) {
    // A box whose child has no known id finds no entry, and then neither callback runs.
    const top = FIELD_TOPS[fieldIdOf(this.props.children) ?? ''];
    if (top !== undefined) onSuccess(0, top, 390, 60);
  });
});

interface Values {
  title?: string;
  group?: string;
  zone?: string;
}

function TallForm({
  control,
  withParent,
  onScrollView,
}: {
  control: Parameters<typeof FormInput<Values, 'title'>>[0]['control'];
  withParent: boolean;
  onScrollView: (view: ScrollViewInstance | null) => void;
}) {
  const scrollRef = useRef<ScrollViewInstance>(null);
  return (
    <ScrollView
      ref={(view) => {
        // One callback ref serves two readers: the fields scroll through scrollRef, while the test
        // gets the same view to spy on.
        scrollRef.current = view;
        onScrollView(view);
      }}
    >
      {(['title', 'group', 'zone'] as const).map((name) => (
        <FormInput
          key={name}
          control={control}
          name={name}
          testId={`${name}-field`}
          required={name !== 'title'}
          parentRef={withParent ? scrollRef : undefined}
        />
      ))}
    </ScrollView>
  );
}

describe('scrolling to the field of a failed submit', () => {
  it.each([
    ['the first invalid field when both are empty', '', 500],
    ['the field far down once the one above is valid', 'Block A', 1400],
  ])('brings %s to the top of the form', async (_case, group, top) => {
    // An object rather than a variable, because the ref callback fills it during rendering, after
    // this line has run.
    const holder: { view: ScrollViewInstance | null } = { view: null };
    const probe = await renderInForm<Values>(({ control }) => (
      <TallForm control={control} withParent onScrollView={(view) => (holder.view = view)} />
    ));
    // The empty case types nothing, so group itself fails its required rule and the target is 500.
    // With "Block A" group passes and zone is the first failure, at 1400.
    if (group) await fireEvent.changeText(screen.getByTestId('group-field'), group);
    const scrollTo = spyOnScrollTo(holder.view);
    // The stand-in's methods are shared by every scroll view: count this test's calls only.
    scrollTo.mockClear();

    await submitForm();

    expect(probe.submitted).toEqual([]);
    // The form asks for the focus twice (at once and on the next turn); both land on the field.
    expect(scrollTo).toHaveBeenCalled();
    // The number of calls is left open; what matters is that each one aims at the same offset.
    for (const call of scrollTo.mock.calls)
      expect(call).toEqual([{ x: 0, y: top, animated: true }]);
  });

  it('leaves a form whose screen passes no scroll view where it is', async () => {
    const holder: { view: ScrollViewInstance | null } = { view: null };
    await renderInForm<Values>(({ control }) => (
      <TallForm
        control={control}
        withParent={false}
        onScrollView={(view) => (holder.view = view)}
      />
    ));
    const scrollTo = spyOnScrollTo(holder.view);
    scrollTo.mockClear();
    await submitForm();
    // Without a parentRef, focus returns before it measures anything.
    expect(viewMethods.measureLayout).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('does nothing when the field cannot be measured', async () => {
    viewMethods.measureLayout.mockImplementation(
      (_relativeTo: unknown, _onSuccess: unknown, onFail: () => void) => onFail(),
    );
    const scroll = { scrollTo: jest.fn() };
    const parentRef = { current: scroll as unknown as ScrollViewInstance };
    const handle = createRef<FocusableFormFieldHandle>();
    await renderWithHandle(handle, parentRef);
    handle.current?.focus();
    expect(scroll.scrollTo).not.toHaveBeenCalled();
  });

  it('does nothing when the reference holds no scroll view', async () => {
    const handle = createRef<FocusableFormFieldHandle>();
    await renderWithHandle(handle, { current: null });
    expect(() => handle.current?.focus()).not.toThrow();
    expect(viewMethods.measureLayout).not.toHaveBeenCalled();
  });
});

function spyOnScrollTo(view: ScrollViewInstance | null) {
  // Fails with a clear message if the ref was never filled, and narrows the type for the spy.
  if (!view) throw new Error('the form was drawn without its scroll view');
  return jest.spyOn(view, 'scrollTo');
}

async function renderWithHandle(
  handle: RefObject<FocusableFormFieldHandle | null>,
  parentRef: RefObject<ScrollViewInstance | null>,
) {
  await render(
    <FocusableFormField ref={handle} parentRef={parentRef}>
      <View />
    </FocusableFormField>,
  );
}
