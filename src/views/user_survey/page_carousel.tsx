import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../widgets/animation_driver';
import { CLIPPING_FRAME, pageVisibilityProps } from '../../widgets/page_visibility';

type Listener = () => void;

export const PAGE_SLIDE_MS = 300;

/** The carousel's page: it moves one page at a time, only when told; swiping is off. */
export class PageCarouselController {
  private current = 0;
  private moves = 0;
  private readonly listeners = new Set<Listener>();

  constructor(readonly pageCount: number) {}

  get page(): number {
    return this.current;
  }

  /** Counts the moves, so a page can tell that it has been shown anew. */
  get version(): number {
    return this.moves;
  }

  nextPage(): void {
    this.goTo(this.current + 1);
  }

  previousPage(): void {
    this.goTo(this.current - 1);
  }

  private goTo(page: number): void {
    if (page < 0 || page >= this.pageCount || page === this.current) return;
    this.current = page;
    this.moves += 1;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.moves;
}

const ShownCheck = createContext<() => boolean>(() => true);

/**
 * Whether the page this is called in is the one in view, asked at the moment of an action: a page
 * out of view must do nothing, whatever reaches its controls.
 */
export function usePageShown(): () => boolean {
  return useContext(ShownCheck);
}

/** `action`, done only while its page is in view. */
export function useWhileShown<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  const isShown = usePageShown();
  return (...args: A) => {
    if (isShown()) action(...args);
  };
}

export interface PageCarouselProps {
  readonly controller: PageCarouselController;
  /** The width of one page: the screen's. */
  readonly width: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly testID?: string;
}

/**
 * Pages side by side, one in view, sliding 300 ms at constant speed to the controller's page. A
 * page is built when it is first about to show and then kept, so the pickers keep their choices.
 */
export function PageCarousel({ controller, width, itemBuilder, testID }: PageCarouselProps) {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const page = controller.page;
  const [offset] = useState(() => new Animated.Value(0));
  const [built, setBuilt] = useState(1);
  if (page + 1 > built) setBuilt(page + 1);
  const [shownChecks] = useState(() =>
    Array.from({ length: controller.pageCount }, (_, index) => () => controller.page === index),
  );

  const shownWidth = useRef(width);
  useEffect(() => {
    const target = -page * width;
    if (shownWidth.current !== width) {
      // A new screen width is no move: the page just stays in view.
      shownWidth.current = width;
      offset.setValue(target);
      return;
    }
    const slide = Animated.timing(offset, {
      toValue: target,
      duration: PAGE_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, page, width]);

  return (
    <View style={styles.viewport} testID={testID}>
      <Animated.View
        style={[styles.strip, { width: width * controller.pageCount, transform: [{ translateX: offset }] }]}
      >
        {Array.from({ length: controller.pageCount }, (_, index) => (
          <View
            key={index}
            // Pages out of view take no taps, no focus and say nothing to screen readers.
            style={{ width, pointerEvents: index === page ? 'auto' : 'none' }}
            testID={testID && `${testID}.page_${index}`}
            {...pageVisibilityProps(index === page)}
          >
            <ShownCheck.Provider value={shownChecks[index] ?? (() => false)}>
              {index < built ? itemBuilder(index) : null}
            </ShownCheck.Provider>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, ...CLIPPING_FRAME },
  strip: { flex: 1, flexDirection: 'row' },
});
