/** What home needs of a tab's own navigator: whether it can go back, and the step back. */
export interface NestedNavigatorHandle {
  canPop(): boolean;
  pop(): void;
}

/** The tip categories tab keeps its pages in the nested navigator with this id. */
export const TIPS_CATEGORIES_NAVIGATOR_ID = 5;

const handles = new Map<number, NestedNavigatorHandle>();

/**
 * The nested navigators of the tabs, by their ids. A tab registers its navigator while it is
 * mounted; a second tap on its tab then steps back in it.
 */
export const NestedNavigators = {
  /** Returns the function that unregisters `handle` (and only that one). */
  register(id: number, handle: NestedNavigatorHandle): () => void {
    handles.set(id, handle);
    return () => {
      if (handles.get(id) === handle) handles.delete(id);
    };
  },

  get(id: number): NestedNavigatorHandle | undefined {
    return handles.get(id);
  },
};
