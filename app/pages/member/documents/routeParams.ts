/** The document camera hands back the local address of the cut-out card picture. */
export interface DemoPageParams {
  completion?: (imageUri: string) => void;
  /** The line telling the member which side of which document to align. */
  hint?: string;
}

export interface ImagePreviewParams {
  /** A local file address or a web address. */
  image: string;
}

/** The identity card and licence screens: what the opener runs once the member is done. */
export interface DocumentScreenParams {
  completion?: () => void;
}

/**
 * Navigation parameters of this folder's routes, by route name. A type alias, not an interface:
 * the route table needs the index signature that only an alias carries.
 */
export type DocumentRouteParams = {
  DemoPage: DemoPageParams | undefined;
  ImagePreviewPage: ImagePreviewParams;
  ModifyIDCardPage: DocumentScreenParams | undefined;
  ModifyDriveLicensePage: DocumentScreenParams | undefined;
};
