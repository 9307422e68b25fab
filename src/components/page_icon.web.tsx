// Web builds: Paper's icon renderer, drawn from the later chunk. Icons sit only on the pages
// that chunk brings, so the icon font and its loader stay out of the start bundle.
import { lazy, Suspense } from 'react';
import { loadLaterPages } from '../navigation/later_chunk';
import type { AppIconProps } from './app_icon';

// Rendered only by pages from the later chunk, so it has always come by then.
const LaterIcon = lazy(() => loadLaterPages().then((pages) => ({ default: pages.AppIcon })));

export function PageIcon(props: AppIconProps) {
  // Paper calls its icon setting as a plain function: no hooks here.
  'use no memo';
  return (
    <Suspense fallback={null}>
      <LaterIcon {...props} />
    </Suspense>
  );
}

export default PageIcon;
