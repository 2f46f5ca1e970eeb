import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { CachedImage } from '@/core/platform/imageCache';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import {
  MIN_ZOOM,
  offsetsAfterDrag,
  offsetsWhileDragging,
  poseAfterDoubleTap,
  zoomAfterPinch,
  zoomWhilePinching,
} from './viewerGestures';

export interface ImageFullscreenModalProps {
  imageUri: string;
  isVisible: boolean;
  onClose: () => void;
}

const SCREEN = Dimensions.get('screen');

export function ImageFullscreenModal({ imageUri, isVisible, onClose }: ImageFullscreenModalProps) {
  const { colors } = useTheme();
  const zoom = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);

  const reset = useCallback(() => {
    zoom.set(withSpring(1));
    x.set(withSpring(0));
    y.set(withSpring(0));
  }, [zoom, x, y]);

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      zoom.set(zoomWhilePinching(event.scale));
    })
    .onEnd(() => {
      const settled = zoomAfterPinch(zoom.get());
      if (settled !== zoom.get()) zoom.set(withSpring(settled));
    });
  const drag = Gesture.Pan()
    .onUpdate((event) => {
      const moved = offsetsWhileDragging(zoom.get(), event.translationX, event.translationY);
      if (!moved) return;
      x.set(moved.x);
      y.set(moved.y);
    })
    .onEnd(() => {
      const settled = offsetsAfterDrag(zoom.get(), x.get(), y.get());
      if (settled.x !== x.get()) x.set(withSpring(settled.x));
      if (settled.y !== y.get()) y.set(withSpring(settled.y));
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      if (zoom.get() > MIN_ZOOM) {
        scheduleOnRN(reset);
        return;
      }
      zoom.set(withSpring(poseAfterDoubleTap({ zoom: zoom.get(), x: x.get(), y: y.get() }).zoom));
    });
  const gestures = Gesture.Simultaneous(pinch, drag, doubleTap);

  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: zoom.get() }],
  }));

  if (!isVisible) return null;
  return (
    <View style={styles.layer} testID="image-viewer">
      <StatusBar hidden />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        testID="image-viewer-close"
        style={styles.close}
        onPress={() => {
          reset();
          onClose();
        }}
      >
        <Icon name="x" size={24} color={colors.action} />
      </Pressable>
      <GestureDetector gesture={gestures}>
        <Animated.View style={[styles.area, pictureStyle]}>
          <CachedImage
            source={{ uri: imageUri }}
            contentFit="contain"
            style={styles.picture}
            testID="image-viewer-picture"
          />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  close: {
    position: 'absolute',
    top: 50,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    zIndex: 1001,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  area: {
    width: SCREEN.width,
    height: SCREEN.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%', maxWidth: SCREEN.width, maxHeight: SCREEN.height },
});
