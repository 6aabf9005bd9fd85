import { AlertDialog } from '../../../components/AlertDialog';
import { ToastHelper } from '../../../components/ToastHelper';
import type { ApiError } from '../../../net/ApiClient';
import { CommonService } from '../../../net/CommonService';
import { hintText } from './feeNoticeText';

/** Explains a charge: the topic's article in a one-button dialog. */
export async function showHint(articleTypeId: string): Promise<void> {
  try {
    const article = await CommonService.getArticleDetailID(articleTypeId);
    AlertDialog.showOKDialog('提示', hintText(article?.content ?? ''));
  } catch (error) {
    ToastHelper.show((error as ApiError).message);
  }
}

/** The fee notice's markup; a notice that cannot be fetched reads as no notice. */
export async function fetchFeeNotice(articleId: string): Promise<string> {
  try {
    return (await CommonService.getArticleDetailID(articleId))?.content ?? '';
  } catch {
    return '';
  }
}
