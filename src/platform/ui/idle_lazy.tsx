import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { lazyModule } from './lazy_module';
import { whenIdle } from './when_idle';

/**
 * A part of a page that is not in its first view (a section far down, under the fold): its code
 * is fetched once the page has drawn and the browser is idle, and it draws when the code is here.
 * Put it where its late arrival moves nothing that is on screen (at the page's end). It is drawn
 * as a transition, in slices that give way to input.
 */
export function idleLazy<P extends object>(
  importer: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const code = lazyModule(importer);
  return function IdleLazy(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => code.current());
    useEffect(() => {
      if (Loaded !== null) return;
      let live = true;
      const cancel = whenIdle(() => {
        code.load().then(
          (arrived) => {
            if (live) startTransition(() => setLoaded(() => arrived));
          },
          // Without its code the part stays away; the page around it goes on.
          () => undefined,
        );
      });
      return () => {
        live = false;
        cancel();
      };
    }, [Loaded]);
    return Loaded === null ? null : <Loaded {...props} />;
  };
}
