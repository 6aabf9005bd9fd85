/**
 * The car selection's place changes, by route key, for its header to call. Held here instead of
 * in the route's parameters: publishing them there from the screen would render the navigator a
 * second time as the screen opens.
 */
export interface PlaceActions {
  changeStart(): void;
  changeEnd(): void;
}

const actions = new Map<string, PlaceActions>();

export const headerPlaceActions = {
  set(routeKey: string, placeActions: PlaceActions): void {
    actions.set(routeKey, placeActions);
  },
  remove(routeKey: string): void {
    actions.delete(routeKey);
  },
  of(routeKey: string): PlaceActions | undefined {
    return actions.get(routeKey);
  },
};
