import { BasePage } from '../../../components/BasePage';
import { ToastHelper } from '../../../components/ToastHelper';
import type { ApiError } from '../../../net/ApiClient';
import { readMemberRecord } from '../../../net/query/memberRecord';
import type { Decoder, UserInfo } from '../../../net/records';
import { recogniseSide, type CardSide } from './documentCapture';
import type { DemoPageParams } from './routeParams';

/** What a document screen holds: both sides' photos and what the server read from them. */
export interface DocumentState<F, B> {
  /** Where the server shows the stored photo of each side; empty when there is none. */
  front: string;
  back: string;
  frontData: F;
  backData: B;
  validated: boolean;
  /** The member as loaded; null until the load has answered. */
  member: UserInfo | null;
}

/** The document's own words: the camera hints and where its sides are read. */
export interface DocumentKind<F, B> {
  hints: Record<CardSide, string>;
  recognitionPath: string;
  /** What recognition read of each side; null when it read nothing. */
  decodeSide: { 1: Decoder<F | null>; 0: Decoder<B | null> };
  stateOf: (user: UserInfo | undefined) => DocumentState<F, B>;
}

/**
 * The load, camera and capture steps that the identity card and the licence share: the member
 * is read once, each side is photographed in the document camera and read by the server.
 */
export abstract class DocumentPage<
  F,
  B,
  R extends 'ModifyIDCardPage' | 'ModifyDriveLicensePage',
> extends BasePage<R, DocumentState<F, B>> {
  protected abstract readonly kind: DocumentKind<F, B>;

  /**
   * Read once, not followed: the form then holds the photos being taken, which a refreshed
   * record must not replace.
   */
  loadData(): void {
    this.showLoading();
    readMemberRecord().then(
      (user) => {
        if (this.isGone) return;
        this.hideLoading(false);
        this.setState({ ...this.kind.stateOf(user ?? undefined), member: user });
      },
      // The error view retries the load.
      (error: ApiError) => {
        ToastHelper.show(error.message);
        if (!this.isGone) this.showErrorMessage(error.message);
      },
    );
  }

  /** Opens the document camera for a side; `then` runs once the side has been read. */
  protected photographSide(side: CardSide, then?: () => void): void {
    const params: DemoPageParams = {
      hint: this.kind.hints[side],
      completion: (imageUri) => this.readSide(side, imageUri, then),
    };
    this.pushPage('DemoPage', params);
  }

  private readSide(side: CardSide, imageUri: string, then?: () => void): void {
    const path = this.kind.recognitionPath;
    // A failure has been shown; the side keeps its earlier photo and data.
    const keep = () => undefined;
    // A recognition that answers nothing leaves the side's fields empty.
    const blank = this.kind.stateOf(undefined);
    if (side === 1) {
      recogniseSide(imageUri, path, 1, this.kind.decodeSide[1]).then(
        ({ photo, data }) =>
          this.setState({ front: photo, frontData: data ?? blank.frontData }, then),
        keep,
      );
    } else {
      recogniseSide(imageUri, path, 0, this.kind.decodeSide[0]).then(
        ({ photo, data }) => this.setState({ back: photo, backData: data ?? blank.backData }, then),
        keep,
      );
    }
  }
}
