// A hand mock: the native map cannot run under Jest. Screens are tested on a fake surface.
import { forwardRef, type ReactNode } from 'react';
import { View } from 'react-native';

const box = (name: string) =>
  forwardRef<View, { children?: ReactNode }>(function Mock({ children }, ref) {
    return (
      <View ref={ref} testID={`maplibre-${name}`}>
        {children}
      </View>
    );
  });

export const Map = box('map');
export const Camera = box('camera');
export const Marker = box('marker');
export const TransformRequestManager = { addHeader: () => 'header' };
