import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { renderWithKit } from '@/testing/renderWithKit';
import { PopoverMenu } from './PopoverMenu';

// The library measures and animates, which the test renderer does not do: a stand-in with
// its contract (a layer while visible, its close requests, a completion once it has gone).
jest.mock('react-native-popover-view', () => {
  const { useEffect, useRef } = jest.requireActual<typeof import('react')>('react');
  const {
    Modal,
    Pressable: Press,
    View: Box,
  } = jest.requireActual<typeof import('react-native')>('react-native');
  function Popover(props: {
    isVisible: boolean;
    onRequestClose: () => void;
    onCloseComplete?: () => void;
    children: React.ReactNode;
  }) {
    const wasVisibleRef = useRef(props.isVisible);
    useEffect(() => {
      if (wasVisibleRef.current && !props.isVisible) setTimeout(() => props.onCloseComplete?.(), 0);
      wasVisibleRef.current = props.isVisible;
    });
    return (
      <Modal transparent visible={props.isVisible} onRequestClose={props.onRequestClose}>
        <Press testID="popover-backdrop" onPress={props.onRequestClose} />
        <Box>{props.children}</Box>
      </Modal>
    );
  }
  return {
    __esModule: true,
    default: Popover,
    PopoverMode: { RN_MODAL: 'rn-modal' },
    PopoverPlacement: { TOP: 'top', BOTTOM: 'bottom' },
  };
});

/** A control and its menu, as a card holds them. */
function Menu({ name, onClosed }: { name: string; onClosed?: () => void }) {
  const [open, setOpen] = useState(false);
  const anchor = useRef<View>(null);
  return (
    <View ref={anchor}>
      <Pressable testID={`${name}-button`} onPress={() => setOpen((value) => !value)}>
        <Text>{name}</Text>
      </Pressable>
      <PopoverMenu
        isVisible={open}
        anchor={anchor}
        onRequestClose={() => {
          setOpen(false);
          onClosed?.();
        }}
        testID={`${name}-menu`}
        entries={[{ text: `${name} entry`, testID: `${name}-entry`, onPress: () => {} }]}
      />
    </View>
  );
}

const shows = (name: string) => screen.queryByTestId(`${name}-entry`) !== null;

describe('PopoverMenu', () => {
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('popover-backdrop'))],
    [
      'the back key (Escape on the web)',
      () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
    ],
  ])('shows its entries while open and closes on %s', async (_, close) => {
    const closed = jest.fn();
    renderWithKit(<Menu name="first" onClosed={closed} />);
    expect(shows('first')).toBe(false);
    fireEvent.press(screen.getByTestId('first-button'));
    await waitFor(() => expect(shows('first')).toBe(true));
    close();
    expect(closed).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(shows('first')).toBe(false));
  });

  it('closes the open menu when another one opens, and shows the new one once it has gone', async () => {
    const firstClosed = jest.fn();
    renderWithKit(
      <>
        <Menu name="first" onClosed={firstClosed} />
        <Menu name="second" />
      </>,
    );
    fireEvent.press(screen.getByTestId('first-button'));
    await waitFor(() => expect(shows('first')).toBe(true));
    fireEvent.press(screen.getByTestId('second-button'));
    expect(firstClosed).toHaveBeenCalledTimes(1);
    // Never both at once: the second waits for the first's layer to go.
    expect(shows('first') && shows('second')).toBe(false);
    await waitFor(() => expect(shows('second')).toBe(true));
    expect(shows('first')).toBe(false);
  });
});
