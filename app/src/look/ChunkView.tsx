import Box from '@mui/material/Box';
import { ProgressSign } from './ProgressSign';
import {
  createElement,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { NavigatorContext } from '../core/BuildContext';
import { reopenedPages } from '../core/NavigatorState';
import { chunk, ChunkLoadError, type Chunk, type ChunkOptions } from '../core/chunk';
import { getPlatform } from '../platform/platform';
import { buttonsColor } from './colors';
import { NoConnectionPage } from './NoConnectionPage';

export interface ChunkViewOptions<P extends object = object> {
  /** Shown while the chunk loads (default: a centred progress circle). */
  loading?: ReactNode;
  /**
   * Shown when it failed; `retry` loads it again, `props` are the ones the component would have had
   * (default: the "no connection" page).
   */
  failed?: (retry: () => void, props: P) => ReactNode;
}

export function PageProgress() {
  return (
    // Marked, so a measure of screen changes can tell a screen's code still on its way.
    <Box
      data-chunk-loading
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <ProgressSign sx={{ color: buttonsColor }} />
    </Box>
  );
}

/**
 * A component drawn from a lazily loaded chunk. Unlike `React.lazy`, a failed load does not reach
 * the crash screen: the failure view offers a retry that loads the chunk again.
 */
export function chunkView<P extends object>(
  source: Chunk<ComponentType<P>>,
  options: ChunkViewOptions<P> = {},
): ComponentType<P> {
  let stuck = false;
  function ChunkView(props: P) {
    const stack = useContext(NavigatorContext);
    const [state, setState] = useState<'ready' | 'loading' | 'failed'>(() =>
      source.loaded() ? 'ready' : 'loading',
    );
    useEffect(() => {
      if (state !== 'loading') return;
      let live = true;
      const asked = Date.now();
      const attempt = (again: boolean): Promise<unknown> =>
        source.load().then(
          () => live && setState('ready'),
          (error: unknown): Promise<unknown> | undefined => {
            // A load that began before this view asked (a prefetch while offline) is tried once more.
            if (again && error instanceof ChunkLoadError && error.startedAt < asked) {
              return attempt(false);
            }
            if (live) setState('failed');
            stuck = error instanceof ChunkLoadError && error.stuck;
            return undefined;
          },
        );
      void attempt(true);
      return () => {
        live = false;
      };
    }, [state]);
    const Loaded = source.loaded();
    // The loaded component is the same one on every render (the chunk keeps it).
    if (Loaded) return createElement(Loaded, props);
    if (state === 'failed') {
      // A part the browser refuses to fetch again comes back only with the app loaded anew, which
      // then opens the pages shown now again.
      const retry = () =>
        stuck ? getPlatform().app.reload(reopenedPages(stack?.pages ?? [])) : setState('loading');
      return (
        <>{options.failed ? options.failed(retry, props) : <NoConnectionPage retry={retry} />}</>
      );
    }
    return <>{options.loading ?? <PageProgress />}</>;
  }
  return ChunkView;
}

/** A component loaded on first use, like `React.lazy`, that retries and never reaches the crash screen. */
export type LazyChunk<P extends object> = ComponentType<P> & {
  /** Loads the component's code ahead of its first showing. */
  preload: () => Promise<unknown>;
};

export function lazyChunk<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  options: ChunkViewOptions<P> & Pick<ChunkOptions, 'early'> = {},
  loading: ChunkOptions = {},
): LazyChunk<P> {
  const source = chunk(() => load().then((module) => module.default), {
    ...loading,
    early: options.early,
  });
  return Object.assign(chunkView(source, options), { preload: () => source.load() });
}
