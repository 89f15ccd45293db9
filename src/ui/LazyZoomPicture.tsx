/**
 * The picture zoom, fetched the first time one is drawn: gesture-handler and reanimated come with it,
 * in the web export a chunk of their own that no other chunk shares, so they are never part of what
 * the first screen loads. A spinner stands in meanwhile; offline it says so and fetches itself once
 * the network is back, as a screen does.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from '../navigation/lazyScreen';
import type { ZoomPictureProps } from './ZoomPicture';

export const LazyZoomPicture = lazyScreen(
  () => import('./ZoomPicture'),
  'ZoomPicture',
) as unknown as ComponentType<ZoomPictureProps>;
