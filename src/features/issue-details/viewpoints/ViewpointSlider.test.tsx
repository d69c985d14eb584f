/**
 * The viewpoint slider over the issue's gallery index: where it opens, what each slide shows,
 * and the details skeleton.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, within } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Viewpoint, ViewpointThread } from '@/domain/models';
import { setIndex, setupStore } from '@/domain/state';

import { appProviders } from '@test/appProviders';

import { ViewpointSlider } from './ViewpointSlider';
import { IssueDetailsSkeleton } from '../skeletons/IssueDetailsSkeleton';

const Stack = createNativeStackNavigator();
const ISSUE_ID = '5001';

/**
 * The id is also the file name in the url, which lets shownSlide read back from the drawn image
 * which viewpoint it belongs to.
 */
function viewpoint(id: string, { isDefault = false, isUnsynced = false } = {}): Viewpoint {
  const url = `http://127.0.0.1/files/${id}.png`;
  return new Viewpoint({
    id,
    url,
    size: 0,
    isDefault,
    isUnsynced,
    comments: new ViewpointThread({ comments: [], viewpointId: id, viewpointUrl: url }),
  });
}

async function drawSlider(viewpoints: readonly Viewpoint[], storedIndex?: number) {
  const store = setupStore();
  // Compared with undefined so that a stored index of 0 is dispatched too; without an index the
  // store keeps no entry for the issue.
  if (storedIndex !== undefined)
    store.dispatch(setIndex({ issueId: ISSUE_ID, indexGallery: storedIndex }));
  const onSnap = jest.fn();
  // The navigator takes a component and not an element, so the viewpoints and the spy reach the
  // slider through this closure.
  function Shown() {
    return <ViewpointSlider viewpoints={viewpoints} onSnap={onSnap} />;
  }
  // The slider reads its route and navigation from hooks, so it has to be drawn inside a screen;
  // the issueId in the params must equal the one used in the store, or the stored index would not
  // be found.
  await render(
    <GestureHandlerRootView>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="issue"
            component={Shown}
            initialParams={{ hubId: 'hub', projectId: 1001, issueId: ISSUE_ID, type: 'active' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>,
    { wrapper: appProviders(store).wrapper },
  );
  return { store, onSnap };
}

/**
 * The main viewpoint sits in the middle, so opening on the first one also shows that being the
 * main viewpoint does not decide the opening slide.
 */
const THREE = [viewpoint('a'), viewpoint('b', { isDefault: true }), viewpoint('c')];

describe('the viewpoint slider', () => {
  it('shows the placeholder, never the carousel, without viewpoints', async () => {
    await drawSlider([]);
    expect(screen.getByTestId('viewpoint-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('carousel')).not.toBeOnTheScreen();
  });

  /** The viewpoint of the slide drawn at the carousel's current place. */
  const shownSlide = () =>
    String(screen.getAllByTestId('image')[0].props.source[0].uri).replace(/^.*\/(\w+)\.png$/, '$1');

  // Each row gives the case, the expected viewpoint, its place counted from 1 and the stored
  // index. An index of 5 is cut to 2, the last of three, and so reads as place 3; an index of -3
  // is raised to 0 and reads as place 1.
  it.each([
    ['no stored index', 'a', 1, undefined],
    ['a stored index of 2', 'c', 3, 2],
    ['a stored index of 5 past three viewpoints', 'c', 3, 5],
    ['a negative stored index', 'a', 1, -3],
  ])('opens with %s on viewpoint %s', async (_case, id, place, stored) => {
    const { store, onSnap } = await drawSlider(THREE, stored);
    expect(shownSlide()).toBe(id);
    expect(screen.getByTestId('carousel')).toHaveAccessibilityValue({ now: place, max: 3 });
    // Clamping reads the index; it writes nothing back until the slider snaps.
    expect(store.getState().viewpoint[ISSUE_ID]?.indexGallery).toBe(stored);
    // Opening on a slide must not count as a snap, or the screen would write an index the user
    // never chose.
    expect(onSnap).not.toHaveBeenCalled();
  });

  // The stored index picks the slide under test: 1 opens on the viewpoint with both flags, 2 on
  // the unpublished one and 0 on the one with neither.
  it.each([
    ['the main viewpoint also unpublished', 1, ['main-indicator', 'unpublished-indicator']],
    ['an unpublished viewpoint', 2, ['unpublished-indicator']],
    ['a plain viewpoint', 0, []],
  ])('badges %s in order', async (_case, stored, badges) => {
    await drawSlider(
      [
        viewpoint('a'),
        viewpoint('b', { isDefault: true, isUnsynced: true }),
        viewpoint('c', { isUnsynced: true }),
      ],
      stored,
    );
    // The other slides carry badges of their own, so the search is limited to the first slide
    // drawn.
    const [slide] = screen.getAllByTestId('slider-item');
    const shown = within(slide)
      .queryAllByTestId(/indicator$/)
      .map((badge) => badge.props.testID);
    // The matches come in tree order, so comparing whole arrays checks the order of the badges and
    // that there are no extra ones.
    expect(shown).toEqual(badges);
  });
});

describe('the details skeleton', () => {
  // Drawn without the store or navigation that the slider needs, as the skeleton depends on
  // neither.
  it('holds two placeholder slides', async () => {
    await render(<IssueDetailsSkeleton />);
    expect(screen.getByTestId('issue-skeleton')).toBeOnTheScreen();
    expect(screen.getAllByTestId('viewpoints-skeleton')).toHaveLength(2);
  });
});
