/*
 * Renders the picture component from one base set of props and fires the image's load events by
 * hand. The cases cover what is drawn when no image is mounted, then the course of loadStart,
 * error and load, and then the memo rule that looks at the address alone. The last group switches
 * off the file system's file URL support, so a stored file's address has to come from displayUri
 * before the image gets it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fileSystem, type FileSystemFacility } from '@/platform/files';
import { IconSet } from '@/ui/icons';

import ImageWithLoading, { type ImageWithLoadingProps } from './ImageWithLoading';

const BASE: ImageWithLoadingProps = {
  uri: 'https://pictures.test/hub.png',
  width: 52,
  height: 52,
  borderRadius: 8,
  DefaultSvgImage: IconSet.HubAndProjectBlankImage,
};

/**
 * The given props are spread last, so an explicit undefined, as for DefaultSvgImage below, also
 * replaces the base value.
 */
function picture(props: Partial<ImageWithLoadingProps> = {}) {
  return <ImageWithLoading {...BASE} {...props} />;
}

describe('ImageWithLoading', () => {
  it('draws only the placeholder while not ready to load', async () => {
    await render(picture({ isReadyToLoad: false, loadingComponent: <Text>wait</Text> }));
    expect(screen.getByTestId('skeleton')).toHaveTextContent('wait');
    expect(screen.queryByTestId('image')).not.toBeOnTheScreen();
  });

  it('shows the default picture at once for an empty address, with no image to load', async () => {
    await render(picture({ uri: '' }));
    expect(screen.getByTestId('default-image')).toBeOnTheScreen();
    expect(screen.queryByTestId('image')).not.toBeOnTheScreen();
  });

  it('draws no default picture when none is given', async () => {
    await render(picture({ uri: '', DefaultSvgImage: undefined }));
    expect(screen.queryByTestId('default-image')).not.toBeOnTheScreen();
  });

  it('shows the placeholder while loading, then the default picture when loading failed', async () => {
    await render(picture({ loadingComponent: <Text>loading</Text>, children: <Text>badge</Text> }));
    const image = screen.getByTestId('image');
    expect(image.props.source).toEqual([expect.objectContaining({ uri: BASE.uri })]);
    await fireEvent(image, 'loadStart');
    expect(screen.getByText('loading')).toBeOnTheScreen();
    expect(screen.getByText('badge')).toBeOnTheScreen();
    // The default picture needs the loading flag down as well as the failure. This one event does
    // both, because the image library reports the end of loading along with an error.
    await fireEvent(image, 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.queryByText('loading')).not.toBeOnTheScreen();
    expect(screen.getByTestId('default-image')).toBeOnTheScreen();

    // A later successful load clears the failure.
    await fireEvent(image, 'loadStart');
    // The failure is still recorded at this point; the default picture is hidden only because a
    // new load is running.
    expect(screen.queryByTestId('default-image')).not.toBeOnTheScreen();
    // This event carries no width or height, so the component's size check fails and it would
    // report no size to its owner.
    await fireEvent(image, 'load', { nativeEvent: { source: { url: BASE.uri } } });
    expect(screen.queryByTestId('default-image')).not.toBeOnTheScreen();
    expect(screen.queryByText('loading')).not.toBeOnTheScreen();
  });

  it('is redrawn by its parent only for a new address', async () => {
    // The component puts its size and corners on the box around the image, hence the step up to
    // the parent.
    const boxOf = () => StyleSheet.flatten(screen.getByTestId('image').parent?.props.style);
    await render(picture());
    expect(boxOf()).toMatchObject({ width: 52, height: 52, borderRadius: 8 });
    // The address is unchanged, so the memo drops this new width. The 80 takes effect only with
    // the next address, when all props are read again.
    await screen.rerender(picture({ width: 80 }));
    expect(boxOf()).toMatchObject({ width: 52 });
    await screen.rerender(picture({ width: 80, uri: 'https://pictures.test/other.png' }));
    expect(boxOf()).toMatchObject({ width: 80 });
  });

  describe('a stored file where images cannot load file URLs (the browser)', () => {
    const STORED = 'file:///pravon/app/hubs/h1/viewpoints/7/site.jpg';
    beforeEach(() =>
      jest.replaceProperty(fileSystem as FileSystemFacility, 'loadsFileUrls', false),
    );
    // Puts back both the replaced flag and the spies on displayUri.
    afterEach(() => jest.restoreAllMocks());

    it('draws the picture from the address the platform shows the file at', async () => {
      const shown = jest.spyOn(fileSystem, 'displayUri').mockResolvedValue('blob:site');
      await render(picture({ uri: STORED }));
      await waitFor(() =>
        expect(screen.getByTestId('image').props.source).toEqual([
          expect.objectContaining({ uri: 'blob:site' }),
        ]),
      );
      expect(shown).toHaveBeenCalledWith('/pravon/app/hubs/h1/viewpoints/7/site.jpg');
      expect(screen.queryByTestId('default-image')).not.toBeOnTheScreen();
    });

    it('shows the default picture when the file is not stored', async () => {
      jest.spyOn(fileSystem, 'displayUri').mockRejectedValue(new Error('not stored'));
      await render(picture({ uri: STORED }));
      expect(await screen.findByTestId('default-image')).toBeOnTheScreen();
    });
  });
});
