import { BaseViewModel } from '../../http/base_view_model';
import { ResponseModel } from '../../http/response_model';
import type { MaybeContext } from '../../common/screen_context';
import { CategoryModel } from './category_model';
import {
  FeedbackCategoryRequestModel,
  FeedbackSubmitRequestModel,
  FeedRspModel,
  GetMessageRequestModel,
  MessageModel,
  MyFeedRequestModel,
  ReadMessageRequestModel,
  ToApplyOriginalRequestModel,
  UpdateUserInfoRequestModel,
} from './center_model';

/** The profile change of one update; the callers give one field (or province with city) at a time. */
export interface UpDateUserInfoArgs {
  birthday?: string | null;
  city?: string | null;
  icon?: string | null;
  nickName?: string | null;
  province?: string | null;
  sex?: string | null;
  signature?: string | null;
}

/**
 * User-centre operations: messages, feedback, profile edits, original-work applications.
 * The calling screens check their inputs and show the outcome; nothing here does.
 */
export class CenterViewModel extends BaseViewModel {
  async getMessage(context: MaybeContext): Promise<ResponseModel<MessageModel[]>> {
    return this.send(context, new GetMessageRequestModel(), { convert: this.listOf(new MessageModel()) });
  }

  async readMessage(context: MaybeContext, id: number): Promise<ResponseModel> {
    return this.send(context, new ReadMessageRequestModel({ id }));
  }

  async feedbackCategory(context: MaybeContext): Promise<ResponseModel<CategoryModel[]>> {
    return this.send(context, new FeedbackCategoryRequestModel(), { convert: this.listOf(new CategoryModel()) });
  }

  async feedbackSubmit(context: MaybeContext, content: string, typeid: string): Promise<ResponseModel> {
    return this.send(context, new FeedbackSubmitRequestModel({ typeid, content }));
  }

  async myFeed(context: MaybeContext): Promise<ResponseModel<FeedRspModel[]>> {
    return this.send(context, new MyFeedRequestModel(), { convert: this.listOf(new FeedRspModel()) });
  }

  /** Sends exactly the fields given; a background picture never goes out from here. */
  async upDateUserInfo(context: MaybeContext, args: UpDateUserInfoArgs = {}): Promise<ResponseModel> {
    const request = new UpdateUserInfoRequestModel({
      birthday: args.birthday,
      city: args.city,
      icon: args.icon,
      nickname: args.nickName,
      province: args.province,
      sex: args.sex,
      signature: args.signature,
    });
    return this.send(context, request);
  }

  async toApplyOriginal(context: MaybeContext, movie: string): Promise<ResponseModel> {
    return this.send(context, new ToApplyOriginalRequestModel({ movie }));
  }
}

export const centerViewModel = new CenterViewModel();
