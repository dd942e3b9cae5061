import { useProductSubscription } from '../../data/appState/useProductSubscription';
import type { ImageSource } from '../../theme/types';
import { NavTitleWithImage } from './NavTitleWithImage';

/** The page-header image: the active package's banner when its theme has one, else `image`. */
export function ThemedNavImageHeader({ image }: { image: ImageSource }) {
  const banner = useProductSubscription()?.theme?.images?.banner?.png;
  return <NavTitleWithImage image={banner ? { uri: banner } : image} />;
}
