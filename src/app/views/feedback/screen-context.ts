import { useEffect, useState } from 'react';

/**
 * What a screen hands to its actions so that they report only while the screen is
 * still shown: `mounted` turns false when the screen leaves the view tree.
 */
export interface ScreenContext {
  readonly mounted: boolean;
}

class MountFlag implements ScreenContext {
  #mounted = false;

  get mounted(): boolean {
    return this.#mounted;
  }

  set(mounted: boolean): void {
    this.#mounted = mounted;
  }
}

/** The calling component's screen context; stable for the component's lifetime. */
export function useScreenContext(): ScreenContext {
  // One object per component: actions read `mounted` long after this render.
  const [flag] = useState(() => new MountFlag());
  useEffect(() => {
    flag.set(true);
    return () => flag.set(false);
  }, [flag]);
  return flag;
}
